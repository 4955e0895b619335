/*
 * Draws the side drawer from the shared menu model: a brand header, then one expansion tile per
 * group with a button for each entry. RoleDrawer subscribes to the model and passes its groups
 * down to NavDrawer, which keeps no state of its own. Taps travel the other way: a tile reports
 * its new state through onExpansionChanged and an entry its route through onEntry, and the parent
 * answers the first with a new menuExpanded.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, caretDownCircle } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import logo from '../../assets/images/logo.svg';
import type { MenuEntry, MenuGroup } from '../../configs/role_menus';
import { DrawerMenu } from '../../models/drawer_menu';
import { useModel } from '../../models/model_registry';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { MyExpansionTile } from './my_expansion_tile';
import { ScreenUtil, sh, sp, swr } from '../screen_scaling/screen_util';

interface NavDrawerProps {
  groups: readonly MenuGroup[];
  /** Decides the arrow of every group at once. */
  menuExpanded: boolean;
  /**
   * Called by whichever group was tapped, without saying which one, so the parent knows only the
   * latest state.
   */
  onExpansionChanged: (expanded: boolean) => void;
  onEntry: (route: string) => void;
}

/**
 * The status bar's height is added to the logo's top margin, inside the fixed 30% of the screen
 * height, so a taller bar leaves less room for the logo and names.
 */
function BrandHeader() {
  const statusBar = ScreenUtil.current.statusBarHeight;
  return (
    <div className="nav-drawer__brand" style={{ height: sh(0.3) }}>
      <img
        src={logo}
        alt="Logo"
        style={{
          width: swr(0.24),
          height: swr(0.24),
          marginTop: statusBar + sp(10),
          marginBottom: sp(10),
        }}
      />
      <div className="nav-drawer__product" style={{ fontSize: sp(30) }}>
        TERVO
      </div>
      <div className="nav-drawer__company" style={{ fontSize: sp(8) }}>
        Ordavia
      </div>
    </div>
  );
}

/**
 * A missing badge and an empty one both draw nothing. The test is on the text, not the number, so
 * "0" still gets its circle.
 */
function EntryRow({ entry, onEntry }: { entry: MenuEntry; onEntry: (route: string) => void }) {
  const badge = entry.badge ?? '';
  return (
    <button
      type="button"
      className="nav-drawer__entry ion-activatable"
      style={{ paddingLeft: sp(30), minHeight: 48 + 0.4 * ScreenUtil.current.scaleText }}
      onClick={() => onEntry(entry.route)}
    >
      <span className="nav-drawer__entry-title" style={{ fontSize: sp(12) }}>
        {entry.title}
      </span>
      {badge !== '' && (
        <span className="nav-drawer__badge" data-testid="drawer-badge" style={{ fontSize: sp(10) }}>
          {badge}
        </span>
      )}
    </button>
  );
}

/** The role's side drawer: the brand header, then one collapsible group per menu group. */
export function NavDrawer({
  groups,
  menuExpanded,
  onExpansionChanged,
  onEntry,
}: NavDrawerProps): ReactNode {
  // The position in each tile's key keeps two groups with the same title apart. A group that keeps
  // its place and title through a menu refresh also keeps its tile, and so stays open; a change of
  // either builds a new, closed tile.
  return (
    <nav className="nav-drawer__list" aria-label="Menu">
      <BrandHeader />
      {groups.map((group, index) => (
        <MyExpansionTile
          key={`${index}:${group.title}`}
          title={
            <span className="nav-drawer__group-title" style={{ fontSize: sp(12) }}>
              {group.title}
            </span>
          }
          trailing={
            <span
              className="nav-drawer__arrow"
              data-testid="drawer-arrow"
              data-circled={menuExpanded}
            >
              <IonIcon
                icon={menuExpanded ? caretDownCircle : caretDown}
                style={{ fontSize: sp(20) }}
              />
            </span>
          }
          onExpansionChanged={onExpansionChanged}
          groupItems={group.menu.map((entry, row) => (
            <EntryRow key={row} entry={entry} onEntry={onEntry} />
          ))}
        />
      ))}
    </nav>
  );
}

/**
 * The groups are left out because RoleDrawer takes them from the model.
 */
interface RoleDrawerProps extends Omit<NavDrawerProps, 'groups'> {
  open: boolean;
}

/**
 * The drawer drawn from the app-wide menu: only it redraws when the menu changes. Once open, it
 * asks for its entries' screen code, which then comes while the user reads the menu.
 */
export function RoleDrawer({ open, ...props }: RoleDrawerProps): ReactNode {
  // This subscription sits here and not in the parent, so a menu change does not redraw the screen
  // around the drawer.
  const menu = useModel(DrawerMenu);
  const { groups } = menu;
  // Runs on opening, and again if the groups are replaced while the drawer is open, so entries
  // that arrive late are asked for too. With no navigator mounted the requests are skipped.
  useEffect(() => {
    if (!open) return;
    const navigator = appNavigatorKey.currentState;
    for (const group of groups) for (const entry of group.menu) navigator?.preload(entry.route);
  }, [open, groups]);
  return <NavDrawer groups={groups} {...props} />;
}
