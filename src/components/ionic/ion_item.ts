import { IonItem as IonItemElement, defineCustomElement } from '@ionic/core/components/ion-item.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/**
 * Ionic's list item, made as the Stencil output target makes it: `@ionic/react`'s own adds only
 * `routerLink` navigation, which the app's navigator has no use for. Taken from that package,
 * which is one module, it would put its element's code into the first page's script; from here
 * only the screens' chunks that draw it carry it.
 */
export const IonItem = createComponent({
  tagName: 'ion-item',
  elementClass: IonItemElement,
  react: React,
  events: {},
  defineCustomElement,
});
