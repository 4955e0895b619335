/*
 * Draws the list of requests awaiting verification by joining a state object to the shared
 * monitoring page. The state holds the rows and the paging, and the page asks for a card per row
 * through the drawing function made here. A press on a card goes back to the state with its row,
 * and the state opens the request.
 */
import { useCallback, type ReactNode } from 'react';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { CardIcons } from '../../../components/list/card_icon';
import { ListCard, type CardLayout } from '../../../components/list/list_card';
import { MonitoringPage } from '../../../components/list/monitoring_page';
import type { ListRow } from '../../../components/list/paged_list_state';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { PermintaanApprovalState } from './monitoring_state';

/**
 * Numbers are cell positions within a row, so they depend on the column order of the backend's
 * list. Cell 9 gives the badge both its text and its colour.
 */
const CARD: CardLayout = {
  lines: [
    { cell: 2, style: 'small' },
    { cell: 4, style: 'bold' },
    { cell: 5, style: 'regular' },
  ],
  iconRows: [
    [
      { icon: CardIcons.petrol, cell: 8 },
      { icon: CardIcons.oilIndustry, cell: 6 },
    ],
    [
      { icon: CardIcons.gasStation, cell: 7 },
      { icon: CardIcons.calendar, cell: 3 },
    ],
  ],
  badge: { cell: 9, colourBy: 9 },
};

/** The request verification list of route "/permintaan_approval_bbm". */
export function PermintaanApproval({
  scaffoldKey,
}: {
  scaffoldKey?: GlobalKey<NavHeaderState>;
}): ReactNode {
  // The state has to stay the same object between renders, since drawCard is rebuilt whenever it
  // changes.
  const state = useScreenState(() => new PermintaanApprovalState());
  // One card maker for the screen's life: a page appended draws only its own cards.
  const drawCard = useCallback(
    (row: ListRow) => <ListCard row={row} layout={CARD} onPressed={() => state.openRequest(row)} />,
    [state],
  );
  return (
    <MonitoringPage
      list={state}
      scaffoldKey={scaffoldKey}
      title="VERIFIKASI PERMINTAAN BBM"
      heading="Verifikasi Permintaan BBM"
      card={drawCard}
    />
  );
}
