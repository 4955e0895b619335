import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher-content.js';
import type { IonRefresherContent as IonRefresherContentComponent } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/**
 * The spinner and text of Ionic's pull-to-refresh, made as `@ionic/react` makes it. Taken from
 * that package, which is one module, it would put its element's code into the first page's script;
 * from here only the screens' chunks that draw it carry it.
 */
export const IonRefresherContent: typeof IonRefresherContentComponent = createComponent({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement,
});
