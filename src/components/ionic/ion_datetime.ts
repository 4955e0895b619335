import {
  IonDatetime as IonDatetimeElement,
  defineCustomElement,
} from '@ionic/core/components/ion-datetime.js';
import type { IonDatetime as IonDatetimeComponent } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/**
 * Ionic's date and time picker, made as `@ionic/react` makes it. Taken from that package, which is
 * one module, it would put its element's code into the first page's script; from here only the
 * screens' chunks that draw it carry it.
 */
export const IonDatetime: typeof IonDatetimeComponent = createComponent({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeElement,
  react: React,
  events: {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
  defineCustomElement,
});
