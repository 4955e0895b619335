import { useCallback, type ReactNode } from 'react';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { ListCard } from '../../../components/list/list_card';
import { MonitoringPage } from '../../../components/list/monitoring_page';
import type { ListRow } from '../../../components/list/paged_list_state';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { PICKUP_CARD } from '../pickup_card';
import { PengambilanHistoryState } from './monitoring_state';

/** The pickups of route "/pengambilan_history": a transporter's history, or staff's list. */
export function PengambilanHistory({
  scaffoldKey,
}: {
  args?: unknown;
  scaffoldKey?: GlobalKey<NavHeaderState>;
}): ReactNode {
  const state = useScreenState(() => new PengambilanHistoryState());
  const { title, heading } = state.titles;
  // One card maker for the screen's life: a page appended draws only its own cards.
  const drawCard = useCallback(
    (row: ListRow) => (
      <ListCard row={row} layout={PICKUP_CARD} onPressed={() => void state.openPickup(row)} />
    ),
    [state],
  );
  return (
    <MonitoringPage
      list={state}
      scaffoldKey={scaffoldKey}
      title={title}
      heading={heading}
      card={drawCard}
    />
  );
}
