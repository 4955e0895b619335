import { localNotificationService } from '../platform/local_notifications';
import { pushMessaging, type PushMessage } from '../platform/push';
import { openRoutesOf, openRoutesOfPayload } from './notification_routing';

export const CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;

let nextNotificationId = Math.floor(Math.random() * 0x3fffffff);

/** A 31-bit id that differs for every push shown in this run. */
function notificationId(): number {
  nextNotificationId = (nextNotificationId + 1) & 0x7fffffff;
  return nextNotificationId;
}

let notificationsReady = false;

/** Local notifications and their tap handler, once per process. */
export async function setupNotifications(): Promise<void> {
  if (notificationsReady) return;
  notificationsReady = true;
  await localNotificationService().initialize('@mipmap/ic_launcher', openRoutesOfPayload);
}

export function showForegroundPush(message: PushMessage): void {
  const { notification } = message;
  if (!notification?.hasAndroidPart) return;
  void localNotificationService()
    .show({
      id: notificationId(),
      title: notification.title,
      body: notification.body,
      channelId: CHANNEL.id,
      smallIcon: 'ic_notification',
      payload: JSON.stringify(message.data),
    })
    .catch(() => {});
}

function handleMessage(message: PushMessage): void {
  openRoutesOf(message.data);
}

let listening = false;

/**
 * The push set-up at the end of each splash pass. The stream listeners are added once per
 * process, so an opened push opens its screens once however often the splash ran.
 */
export async function setupInteractedMessage(): Promise<void> {
  const push = pushMessaging();
  await localNotificationService().createChannel(CHANNEL);
  const firstPass = !listening;
  listening = true;
  if (firstPass) push.onForegroundMessage(showForegroundPush);
  const initial = await push.getInitialMessage();
  if (initial) handleMessage(initial);
  if (firstPass) push.onOpenedMessage(handleMessage);
}

export function requestPermission(): Promise<void> {
  return pushMessaging().requestPermission();
}

/** Runs the push set-up without making the splash wait; failures leave push quiet. */
export function startPushSetup(): void {
  void requestPermission().catch(() => {});
  void setupInteractedMessage().catch(() => {});
}
