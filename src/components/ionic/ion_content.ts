import {
  IonContent as IonContentElement,
  defineCustomElement,
} from '@ionic/core/components/ion-content.js';
import type { IonContent as IonContentComponent } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/**
 * Ionic's scrolling content area, made as `@ionic/react` makes it. Taken from that package, which
 * is one module, it would put its element's code into the first page's script; from here only the
 * screens' chunks that draw it carry it.
 */
export const IonContent: typeof IonContentComponent = createComponent({
  tagName: 'ion-content',
  elementClass: IonContentElement,
  react: React,
  events: {
    onIonScrollStart: 'ionScrollStart',
    onIonScroll: 'ionScroll',
    onIonScrollEnd: 'ionScrollEnd',
  },
  defineCustomElement,
});
