import { IonApp as IonAppElement, defineCustomElement } from '@ionic/core/components/ion-app.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/**
 * Ionic's root element. `@ionic/react`'s own adds only what its overlay controller hooks
 * (`useIonModal`, `useIonToast`…) need, which the app does not use, and importing it would put
 * that whole package, one module with every wrapper the kit uses, into the first page's script.
 */
export const IonApp = createComponent({
  tagName: 'ion-app',
  elementClass: IonAppElement,
  react: React,
  events: {},
  defineCustomElement,
});
