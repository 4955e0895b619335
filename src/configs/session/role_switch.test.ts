// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoBackend } from '../../../test/support/demo_server';
import { currentSession, replaceSession } from './session_record';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { NavigatorState } from '../../navigator/navigator_state';
import { credentialStore } from '../../platform/credentials';
import { protectedStore } from '../../platform/protected_store';
import { browserPush, pushMessaging } from '../../platform/push';
import { LoadingOverlay } from '../loading_overlay';
import { switchRole } from './role_switch';

vi.mock('../settings', () => import('../../../test/support/settings_double'));

const demo = withDemoBackend();

const staffSession = {
  USER_TYPE: 'OPSKOM',
  REGIONAL_ID: '11',
  token_user_login: 'old',
  result: { user_login_id: '1005' },
};
let navigator: NavigatorState;
let push: ReturnType<typeof browserPush>;

beforeEach(async () => {
  demo.state.reset();
  replaceSession(staffSession);
  navigator = new NavigatorState((name) => () => name);
  void navigator.pushNamed('/home_staff');
  appNavigatorKey.attach(navigator);
  push = browserPush();
  ['OPSKOM_11', '1005', 'public'].forEach((topic) => push.topics.add(topic));
  pushMessaging.use(push);
  await credentialStore().save({ username: 'multi', password: 'multi123' });
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

describe('the role switch', () => {
  it('logs in under the chosen role and replaces the home route', async () => {
    await switchRole('OPERATOR', 'OPSKOM,OPERATOR,MANAGER', 'Operasi Komersil,Operator,Manager');
    const sent = Object.fromEntries(demo.state.requests[0]?.fields ?? []);
    expect(sent).toMatchObject({ reqUser: 'multi', reqPasswd: 'multi123', reqGroup: 'OPERATOR' });
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/home_operator']);
    expect(currentSession().USER_TYPE).toBe('OPERATOR');
    expect(JSON.parse((await protectedStore().get('session')) ?? '{}')).not.toHaveProperty(
      'reqPasswd',
    );
    await vi.waitFor(() =>
      expect([...push.topics].sort()).toEqual(['1005', 'OPERATOR_12', 'public']),
    );
    expect(await credentialStore().load()).toEqual({ username: 'multi', password: 'multi123' });
  });

  it('changes nothing but a toast when the login is refused', async () => {
    await credentialStore().clear();
    await switchRole('OPERATOR', 'OPSKOM,OPERATOR', 'Operasi Komersil,Operator');
    expect(LoadingOverlay.showToast).toHaveBeenCalledWith('Username atau password salah', 1000);
    expect(currentSession()).toBe(staffSession);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/home_staff']);
    expect([...push.topics]).toEqual(['OPSKOM_11', '1005', 'public']);
  });
});
