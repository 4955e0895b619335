/*
 * Draws the equipment list screen by handing a `MasterAlatState` and a card maker to the shared
 * `MonitoringPage`. The state holds the rows and does the work; this component only connects taps
 * to it. A tap on a card opens the form for that row, the trash button asks before deleting it,
 * and the add button opens an empty form.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useCallback, type ReactNode } from 'react';
import type { NavHeaderState } from '../../components/frame/nav_header_state';
import { ListCard, type CardLayout } from '../../components/list/list_card';
import { MonitoringPage } from '../../components/list/monitoring_page';
import type { ListRow } from '../../components/list/paged_list_state';
import { sp } from '../../components/screen_scaling/screen_util';
import { useScreenState } from '../../models/screen_state';
import type { GlobalKey } from '../../navigator/global_key';
import { lokasiLine, MasterAlatState } from './monitoring_state';
import './monitoring.css';

/**
 * Numbers are column positions in a row, so the name (3) stands above the type (2). The last line
 * needs two columns, hence a function of the whole row, and it may wrap.
 */
const CARD: CardLayout = {
  lines: [
    { cell: 1, style: 'small' },
    { cell: 3, style: 'bold' },
    { cell: 2, style: 'regular' },
    { cell: lokasiLine, style: 'regular', wrap: true },
  ],
  textWidth: 0.7,
};

/** The equipment master of route "/master_alat". */
export function MasterAlat({
  scaffoldKey,
}: {
  /**
   * Optional; passed on to the page unchanged.
   */
  scaffoldKey?: GlobalKey<NavHeaderState>;
}): ReactNode {
  const state = useScreenState(() => new MasterAlatState());
  // One card maker for the screen's life: a page appended draws only its own cards.
  const drawCard = useCallback(
    (row: ListRow) => (
      <ListCard
        row={row}
        layout={CARD}
        onPressed={() => state.openItem(row)}
        action={
          <button
            type="button"
            className="master-alat__delete ion-activatable"
            aria-label="Hapus"
            style={{ width: sp(40), height: sp(40) }}
            onClick={() => void state.confirmDeleteItem(row)}
          >
            <IonIcon icon={trash} style={{ fontSize: sp(24) }} />
            <IonRippleEffect type="unbounded" />
          </button>
        }
      />
    ),
    [state],
  );
  return (
    <MonitoringPage
      list={state}
      scaffoldKey={scaffoldKey}
      title="MASTER ALAT"
      heading="Master Alat"
      card={drawCard}
      onAdd={() => state.addItem()}
    />
  );
}
