import { useCallback, type ReactNode } from 'react';
import type { NavHeaderState } from '../../components/frame/nav_header_state';
import { CardIcons } from '../../components/list/card_icon';
import { ListCard, type CardLayout } from '../../components/list/list_card';
import { MonitoringPage } from '../../components/list/monitoring_page';
import type { ListRow } from '../../components/list/paged_list_state';
import { useScreenState } from '../../models/screen_state';
import type { GlobalKey } from '../../navigator/global_key';
import { ApprovalState } from './monitoring_state';

// No badge and no colour rule: the texts take the card's whole width.
const CARD: CardLayout = {
  lines: [
    { cell: 2, style: 'small' },
    { cell: 1, style: 'bold' },
    { cell: 4, style: 'regular' },
  ],
  iconRows: [[{ icon: CardIcons.calendar, cell: 3 }]],
  textWidth: 1,
  box: { padding: 16, radius: 4, above: 8, below: 8 },
};

/** The document approval list of route "/approval". */
export function Approval({ scaffoldKey }: { scaffoldKey?: GlobalKey<NavHeaderState> }): ReactNode {
  const state = useScreenState(() => new ApprovalState());
  // One card maker for the screen's life: a page appended draws only its own cards.
  const drawCard = useCallback(
    (row: ListRow) => (
      <ListCard row={row} layout={CARD} onPressed={() => state.openApproval(row)} />
    ),
    [state],
  );
  return (
    <MonitoringPage
      list={state}
      scaffoldKey={scaffoldKey}
      title="APPROVAL DOKUMEN"
      heading="Approval Dokumen"
      card={drawCard}
    />
  );
}
