/*
 * Draws the stock correction list by handing a shared monitoring page its state, card maker,
 * filters and add action. The state object holds the rows, the date range and the status, and it
 * also opens a correction or a new form, so the component keeps no data of its own. Numbers in the
 * card layout are positions in a row as the server sends it; a change in column order there has to
 * be matched here.
 */
import { useCallback, type ReactNode } from 'react';
import { textOf } from '../../../common/json';
import { DateRangePicker } from '../../../components/fields/date_range_picker';
import { Select } from '../../../components/fields/select';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { CardIcons } from '../../../components/list/card_icon';
import { ListCard, type CardCell, type CardLayout } from '../../../components/list/list_card';
import { MonitoringPage } from '../../../components/list/monitoring_page';
import type { ListRow } from '../../../components/list/paged_list_state';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { KoreksiStokTangkiState } from './monitoring_state';

/** A column's text after its caption, as "stok awal : 12.000 L". */
function captioned(caption: string, column: number): CardCell {
  // The column is read when a card is drawn, not when the layout is built, so one constant layout
  // serves all rows. `captioned('pengisian', 7)` on a row with "18.000 L" at 7 gives "pengisian :
  // 18.000 L".
  return (row) => `${caption} : ${textOf(row[column])}`;
}

// The badge sits under the figures: each icon row takes the card's whole width.
const CARD: CardLayout = {
  lines: [
    { cell: 2, style: 'small' },
    { cell: 4, style: 'bold' },
    { cell: 5, style: 'regular' },
    { cell: captioned('losses gain', 10), style: 'regular' },
  ],
  iconRows: [
    [
      { icon: CardIcons.petrol, cell: captioned('pengisian', 7) },
      { icon: CardIcons.oilIndustry, cell: captioned('stok awal', 6) },
    ],
    [
      { icon: CardIcons.gasStation, cell: captioned('penyaluran', 8) },
      { icon: CardIcons.oilIndustry, cell: captioned('stok opname', 9) },
    ],
  ],
  badge: { cell: 11, colourBy: 11, placement: 'below' },
};

/** The stock correction list of route "/koreksi_stok_tangki". */
export function KoreksiStokTangki({
  scaffoldKey,
}: {
  args?: unknown;
  scaffoldKey?: GlobalKey<NavHeaderState>;
}): ReactNode {
  // A factory is passed, so a repeated render does not itself construct a state. `drawCard`
  // depends on this object and keeps its identity only while the object stays the same.
  const state = useScreenState(() => new KoreksiStokTangkiState());
  // One card maker for the screen's life: a page appended draws only its own cards.
  const drawCard = useCallback(
    (row: ListRow) => (
      <ListCard row={row} layout={CARD} onPressed={() => state.openCorrection(row)} />
    ),
    [state],
  );
  // Picking a date range or a status only stores the choice in the state. The next read sends it,
  // so the rows on show may still belong to the earlier filters until then.
  return (
    <MonitoringPage
      list={state}
      scaffoldKey={scaffoldKey}
      title="KOREKSI STOK TANGKI"
      heading="Koreksi Stok Tangki"
      card={drawCard}
      filters={
        <>
          <DateRangePicker
            {...state.bounds}
            labelText="Tanggal pengisian"
            currentValue={state.dateRange}
            onChanged={(range) => state.pickRange(range)}
          />
          <Select
            labelText="Status"
            currentValue={state.selectedStatus}
            items={state.statusItems}
            onChanged={(item) => state.pickStatus(item)}
          />
        </>
      }
      onAdd={() => state.addCorrection()}
    />
  );
}
