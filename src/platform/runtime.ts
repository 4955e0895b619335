import { Capacitor } from '@capacitor/core';

/** True inside the Android app; false in the browser build used for development and tests. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Capacitor's web stubs reject with this code; the browser build treats such calls as absent. */
export function isUnimplemented(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    (error as { code?: unknown }).code === 'UNIMPLEMENTED'
  );
}
