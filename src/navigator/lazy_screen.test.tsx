import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GlobalKey } from './global_key';
import { lazyScreen } from './lazy_screen';
import { Navigator } from './navigator';
import type { NavigatorState, RouteFactory } from './navigator_state';

describe('lazyScreen', () => {
  it('shows a blank page until its code is in, then the screen, over the page under it', async () => {
    let arrive: () => void = () => {};
    const loaded = new Promise<void>((done) => (arrive = done));
    const Late = lazyScreen(async () => {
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
    await act(async () => arrive());
    expect(await screen.findByText('late screen')).toBeInTheDocument();
    expect(container.querySelector('.nav-loading')).toBeNull();
  });
});
