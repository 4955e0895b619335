import { App } from '@capacitor/app';
import { settings } from '../configs/settings';
import { isNativePlatform } from './runtime';
import { swappable } from './swappable';

/** The installed app: its version, and its page in the store. */
export interface AppInfo {
  version(): Promise<string>;
  /** Opens the store page of the app, never a review prompt. */
  openStorePage(androidId: string, iosId: string): Promise<void>;
}

export function storePageUrl(androidId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidId)}`;
}

const nativeAppInfo: AppInfo = {
  version: async () => (await App.getInfo()).version,
  async openStorePage(androidId) {
    // "_system" hands the address to Android, which opens the store app for it.
    window.open(storePageUrl(androidId), '_system');
  },
};

/** The browser build reports its own build version and opens the store page in a new tab. */
const browserAppInfo: AppInfo = {
  version: async () => settings.appVersion,
  async openStorePage(androidId) {
    window.open(storePageUrl(androidId), '_blank', 'noopener');
  },
};

export const appInfo = swappable<AppInfo>('appInfo', () =>
  isNativePlatform() ? nativeAppInfo : browserAppInfo,
);
