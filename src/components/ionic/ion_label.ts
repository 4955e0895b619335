import {
  IonLabel as IonLabelElement,
  defineCustomElement,
} from '@ionic/core/components/ion-label.js';
import type { IonLabel as IonLabelComponent } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/**
 * Ionic's item label, made as `@ionic/react` makes it. Taken from that package, which is one
 * module, it would put its element's code into the first page's script; from here only the
 * screens' chunks that draw it carry it.
 */
export const IonLabel: typeof IonLabelComponent = createComponent({
  tagName: 'ion-label',
  elementClass: IonLabelElement,
  react: React,
  events: {},
  defineCustomElement,
});
