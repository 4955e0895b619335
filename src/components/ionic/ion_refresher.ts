import {
  IonRefresher as IonRefresherElement,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher.js';
import type { IonRefresher as IonRefresherComponent } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/**
 * Ionic's pull-to-refresh, made as `@ionic/react` makes it. Taken from that package, which is one
 * module, it would put its element's code into the first page's script; from here only the
 * screens' chunks that draw it carry it.
 */
export const IonRefresher: typeof IonRefresherComponent = createComponent({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
  defineCustomElement,
});
