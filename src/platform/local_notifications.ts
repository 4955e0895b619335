import { LocalNotifications } from '@capacitor/local-notifications';
import { isNativePlatform } from './runtime';
import { swappable } from './swappable';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  /** A 32-bit id; Android replaces a shown notification of the same id. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  smallIcon: string;
  payload: string;
}

export interface LocalNotificationService {
  /** Registers the tap callback; it receives the tapped notification's payload, if any. */
  initialize(defaultIcon: string, onTap: (payload: string | null) => void): Promise<void>;
  /** Creates the channel when it doesn't exist yet (Android only). */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

const nativeNotifications: LocalNotificationService = {
  async initialize(_defaultIcon, onTap) {
    // Every notification names its own small icon, so there is no default to set here.
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra: unknown = notification.extra;
      const payload =
        typeof extra === 'object' && extra !== null && 'payload' in extra
          ? (extra as { payload: unknown }).payload
          : null;
      onTap(typeof payload === 'string' ? payload : null);
    });
  },
  async createChannel(channel) {
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((existing) => existing.id === channel.id)) return;
    await LocalNotifications.createChannel({
      ...channel,
      importance: 5,
      vibration: true,
      lights: false,
    });
  },
  async show(notification) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: notification.smallIcon,
          extra: { payload: notification.payload },
        },
      ],
    });
  },
};

/**
 * The browser build draws shown notifications as banners at the top of the page; tapping one
 * runs the tap callback, as Android does.
 */
export function browserNotifications(): LocalNotificationService & { shown: LocalNotification[] } {
  const shown: LocalNotification[] = [];
  let tap: (payload: string | null) => void = () => {};
  return {
    shown,
    async initialize(_defaultIcon, onTap) {
      tap = onTap;
    },
    createChannel: async () => {},
    async show(notification) {
      shown.push(notification);
      if (typeof document === 'undefined') return;
      const banner = document.createElement('button');
      banner.className = 'dev-notification';
      banner.dataset.notificationId = String(notification.id);
      const title = document.createElement('strong');
      title.textContent = notification.title;
      const body = document.createElement('span');
      body.textContent = notification.body;
      banner.append(title, body);
      banner.addEventListener('click', () => {
        banner.remove();
        tap(notification.payload);
      });
      document.body.append(banner);
    },
  };
}

export const localNotificationService = swappable<LocalNotificationService>(
  'localNotificationService',
  () => (isNativePlatform() ? nativeNotifications : browserNotifications()),
);
