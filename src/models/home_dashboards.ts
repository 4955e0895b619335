import { text, type JsonMap } from '../common/json';
import { homeRouteOf } from '../configs/session/home_route';
import type { DashboardModel } from './dashboard';
import { HomeCustomerModel } from './home_customer';
import { HomeOperatorModel } from './home_operator';
import { HomeStaffModel } from './home_staff';
import { HomeTransportirModel } from './home_transportir';
import type { ModelClass, ModelRegistry } from './model_registry';

const DASHBOARDS: Readonly<Record<string, ModelClass<DashboardModel>>> = {
  '/home_customer': HomeCustomerModel,
  '/home_operator': HomeOperatorModel,
  '/home_staff': HomeStaffModel,
  '/home_transportir': HomeTransportirModel,
};

/**
 * Asks for the dashboard of the home a session opens, unless a read for that session is on its
 * way: the home that mounts later finds it asked for (or already answered). Settles with the read.
 */
export function startHomeDashboard(models: ModelRegistry, session: JsonMap): Promise<void> {
  const model = DASHBOARDS[homeRouteOf(text(session, 'USER_TYPE'))];
  return model ? models.read(model).fetchForSession() : Promise.resolve();
}
