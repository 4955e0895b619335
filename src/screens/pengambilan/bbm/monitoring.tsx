/*
 * Draws the list of pickups and decides what each card can do. One state object supplies the rows
 * to the page and takes both kinds of tap: the card itself opens the pickup, while its button
 * starts the pickup or opens the DO form, depending on the row's status code. Taps are not awaited
 * here, since the state carries on by itself with its dialogs, routes and reloads.
 */
import { IonIcon } from '@ionic/react';
import { pencil, play } from 'ionicons/icons';
import { useCallback, type ReactNode } from 'react';
import { DialogButton } from '../../../components/alert/alert';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { ListCard } from '../../../components/list/list_card';
import { MonitoringPage } from '../../../components/list/monitoring_page';
import type { ListRow } from '../../../components/list/paged_list_state';
import { sp } from '../../../components/screen_scaling/screen_util';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { PICKUP_CARD } from '../pickup_card';
import { PengambilanBbmState, pickupActionOf } from './monitoring_state';

function ActionButton({
  icon,
  label,
  onPressed,
}: {
  icon: string;
  /**
   * The button draws only an icon, so this text is its accessible name: what a screen reader
   * announces and what a lookup by role and name finds.
   */
  label: string;
  onPressed: () => void;
}): ReactNode {
  return (
    <DialogButton
      width={80}
      child={<IonIcon icon={icon} aria-label={label} style={{ fontSize: sp(20) }} />}
      onPressed={onPressed}
    />
  );
}

/** The button a pickup's card offers for its row, if any. */
function actionOf(state: PengambilanBbmState, row: ListRow): ReactNode {
  // A row with any other code, such as "PENYALURAN", falls to null: its card has no button but
  // still opens on a tap.
  switch (pickupActionOf(row)) {
    case 'start':
      return <ActionButton icon={play} label="Start" onPressed={() => void state.startRow(row)} />;
    case 'edit':
      return (
        <ActionButton
          icon={pencil}
          label="Lengkapi DO"
          onPressed={() => void state.openForm(row)}
        />
      );
    case null:
      return null;
  }
}

/** The transporter's pickups of route "/pengambilan_bbm"; route arguments are ignored. */
export function PengambilanBbm({
  scaffoldKey,
}: {
  args?: unknown;
  scaffoldKey?: GlobalKey<NavHeaderState>;
}): ReactNode {
  const state = useScreenState(() => new PengambilanBbmState());

  // One card maker for the screen's life: a page appended draws only its own cards.
  const drawCard = useCallback(
    (row: ListRow) => (
      <ListCard
        row={row}
        layout={PICKUP_CARD}
        onPressed={() => void state.openPickup(row)}
        action={actionOf(state, row)}
        actionPlacement="underBadge"
      />
    ),
    [state],
  );
  return (
    <MonitoringPage
      list={state}
      scaffoldKey={scaffoldKey}
      title="PENGAMBILAN BBM"
      heading="Pengambilan BBM"
      card={drawCard}
    />
  );
}
