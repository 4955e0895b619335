// Build settings for tests that talk to a demo backend on a port chosen at run time:
// vi.mock('<path>/configs/settings', () => import('<path>/test/support/settings_double'))
export const testSettings = {
  apiBaseUrl: 'http://127.0.0.1:9/api/',
  chartScriptUrl: 'http://127.0.0.1:9/static/highcharts.js',
  defaultPhotoUrl: '',
  appVersion: '1.0.0',
  animationsDisabled: true,
  firebase: { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
};

export const settings = testSettings;
