import { useCallback, type ReactNode } from 'react';
import { textOf } from '../../../common/json';
import { Select } from '../../../components/fields/select';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { CardIcons } from '../../../components/list/card_icon';
import { ListCard, type CardLayout } from '../../../components/list/list_card';
import { MonitoringPage } from '../../../components/list/monitoring_page';
import type { ListRow } from '../../../components/list/paged_list_state';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { PenyaluranBbmState } from './monitoring_state';

/**
 * Columns 2, 4 (bold), 5 and 6, the last two wrapping rather than cut; the litres distributed beside the oil works and the BBM type
 * beside the pump; the litres realised beside the tank and the date beside the calendar; the
 * status of column 10 centred under it all, which colours the badge too.
 */
export const DISTRIBUTION_CARD: CardLayout = {
  lines: [
    { cell: 2, style: 'small' },
    { cell: 4, style: 'bold' },
    { cell: 5, style: 'regular', wrap: true },
    { cell: 6, style: 'regular', wrap: true },
  ],
  iconRows: [
    [
      { icon: CardIcons.oilIndustry, cell: (row) => `penyaluran : ${textOf(row[8])}` },
      { icon: CardIcons.petrol, cell: 7 },
    ],
    [
      { icon: CardIcons.tank, cell: (row) => `realisasi : ${textOf(row[9])}` },
      { icon: CardIcons.calendar, cell: 3 },
    ],
  ],
  badge: { cell: 10, colourBy: 10, placement: 'below' },
};

/** The operator's distributions of route "/penyaluran_bbm"; route arguments are ignored. */
export function PenyaluranBbm({
  scaffoldKey,
}: {
  args?: unknown;
  scaffoldKey?: GlobalKey<NavHeaderState>;
}): ReactNode {
  const state = useScreenState(() => new PenyaluranBbmState());
  // One card maker for the screen's life: a page appended draws only its own cards.
  const drawCard = useCallback(
    (row: ListRow) => (
      <ListCard
        row={row}
        layout={DISTRIBUTION_CARD}
        onPressed={() => void state.openDistribution(row)}
      />
    ),
    [state],
  );
  return (
    <MonitoringPage
      list={state}
      scaffoldKey={scaffoldKey}
      title="PENYALURAN BBM"
      heading="Penyaluran BBM"
      card={drawCard}
      filters={
        <Select
          labelText="Status"
          currentValue={state.selectedStatus}
          items={state.statusItems}
          onChanged={(item) => state.pickStatus(item)}
        />
      }
    />
  );
}
