import { map, text, type JsonMap } from '../common/json';
import { pushMessaging } from '../platform/push';

/** The three topics of a logged-in user: role and region, the user, everyone. */
export function topicsOf(record: JsonMap): string[] {
  return [
    `${text(record, 'USER_TYPE')}_${text(record, 'REGIONAL_ID')}`,
    text(map(record, 'result'), 'user_login_id'),
    'public',
  ];
}

// Topic changes are not awaited and their failures are not reported to the user.
export function subscribeTopics(record: JsonMap): void {
  for (const topic of topicsOf(record))
    void pushMessaging()
      .subscribe(topic)
      .catch(() => {});
}

export function unsubscribeTopics(record: JsonMap): void {
  for (const topic of topicsOf(record))
    void pushMessaging()
      .unsubscribe(topic)
      .catch(() => {});
}
