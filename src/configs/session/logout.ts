import { unsubscribeTopics } from '../push_topics';
import { clearStoredSession, currentSession, replaceSession } from './session_record';
import { DrawerMenu } from '../../models/drawer_menu';
import { HomeCustomerModel } from '../../models/home_customer';
import { HomeOperatorModel } from '../../models/home_operator';
import { HomeStaffModel } from '../../models/home_staff';
import { HomeTransportirModel } from '../../models/home_transportir';
import type { ChangeNotifier } from '../../models/change_notifier';
import type { ModelClass, ModelRegistry } from '../../models/model_registry';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { credentialStore } from '../../platform/credentials';

/** Models that hold one user's figures; the next user must not see them. */
const USER_MODELS: readonly ModelClass<ChangeNotifier & { reset(): void }>[] = [
  HomeStaffModel,
  HomeTransportirModel,
  HomeCustomerModel,
  HomeOperatorModel,
  DrawerMenu,
];

/**
 * Signs out: forgets the stored session and credentials, leaves the push topics, forgets the
 * in-memory session and the user's figures, and opens the splash with nothing under it.
 */
export function logout(registry: ModelRegistry): void {
  const record = currentSession();
  unsubscribeTopics(record);
  replaceSession({});
  for (const type of USER_MODELS) registry.ifMade(type)?.reset();
  void Promise.allSettled([clearStoredSession(), credentialStore().clear()]).then(() =>
    appNavigatorKey.currentState?.pushNamedAndRemoveUntil('/', () => false),
  );
}
