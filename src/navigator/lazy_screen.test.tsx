import { act, render, screen, waitFor } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GlobalKey } from './global_key';
import { lazyScreen } from './lazy_screen';
import { Navigator } from './navigator';
import type { NavigatorState, RouteFactory } from './navigator_state';

describe('lazyScreen', () => {
  it('shows a blank page until its code is in, then the screen, over the page under it', async () => {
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
    act(() => void key.currentState?.pushNamed('/quick'));
    expect(screen.getByText('quick screen')).toBeInTheDocument();
    expect(container.querySelector('.nav-loading')).toBeNull();
  });

  it('asks for code that failed to load again at the next opening', async () => {
    let loads = 0;
    const Flaky = lazyScreen(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk missing');
      return () => <p>flaky screen</p>;
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The failed opening's error reaches the boundary around it, as any render error would.
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override render() {
        return this.state.failed ? <p>failed</p> : this.props.children;
      }
    }
    const first = render(
      <Boundary>
        <Flaky />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeInTheDocument();
    first.unmount();
    render(<Flaky />);
    expect(await screen.findByText('flaky screen')).toBeInTheDocument();
    expect(loads).toBe(2);
    error.mockRestore();
  });
});
