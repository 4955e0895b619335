import { isNativePlatform } from './runtime';
import { swappable } from './swappable';

/** Hands web links to the system's browser, outside the app. */
export interface LinkLauncher {
  /** Opens the address outside the app; false when it is not a web link and nothing opened. */
  launch(address: string): Promise<boolean>;
}

/** The address as a web link, or null: only http and https leave the app. */
export function webLink(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/**
 * The Android WebView has no second window: a top-level load of a foreign address goes through
 * Capacitor's navigation check, which hands it to the system as a view intent.
 */
const nativeLauncher: LinkLauncher = {
  launch: async (address) => {
    const url = webLink(address);
    if (!url) return false;
    window.open(url.href, '_system');
    return true;
  },
};

/** In the browser build a new tab stands in for the system browser, cut off from the app. */
export const browserLauncher: LinkLauncher = {
  launch: async (address) => {
    const url = webLink(address);
    if (!url) return false;
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  },
};

export const linkLauncher = swappable<LinkLauncher>('linkLauncher', () =>
  isNativePlatform() ? nativeLauncher : browserLauncher,
);
