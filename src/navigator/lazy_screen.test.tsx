/*
 * Checks how a lazily loaded screen behaves while its code is on the way, once it has arrived and
 * when loading fails. Two tests open it through a real navigator, to see it together with the page
 * beneath; the failure test renders it alone. Loader functions written in the tests decide when
 * the code arrives and count how often it is asked for.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OFFLINE_MESSAGE } from '../common/texts';
import { GlobalKey } from './global_key';
import { lazyScreen } from './lazy_screen';
import { Navigator } from './navigator';
import type { NavigatorState, RouteFactory } from './navigator_state';

describe('lazyScreen', () => {
  it('shows a blank page until its code is in, then the screen, over the page under it', async () => {
    // The promise's resolver is stored here, so the test decides when the code arrives.
    let arrive: () => void = () => {};
    const loaded = new Promise<void>((done) => (arrive = done));
    let asked = 0;
    const Late = lazyScreen(async () => {
      asked += 1;
      await loaded;
      return ({ name }: { name: string }) => <p>{name}</p>;
    });
    const routes: RouteFactory = (name) =>
      name === '/' ? () => <p>home</p> : () => <Late name="late screen" />;
    const key = new GlobalKey<NavigatorState>();
    const { container } = render(
      <Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={routes} animated={false} />,
    );
    await act(async () => void key.currentState?.pushNamed('/late'));
    expect(container.querySelector('[data-route="/late"] .nav-loading')).not.toBeNull();
    // The new page lies over the old one, which stays in the document meanwhile.
    expect(screen.getByText('home')).toBeInTheDocument();
    // The code is asked for once the blank page is drawn, and only once.
    expect(asked).toBe(0);
    await waitFor(() => expect(asked).toBe(1));
    await act(async () => arrive());
    expect(await screen.findByText('late screen')).toBeInTheDocument();
    expect(container.querySelector('.nav-loading')).toBeNull();
    expect(asked).toBe(1);
  });

  it('draws the screen at once from its second opening on', async () => {
    const Quick = lazyScreen(async () => ({ name }: { name: string }) => <p>{name}</p>);
    const routes: RouteFactory = (name) =>
      name === '/' ? () => <p>home</p> : () => <Quick name="quick screen" />;
    const key = new GlobalKey<NavigatorState>();
    const { container } = render(
      <Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={routes} animated={false} />,
    );
    await act(async () => void key.currentState?.pushNamed('/quick'));
    expect(await screen.findByText('quick screen')).toBeInTheDocument();
    act(() => key.currentState?.pop());
    // A synchronous act with no waiting after it: the screen has to be there in the first draw,
    // without a blank page in between.
    act(() => void key.currentState?.pushNamed('/quick'));
    expect(screen.getByText('quick screen')).toBeInTheDocument();
    expect(container.querySelector('.nav-loading')).toBeNull();
  });

  it('says the connection failed when its code does not come, and asks again at the next opening', async () => {
    let loads = 0;
    const Flaky = lazyScreen(async () => {
      loads += 1;
      // Only the first load fails, so the second opening can succeed only if the loader is called
      // again and the failure was not kept.
      if (loads === 1) throw new Error('chunk missing');
      return () => <p>flaky screen</p>;
    });
    const first = render(<Flaky />);
    expect(await screen.findByRole('alert')).toHaveTextContent(OFFLINE_MESSAGE);
    // Unmounting and rendering anew stands for closing the screen and opening it again.
    first.unmount();
    render(<Flaky />);
    expect(await screen.findByText('flaky screen')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // One failed load and one good one: the failed screen did not retry by itself.
    expect(loads).toBe(2);
  });
});
