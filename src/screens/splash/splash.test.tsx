/*
 * Checks the splash when its two waits end in the wrong order: the version check is done, but the
 * separately loaded login form has not arrived. A gate created before the mocks holds back the
 * login module, while a fake clock and an HTTP double move the rest along. The test opens the gate
 * last and expects the art before that and the form after it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import { ScreenUtil } from '../../components/screen_scaling/screen_util';
import { apiBaseUrl } from '../../configs/api_client';
import { replaceSession } from '../../configs/session/session_record';
import { appInfo } from '../../platform/app_info';
import { httpClient } from '../../platform/http';
import { Splash } from './splash';
import { SPLASH_DELAY_MS } from './splash_state';

// The splash starts the push setup once it has chosen the login, so it is replaced by a function
// that does nothing.
vi.mock('../../configs/push_setup', () => ({ startPushSetup: vi.fn<() => void>() }));

// The login form's code, held back until the test lets it in.
const loginCode = vi.hoisted(() => {
  // The promise's executor runs at once and puts its resolver here, so arrive() can settle the
  // promise from outside. vi.hoisted is needed because the mock factory below is hoisted above
  // ordinary constants.
  let arrive = (): void => {};
  const arrived = new Promise<void>((done) => (arrive = done));
  return { arrived, arrive: () => arrive() };
});
// An async factory keeps import('./login') pending until the gate opens, just like a chunk that is
// slow to load.
vi.mock('./login', async () => {
  await loginCode.arrived;
  return { Login: () => <p>login form</p> };
});

let http: HttpDouble;

beforeEach(() => {
  // Only these two are faked, as the splash's delays use them; other clocks and schedulers stay
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 24 }));
  replaceSession({});
  // The same version as the reply in the test, so the check passes and no update notice opens.
  appInfo.use({ version: async () => '1.2.3', openStorePage: async () => {} });
});

afterEach(() => {
  vi.useRealTimers();
  ScreenUtil.reset();
});

it('keeps the art up while the login code is late, and shows the form once it is in', async () => {
  const { container } = render(<Splash />);
  // These 4000 ms also pass the 1000 ms mark at which the login code is asked for, so its import
  // is already waiting at the gate.
  await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS));
  await act(async () =>
    http.take('setting_json').answer(JSON.stringify({ VERSI_ANDROID: '1.2.3' })),
  );
  await act(() => vi.advanceTimersByTimeAsync(0));
  // Time for the form, but no code for it yet: the art stays, never a blank screen.
  expect(container.querySelector('.splash-art')).not.toBeNull();
  expect(screen.queryByText('login form')).toBeNull();
  await act(async () => {
    loginCode.arrive();
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText('login form')).toBeInTheDocument();
  expect(container.querySelector('.splash-art')).toBeNull();
});
