/*
 * Shows a growing list of cards inside the page frame, with a drawer, a floating button and pull
 * to refresh. Reaching the end of the list raises both the row count and a counter shown in the
 * header, which lets a test see how often more rows were asked for. Refreshing restores the first
 * row count, and the header's menu button opens the drawer through a key shared with the frame.
 */
import { IonIcon } from '@ionic/react';
import { add, menu } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { Button } from '../../src/components/list/button';
import { NavHeader } from '../../src/components/frame/nav_header';
import type { NavHeaderState } from '../../src/components/frame/nav_header_state';
import { sp } from '../../src/components/screen_scaling/screen_util';
import { AppColors } from '../../src/configs/theme';
import { DrawerMenu } from '../../src/models/drawer_menu';
import { useModelReader } from '../../src/models/model_registry';
import { GlobalKey } from '../../src/navigator/global_key';

/**
 * Rows added each time the frame reports the end of the list.
 */
const PAGE = 10;

/**
 * The index counts from 0 but the labels from 1: index 0 gives PRM-0001 and index 9 gives
 * PRM-0010.
 */
function Card({ index }: { index: number }) {
  return (
    <div style={{ margin: `${sp(6)}px ${sp(16)}px` }}>
      <Button
        padding={0}
        onPressed={() => {}}
        child={
          <div
            style={{
              background: '#fff',
              borderRadius: sp(8),
              padding: sp(12),
              fontSize: sp(12),
              borderLeft: `${sp(6)}px solid ${AppColors.primary}`,
            }}
          >
            <div style={{ fontWeight: 600, color: AppColors.textDark }}>
              PRM-{String(index + 1).padStart(4, '0')}
            </div>
            <div style={{ color: '#666' }}>Permintaan BBM baris {index + 1}</div>
          </div>
        }
      />
    </div>
  );
}

/** A paging list in the frame, with the role's drawer as on a home screen. */
export function FrameScene({ rows: firstRows }: { rows: number }): ReactNode {
  // The initializer runs once, so the same key lasts across renders; a new key on each draw would
  // break the link the menu button uses to reach the frame.
  const [key] = useState(() => new GlobalKey<NavHeaderState>());
  // The prop is only the starting value: a later change to it shows up at the next refresh, not at
  // once.
  const [rows, setRows] = useState(firstRows);
  // Counts calls to onScrollEnd and is not reset by a refresh.
  const [asked, setAsked] = useState(0);
  const drawerMenu = useModelReader(DrawerMenu);
  // As a home does: the drawer's menu is read when the screen is shown, not in a draw.
  useEffect(() => void drawerMenu.fetch(), [drawerMenu]);
  const header = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        gap: sp(8),
        padding: `0 ${sp(8)}px`,
        background: AppColors.primary,
        color: '#fff',
      }}
    >
      <button
        type="button"
        aria-label="Menu"
        onClick={() => key.currentState?.openDrawer()}
        style={{ background: 'none', border: 0, color: '#fff', display: 'flex' }}
      >
        <IonIcon icon={menu} style={{ fontSize: sp(24) }} />
      </button>
      <span style={{ fontSize: sp(14), fontWeight: 600 }}>Permintaan BBM</span>
      <span data-testid="asked" style={{ marginLeft: 'auto', fontSize: sp(10) }}>
        {asked}
      </span>
    </div>
  );
  return (
    <NavHeader
      scaffoldKey={key}
      showDrawer
      header={header}
      bodyRows={[
        <div key="space" style={{ height: sp(50) }} />,
        ...Array.from({ length: rows }, (_, index) => <Card key={index} index={index} />),
      ]}
      loadMoreDistance={100}
      onScrollEnd={() => {
        // Both updates work from the latest value, so two calls before a redraw still add up: 20
        // rows become 40 and the counter rises by 2.
        setAsked((count) => count + 1);
        setRows((count) => count + PAGE);
      }}
      onRefresh={() => setRows(firstRows)}
      floatingButton={
        <button
          type="button"
          aria-label="Tambah"
          style={{
            width: 56,
            height: 56,
            borderRadius: 28,
            border: 0,
            background: AppColors.accent,
            color: '#fff',
            boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
          }}
        >
          <IonIcon icon={add} style={{ fontSize: 24 }} />
        </button>
      }
    />
  );
}
