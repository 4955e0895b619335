// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpDouble } from '../../test/support/http_double';
import { apiBaseUrl } from '../configs/api_client';
import { adoptSession, replaceSession } from '../configs/session/session_record';
import { httpClient } from '../platform/http';
import { startHomeDashboard } from './home_dashboards';
import { HomeCustomerModel } from './home_customer';
import { HomeOperatorModel } from './home_operator';
import { HomeStaffModel } from './home_staff';
import { HomeTransportirModel } from './home_transportir';
import { ModelRegistry } from './model_registry';

let http: HttpDouble;

beforeEach(() => {
  // Starts each case without a user, so the session of the case before does not carry over.
  replaceSession({});
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
});

describe('startHomeDashboard', () => {
  it.each([
    ['CUSTOMER', 'home_customer_json'],
    ['OPERATOR', 'home_operator_json'],
    ['TRANSPORTIR', 'home_transportir_json'],
    ['OPSKOM', 'home_staff_json'],
    ['', 'home_staff_json'],
  ])('reads the dashboard of the home a %j session opens, once', async (userType, path) => {
    const session = { USER_TYPE: userType, token_user_login: 't1' };
    await adoptSession(session, () => true);
    // A new registry per case makes new models, so no earlier read is joined. All four classes are
    // provided because `read` throws for one that is not.
    const registry = new ModelRegistry([
      HomeCustomerModel,
      HomeOperatorModel,
      HomeStaffModel,
      HomeTransportirModel,
    ]);
    startHomeDashboard(registry, session);
    // The registry hands back the same model, and its read for this session is still unanswered,
    // so this call must not send a second request.
    startHomeDashboard(registry, session);
    // The reads get no reply here, so their promises are not awaited; one timer turn gives a
    // surplus request time to show up in `sent`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(http.sent).toEqual([path]);
  });
});
