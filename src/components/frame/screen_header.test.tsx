/*
 * Renders the header bar alone and drives it through its accessible labels. A click on the back
 * arrow travels through the shared navigator key to whichever navigator is attached, so the first
 * test attaches one with a stubbed maybePop before clicking. The second test needs no navigator,
 * because it only presses the arrow and never clicks it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { funnelOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { NavigatorState } from '../../navigator/navigator_state';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { HeaderIconButton, ScreenHeader } from './screen_header';

describe('ScreenHeader', () => {
  it('closes the screen by its back arrow, asking the back guard, and runs its action', () => {
    ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 24 }));
    const navigator = new NavigatorState(() => () => null);
    // The stub records the call without popping anything; the header ignores the resolved value.
    const maybePop = vi.spyOn(navigator, 'maybePop').mockResolvedValue(true);
    appNavigatorKey.attach(navigator);
    const filter = vi.fn<() => void>();
    render(
      <ScreenHeader
        title="PERMINTAAN BBM"
        trailing={<HeaderIconButton icon={funnelOutline} label="Filter" onPressed={filter} />}
      />,
    );
    expect(screen.getByRole('heading', { name: 'PERMINTAAN BBM' })).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Kembali'));
    fireEvent.click(screen.getByLabelText('Filter'));
    expect(maybePop).toHaveBeenCalledOnce();
    expect(filter).toHaveBeenCalledOnce();
    // The key is shared by the whole module graph, so the navigator is released before the next
    // test.
    appNavigatorKey.detach(navigator);
  });

  it('draws its icons as plain SVG and makes a button ripple at its first touch', () => {
    ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 24 }));
    render(
      <ScreenHeader
        title="PERMINTAAN BBM"
        trailing={<HeaderIconButton icon={funnelOutline} label="Filter" onPressed={() => {}} />}
      />,
    );
    const back = screen.getByLabelText('Kembali');
    const filter = screen.getByLabelText('Filter');
    expect(document.querySelector('ion-icon')).toBeNull();
    expect([back, filter].map((button) => button.querySelector('svg use') !== null)).toEqual([
      true,
      true,
    ]);
    expect(document.querySelector('ion-ripple-effect')).toBeNull();
    // Pointer down alone mounts the ripple. Each button holds its own touched flag, so the filter
    // button stays without one.
    fireEvent.pointerDown(back);
    expect(back.querySelector('ion-ripple-effect')).not.toBeNull();
    expect(filter.querySelector('ion-ripple-effect')).toBeNull();
  });
});
