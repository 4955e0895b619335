/*
 * Renders the avatar menu against a replaced session and checks which items it offers and what
 * closes it. Each test goes through `renderMenu`, which leaves the menu already open, so the
 * assertions start from the opened state. Closing is read from the absence of the `overlay-menu`
 * element, and running an item from the `onLogout` mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceSession } from '../../configs/session/session_record';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { NavigatorState } from '../../navigator/navigator_state';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { OverlayMenu } from './overlay_menu';

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
});

/**
 * The session is replaced before rendering because the menu reads it while it renders; the closing
 * click on the photo button opens the drop-down.
 */
function renderMenu(session: Record<string, string>) {
  replaceSession(session);
  const onLogout = vi.fn<() => void>();
  render(
    <OverlayMenu
      items={[{ icon: <span>x</span>, onPressed: onLogout, label: 'Logout' }]}
      borderRadius={6}
      color="#F67C0B"
      iconColor="#fff"
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Menu akun' }));
  return { onLogout };
}

/**
 * Items show an icon only, so their names are read from `aria-label`, in the order in which they
 * are drawn.
 */
const itemNames = () =>
  Array.from(screen.getByTestId('overlay-menu').querySelectorAll('.overlay-menu__item'), (item) =>
    item.getAttribute('aria-label'),
  );

describe('the avatar menu', () => {
  // The number of comma-separated labels decides: "Staff,Manager" splits into two and brings the
  // role switch, while "Customer" gives one and does not.
  it.each([
    ['one role', 'Customer', ['Approval', 'Logout']],
    ['two roles', 'Staff,Manager', ['Pilih Role', 'Approval', 'Logout']],
    ['no role labels', '', ['Approval', 'Logout']],
  ])('with %s (%j)', (_, labels, items) => {
    renderMenu({ HAK_AKSES_DESC: labels });
    expect(itemNames()).toEqual(items);
  });

  it('closes before it runs an item', () => {
    const { onLogout } = renderMenu({ HAK_AKSES_DESC: 'Customer' });
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(onLogout).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('overlay-menu')).toBeNull();
  });

  it('closes on a tap outside without running an item', () => {
    const { onLogout } = renderMenu({ HAK_AKSES_DESC: 'Customer' });
    const outside = screen.getByTestId('overlay-menu').querySelector('.overlay-menu__outside');
    if (!outside) throw new Error('no outside area');
    fireEvent.click(outside);
    expect(screen.queryByTestId('overlay-menu')).toBeNull();
    expect(onLogout).not.toHaveBeenCalled();
  });

  it.each([
    ['a page opened from a notification', (nav: NavigatorState) => nav.pushNamed('/invoice')],
    [
      'a dialog',
      (nav: NavigatorState) =>
        nav.pushDialog(() => null, {
          barrierColor: 'transparent',
          barrierDismissible: true,
          transitionMs: 0,
          transition: 'fade',
        }),
    ],
  ])('closes when %s opens above its home', (_, open) => {
    // The navigator has to be attached before the menu opens, since the menu looks it up and
    // subscribes at that moment.
    const navigator = NavigatorState.withInitialRoute((name) => () => name, '/home_customer');
    appNavigatorKey.attach(navigator);
    try {
      const { onLogout } = renderMenu({ HAK_AKSES_DESC: 'Customer' });
      // The change of the top page reaches the menu through its subscription, outside any click,
      // so `act` is needed to flush the state update before the assertions.
      act(() => void open(navigator));
      expect(screen.queryByTestId('overlay-menu')).toBeNull();
      expect(onLogout).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the navigator does not stay attached for the tests
      // that follow.
      appNavigatorKey.detach(navigator);
    }
  });

  it('shows the drawn default photo when the session has none', () => {
    renderMenu({ foto: '' });
    expect(document.querySelector('.overlay-menu__default-photo')).not.toBeNull();
  });
});
