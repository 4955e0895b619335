import { useEffect, type ReactNode } from 'react';
import { NavHeader } from '../../components/frame/nav_header';
import type { NavHeaderState } from '../../components/frame/nav_header_state';
import type { DashboardModel } from '../../models/dashboard';
import { DrawerMenu } from '../../models/drawer_menu';
import { useModelReader, useRegistry } from '../../models/model_registry';
import type { GlobalKey } from '../../navigator/global_key';
import { HomeTitleBar } from './home_title_bar';
import { useScrollMark } from './scroll_mark';
import { logout } from '../../configs/session/logout';

interface HomeFrameProps {
  scaffoldKey: GlobalKey<NavHeaderState>;
  /** The role's dashboard model, already looked up (and listened to) by the screen. */
  model: DashboardModel;
  /** The colour at the top of the home's top panel, which the title bar takes once scrolled. */
  barColour: string;
  bodyRows: readonly ReactNode[];
}

/**
 * The frame the four homes share: title bar with the avatar menu, the role's drawer and
 * pull-to-refresh of the dashboard. The title bar is see-through over the top panel; once the
 * list scrolls under it, it takes the panel's colour, so its white marks stay readable.
 */
export function HomeFrame({ scaffoldKey, model, barColour, bodyRows }: HomeFrameProps): ReactNode {
  const registry = useRegistry();
  const drawer = useModelReader(DrawerMenu);
  const { mark, scrolled } = useScrollMark();

  // Refreshed when the home is shown, not on every draw: a fetch that redraws must not loop.
  useEffect(() => {
    void drawer.fetch();
    // A home is shown only after a login, a restore or a role switch: its figures must be those
    // of the session now signed in, not of an earlier user or role.
    void model.fetchForSession();
  }, [drawer, model]);

  return (
    <NavHeader
      scaffoldKey={scaffoldKey}
      showDrawer
      header={
        <HomeTitleBar
          onMenu={() => scaffoldKey.currentState?.openDrawer()}
          onLogout={() => logout(registry)}
          colour={scrolled ? barColour : null}
        />
      }
      bodyRows={[mark, ...bodyRows]}
      loadMoreDistance={100}
      onRefresh={() => {
        void drawer.fetch();
        void model.fetch();
      }}
    />
  );
}
