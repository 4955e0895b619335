import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../test/support/http_double';
import { App, appProviders } from './App';
import { ScreenUtil } from './components/screen_scaling/screen_util';
import { apiBaseUrl } from './configs/api_client';
import { LoadingOverlay } from './configs/loading_overlay';
import { logIn } from './configs/session/login';
import { replaceSession } from './configs/session/session_record';
import { HomeCustomerModel } from './models/home_customer';
import { ModelRegistry } from './models/model_registry';
import type { RouteFactory } from './navigator/navigator_state';
import { httpClient } from './platform/http';
import { routeTable } from './routes';

let http: HttpDouble;
// The home's code is a chunk of its own; under a loaded machine it takes a while to come in.
const HOME_CODE = { timeout: 5000 };

beforeEach(() => {
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
  replaceSession({});
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
  // jsdom has none; the home's scroll mark and carousel look for one.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
      takeRecords(): [] {
        return [];
      }
    },
  );
});

afterEach(() => {
  ScreenUtil.reset();
  vi.unstubAllGlobals();
});

const CUSTOMER_LOGIN = JSON.stringify({
  status: 'succes',
  message: 'Selamat datang',
  USER_TYPE: 'CUSTOMER',
  token_user_login: 'token-1',
});

/** What each draw of the home found: its dashboard being read or shown, and what had been sent. */
interface HomeDraw {
  reading: boolean;
  figures: boolean;
  sentByItsFrame: Promise<string[]>;
}

/** The app with its real customer home, each draw of which is recorded. */
function appWithHome(): { draws: HomeDraw[] } {
  const registry = new ModelRegistry(appProviders());
  const draws: HomeDraw[] = [];
  function DrawProbe() {
    const made = registry.has(HomeCustomerModel);
    draws.push({
      reading: made,
      figures: made && !registry.read(HomeCustomerModel).isPlaceholder,
      sentByItsFrame: new Promise((resolve) =>
        requestAnimationFrame(() => resolve([...http.sent])),
      ),
    });
    return null;
  }
  const routes: RouteFactory = (name, args) => {
    if (name === '/') return () => <p>splash</p>;
    const home = name === '/home_customer' ? routeTable(name, args) : null;
    return (
      home &&
      (() => (
        <>
          <DrawProbe />
          {home()}
        </>
      ))
    );
  };
  render(<App routes={routes} registry={registry} />);
  return { draws };
}

/** Logs the customer in; `dashboard` answers the home's read when given, else it stays out. */
async function logInAsCustomer(dashboard?: string): Promise<void> {
  const login = logIn({
    reqUser: 'customer',
    reqPasswd: 'customer123',
    reqHakAkses: '',
    reqHakAksesDesc: '',
    reqGroup: '',
  });
  await waitFor(() => expect(http.sent).toContain('login_json'));
  await act(async () => {
    http.take('login_json').answer(CUSTOMER_LOGIN);
    if (dashboard !== undefined) {
      await vi.waitFor(() => {
        if (!http.sent.includes('home_customer_json')) throw new Error('dashboard not asked for');
      });
      http.take('home_customer_json').answer(dashboard);
    }
    await login;
  });
}

describe('the app after a login', () => {
  it("has its home's dashboard read on its way before the home has drawn once", async () => {
    const { draws } = appWithHome();
    await logInAsCustomer();

    expect(await screen.findByText('Realisasi Penyaluran BBM', {}, HOME_CODE)).toBeInTheDocument();
    expect(draws[0]?.reading).toBe(true);
    expect(draws[0]?.figures).toBe(false);
    expect(await draws[0]?.sentByItsFrame).toEqual(['login_json', 'home_customer_json']);
    // The home, once drawn, finds the dashboard asked for: it goes out once.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(http.sent).toEqual(['login_json', 'home_customer_json']);
  });

  it('draws the home with its figures the first time when they come at once', async () => {
    const { draws } = appWithHome();
    const dashboard = { permintaan_bbm: { jumlah: '12.500', per: '' } };
    await logInAsCustomer(JSON.stringify({ status: 'success', message: '', result: dashboard }));

    expect(await screen.findByText('12.500', {}, HOME_CODE)).toBeInTheDocument();
    expect(draws[0]?.figures).toBe(true);
  });
});
