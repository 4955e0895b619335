import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { FirebaseOptions } from '../firebase_options';
import { isNativePlatform } from './runtime';
import { swappable } from './swappable';

/** Push messaging. Later parts of the app add topics, tokens and message streams. */
export interface PushMessaging {
  /** Starts the messaging platform; false when push is not available in this build. */
  initialize(options: FirebaseOptions): Promise<boolean>;
}

/**
 * On Android the Firebase SDK starts natively from the app's resources; the options only say
 * whether this build was given a push project at all.
 */
const nativePush: PushMessaging = {
  async initialize(options) {
    if (Object.values(options).some((value) => value.length === 0)) return false;
    const { isSupported } = await FirebaseMessaging.isSupported();
    return isSupported;
  },
};

/** The browser build has no push project; the web plugin is never touched. */
const browserPush: PushMessaging = {
  initialize: async () => false,
};

export const pushMessaging = swappable<PushMessaging>(() =>
  isNativePlatform() ? nativePush : browserPush,
);
