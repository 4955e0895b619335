import { useCallback, type ReactNode } from 'react';
import { textOf } from '../../../common/json';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { CardIcons } from '../../../components/list/card_icon';
import { ListCard, type CardLayout } from '../../../components/list/list_card';
import { MonitoringPage } from '../../../components/list/monitoring_page';
import type { ListRow } from '../../../components/list/paged_list_state';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { PersediaanTangkiState } from './monitoring_state';

/** A column after its caption: "sisa : 34.000 L". */
function captioned(caption: string, column: number): (row: ListRow) => string {
  return (row) => `${caption}${textOf(row[column])}`;
}

const PERSEDIAAN_CARD: CardLayout = {
  lines: [
    { cell: 1, style: 'small' },
    { cell: 2, style: 'bold' },
    { cell: 3, style: 'regular' },
    { cell: 5, style: 'regular', wrap: true },
  ],
  iconRows: [
    [
      { icon: CardIcons.oilIndustry, cell: captioned('persediaan : ', 7) },
      { icon: CardIcons.petrol, cell: captioned('sisa : ', 8) },
    ],
    [{ icon: CardIcons.tank, cell: captioned('realisasi : ', 9) }],
  ],
  // No badge: the texts take the card's whole width.
  textWidth: 1,
};

/** The tank inventory list of route "/persediaan_tangki". */
export function PersediaanTangki({
  scaffoldKey,
}: {
  scaffoldKey?: GlobalKey<NavHeaderState>;
}): ReactNode {
  const state = useScreenState(() => new PersediaanTangkiState());
  // One card maker for the screen's life: a page appended draws only its own cards.
  const drawCard = useCallback(
    (row: ListRow) => (
      <ListCard row={row} layout={PERSEDIAAN_CARD} onPressed={() => state.openInventory(row)} />
    ),
    [state],
  );
  return (
    <MonitoringPage
      list={state}
      scaffoldKey={scaffoldKey}
      title="PERSEDIAAN TANGKI"
      heading="Persediaan Tangki"
      card={drawCard}
    />
  );
}
