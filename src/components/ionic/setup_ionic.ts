import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * What `setupIonicReact` does, without importing `@ionic/react` into the first page: the
 * toolkit's settings, and the class its styles expect of an app whose elements are not hydrated.
 */
export function setupIonic(config: IonicConfig): void {
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
