import { act, render, screen } from '@testing-library/react';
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
/** The observers the frame made, so a test can report what the browser would see. */
let observers: { callback: IntersectionObserverCallback; targets: Element[] }[];

beforeEach(async () => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
  replaceSession({});
  await adoptSession({ USER_TYPE: 'CUSTOMER', token_user_login: 'first' }, () => true);
  observers = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly record: (typeof observers)[number];
      constructor(callback: IntersectionObserverCallback) {
        this.record = { callback, targets: [] };
        observers.push(this.record);
      }
      observe(target: Element): void {
        this.record.targets.push(target);
      }
      disconnect(): void {
        this.record.targets = [];
      }
    },
  );
});

afterEach(() => {
  ScreenUtil.reset();
  vi.unstubAllGlobals();
});

function showHome(registry: ModelRegistry) {
  return render(
    <ModelProvider registry={registry}>
      <HomeFrame
        scaffoldKey={new GlobalKey<NavHeaderState>()}
        model={registry.read(HomeCustomerModel)}
        barColour="#315694"
        bodyRows={[<p key="row">Daftar Tagihan Terbaru</p>]}
      />
    </ModelProvider>,
  );
}

const tokens = () =>
  http.held.map((held) => new URL(held.request.url).searchParams.get('reqToken'));

/** Tells the live observers how much of the list's top mark is in view (no box: not drawn). */
function markInView(ratio: number, drawn = true): void {
  act(() => {
    for (const { callback, targets } of observers) {
      const entries = targets.map(
        (target) =>
          ({
            target,
            intersectionRatio: ratio,
            isIntersecting: ratio > 0,
            boundingClientRect: { width: drawn ? 1 : 0, height: drawn ? 1 : 0 },
          }) as IntersectionObserverEntry,
      );
      if (entries.length > 0) callback(entries, {} as IntersectionObserver);
    }
  });
}

/** React's record of a drawn component and its hooks, as far as the test reads them. */
interface Update {
  next: Update;
}
interface Hook {
  queue: { pending?: Update | null } | null;
  next: Hook | null;
}
interface Fiber {
  type: unknown;
  return: Fiber | null;
  memoizedState: Hook | null;
}

/**
 * Updates of the frame's own state that React keeps queued until the frame draws again: one
 * telling the state it already has is queued too, with no redraw to take it off.
 */
function queuedUpdates(inside: Element): number {
  const key = Object.keys(inside).find((name) => name.startsWith('__reactFiber$'));
  // React's own record, which has no public type.
  let fiber = key ? (Reflect.get(inside, key) as Fiber) : null;
  while (fiber && fiber.type !== HomeFrame) fiber = fiber.return;
  // Fails loudly rather than counting nothing when React keeps its record elsewhere.
  if (!fiber?.memoizedState) throw new Error("React's record of the home frame was not found");
  let count = 0;
  for (let hook: Hook | null = fiber.memoizedState; hook; hook = hook.next) {
    const last = hook.queue?.pending;
    if (!last) continue;
    let update = last;
    do {
      count += 1;
      update = update.next;
    } while (update !== last);
  }
  return count;
}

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

  it('gives the title bar the panel’s colour only while the list is scrolled under it', () => {
    showHome(new ModelRegistry([HomeCustomerModel, DrawerMenu]));
    const bar = document.querySelector<HTMLElement>('.home-title-bar');
    const mark = document.querySelector('.scroll-mark');
    expect(screen.getByText('Daftar Tagihan Terbaru')).toBeInTheDocument();
    expect(observers.flatMap((observer) => observer.targets)).toEqual([mark]);
    expect(bar?.style.backgroundColor).toBe('transparent');
    markInView(0.5);
    expect(bar?.style.backgroundColor).toBe('rgb(49, 86, 148)');
    markInView(0);
    expect(bar?.style.backgroundColor).toBe('rgb(49, 86, 148)');
    markInView(1);
    expect(bar?.style.backgroundColor).toBe('transparent');
    // Covered by another page, the mark is not drawn: the bar stays as it was.
    markInView(0, false);
    expect(bar?.style.backgroundColor).toBe('transparent');
  });

  it('keeps nothing for each time its page is uncovered at the top of the list', () => {
    showHome(new ModelRegistry([HomeCustomerModel, DrawerMenu]));
    const mark = document.querySelector('.scroll-mark');
    if (!mark) throw new Error('no scroll mark');
    // Each screen opened over the home and closed again: the mark is reported in full view.
    for (let opening = 0; opening < 20; opening += 1) {
      markInView(0, false);
      markInView(1);
    }
    expect(queuedUpdates(mark)).toBe(0);
    markInView(0.5);
    expect(document.querySelector<HTMLElement>('.home-title-bar')?.style.backgroundColor).toBe(
      'rgb(49, 86, 148)',
    );
  });
});
