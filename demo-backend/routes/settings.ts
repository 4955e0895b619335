/*
 * Answers the app's settings request with one flat JSON object; the Android version is read from
 * state on each request.
 */
import type { DemoApp } from '../app_type';
import type { DemoState } from '../state';
import { json } from '../reply';

export function settingRoutes(app: DemoApp, state: DemoState): void {
  app.get('/api/setting_json', (c) =>
    json(c, {
      status: 'success',
      message: '',
      VERSI_ANDROID: state.settings.versiAndroid,
      ANDROID_ID: 'id.ordavia.tervo',
      IOS_ID: '1234567890',
    }),
  );
}
