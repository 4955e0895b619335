import {
  IonCheckbox as IonCheckboxElement,
  defineCustomElement,
} from '@ionic/core/components/ion-checkbox.js';
import type { IonCheckbox as IonCheckboxComponent } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/**
 * Ionic's checkbox, made as `@ionic/react` makes it. Taken from that package, which is one module,
 * it would put its element's code into the first page's script; from here only the screens' chunks
 * that draw it carry it.
 */
export const IonCheckbox: typeof IonCheckboxComponent = createComponent({
  tagName: 'ion-checkbox',
  elementClass: IonCheckboxElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
