// Build settings: every VITE_* variable the app reads is read here and nowhere else.

import { DEFAULT_API_BASE_URL, DEFAULT_CHART_SCRIPT_URL } from './setting_defaults';

const env = import.meta.env;

/** Resolves a possibly relative setting against the page, so a dev build can run same-origin. */
function absolute(address: string): string {
  return new URL(address, globalThis.location?.href ?? 'http://localhost/').href;
}

function apiBase(raw: string | undefined): string {
  const base = absolute(raw && raw.length > 0 ? raw : DEFAULT_API_BASE_URL);
  return base.endsWith('/') ? base : `${base}/`;
}

export const settings = {
  /** Backend API root; ends in "/api/". */
  apiBaseUrl: apiBase(env.VITE_API_BASE_URL),
  /** Where the chart page loads its charting script from. */
  chartScriptUrl: absolute(env.VITE_CHART_SCRIPT_URL || DEFAULT_CHART_SCRIPT_URL),
  /** Profile photo shown when a user has none. */
  defaultPhotoUrl: env.VITE_DEFAULT_PHOTO_URL || '',
  /** Version of this build, compared with the backend's "VERSI_ANDROID" in the browser build. */
  appVersion: __APP_VERSION__,
  /** End-to-end runs switch transitions off to keep screenshots and timing steady. */
  animationsDisabled:
    env.VITE_DISABLE_ANIMATIONS === 'true' ||
    globalThis.localStorage?.getItem('tervo.disableAnimations') === 'true',
  firebase: {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  },
} as const;
