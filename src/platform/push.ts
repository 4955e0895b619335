import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { FirebaseOptions } from '../firebase_options';
import { isNativePlatform } from './runtime';
import { swappable } from './swappable';

/** A push as the app reads it. */
export interface PushMessage {
  /** Absent for a data-only push. */
  notification: { title: string; body: string; hasAndroidPart: boolean } | null;
  data: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** Starts the messaging platform; false when push is not available in this build. */
  initialize(options: FirebaseOptions): Promise<boolean>;
  requestPermission(): Promise<void>;
  /** The device token; empty text when there is none. */
  getToken(): Promise<string>;
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  /** Pushes received while the app is in the foreground. */
  onForegroundMessage(listener: PushListener): void;
  /** Pushes the user opened from the system tray while the app ran. */
  onOpenedMessage(listener: PushListener): void;
  /** The push that started the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

function textMap(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  const result: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') result[key] = entry;
    else if (typeof entry === 'number' || typeof entry === 'boolean') result[key] = String(entry);
  }
  return result;
}

/** On Android a push with a title or body came with a notification part for the device. */
export function messageOf(notification: Notification): PushMessage {
  const { title, body } = notification;
  const shown = title !== undefined || body !== undefined;
  return {
    notification: shown ? { title: title ?? '', body: body ?? '', hasAndroidPart: true } : null,
    data: textMap(notification.data),
  };
}

/**
 * Whether push is on, once `initialize` has settled. The app draws its first screen while push
 * starts: every call waits for the start it follows, so none finds push off only because it
 * came early.
 */
let enabled: Promise<boolean> = Promise.resolve(false);

/**
 * On Android the Firebase SDK starts natively from the app's resources; the options only say
 * whether this build was given a push project at all. Every call is a no-op while push is off.
 */
export const nativePush: PushMessaging = {
  initialize(options) {
    const started = Object.values(options).some((value) => value.length === 0)
      ? Promise.resolve(false)
      : FirebaseMessaging.isSupported().then((support) => support.isSupported);
    enabled = started.catch(() => false);
    return started;
  },
  async requestPermission() {
    if (await enabled) await FirebaseMessaging.requestPermissions();
  },
  async getToken() {
    if (!(await enabled)) return '';
    try {
      return (await FirebaseMessaging.getToken()).token ?? '';
    } catch {
      return '';
    }
  },
  async subscribe(topic) {
    if (await enabled) await FirebaseMessaging.subscribeToTopic({ topic });
  },
  async unsubscribe(topic) {
    if (await enabled) await FirebaseMessaging.unsubscribeFromTopic({ topic });
  },
  onForegroundMessage(listener) {
    void enabled.then((on) => {
      if (!on) return;
      void FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        listener(messageOf(notification)),
      );
    });
  },
  onOpenedMessage(listener) {
    void enabled.then((on) => {
      if (!on) return;
      // The plugin keeps the tap that launched the app and replays it to the first listener.
      void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        listener(messageOf(notification)),
      );
    });
  },
  getInitialMessage: async () => null,
};

/**
 * The browser build has no push project and never touches the web plugin. Development and
 * end-to-end tests drive it through `window.tervoDevPush`.
 */
export function browserPush(): PushMessaging & {
  deliver(message: PushMessage): void;
  open(message: PushMessage): void;
  topics: Set<string>;
} {
  const foreground: PushListener[] = [];
  const opened: PushListener[] = [];
  const topics = new Set<string>();
  return {
    topics,
    initialize: async () => false,
    requestPermission: async () => {},
    getToken: async () => '',
    subscribe: async (topic) => void topics.add(topic),
    unsubscribe: async (topic) => void topics.delete(topic),
    onForegroundMessage: (listener) => void foreground.push(listener),
    onOpenedMessage: (listener) => void opened.push(listener),
    getInitialMessage: async () => null,
    deliver: (message) => foreground.forEach((listener) => listener(message)),
    open: (message) => opened.forEach((listener) => listener(message)),
  };
}

export const pushMessaging = swappable<PushMessaging>('pushMessaging', () => {
  if (isNativePlatform()) return nativePush;
  const push = browserPush();
  Object.assign(globalThis, { tervoDevPush: push });
  return push;
});
