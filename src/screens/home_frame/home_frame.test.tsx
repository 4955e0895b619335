import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import type { NavHeaderState } from '../../components/frame/nav_header_state';
import { ScreenUtil } from '../../components/screen_scaling/screen_util';
import { apiBaseUrl } from '../../configs/api_client';
import { adoptSession, replaceSession } from '../../configs/session/session_record';
import { DrawerMenu } from '../../models/drawer_menu';
import { HomeCustomerModel } from '../../models/home_customer';
import { ModelProvider, ModelRegistry } from '../../models/model_registry';
import { GlobalKey } from '../../navigator/global_key';
import { httpClient } from '../../platform/http';
import { HomeFrame } from './home_frame';

let http: HttpDouble;

beforeEach(async () => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
  replaceSession({});
  await adoptSession({ USER_TYPE: 'CUSTOMER', token_user_login: 'first' }, () => true);
});

afterEach(() => ScreenUtil.reset());

function showHome(registry: ModelRegistry) {
  return render(
    <ModelProvider registry={registry}>
      <HomeFrame
        scaffoldKey={new GlobalKey<NavHeaderState>()}
        model={registry.read(HomeCustomerModel)}
        bodyRows={[]}
      />
    </ModelProvider>,
  );
}

const tokens = () =>
  http.held.map((held) => new URL(held.request.url).searchParams.get('reqToken'));

describe('the home frame', () => {
  it('asks for the dashboard once when its first draw makes the model', async () => {
    showHome(new ModelRegistry([HomeCustomerModel, DrawerMenu]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(http.sent).toEqual(['home_customer_json']);
  });

  it.each([
    ['a logout and the next login', true],
    ['a role switch', false],
  ])(
    'asks with the new token after %s, though the earlier read is still out',
    async (_, logout) => {
      const registry = new ModelRegistry([HomeCustomerModel, DrawerMenu]);
      showHome(registry).unmount();
      await vi.waitFor(() => expect(http.held).toHaveLength(1));
      if (logout) registry.resetAll();
      await adoptSession({ USER_TYPE: 'CUSTOMER', token_user_login: 'second' }, () => true);

      showHome(registry);
      await vi.waitFor(() => expect(tokens()).toEqual(['first', 'second']));
    },
  );
});
