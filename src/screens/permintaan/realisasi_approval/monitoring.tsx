/*
 * Draws the approval list with its cards and filter sheet, all from one `RealisasiApprovalState`.
 * Each filter field shows a value held by the state and hands a change back to it; the state
 * notifies, the screen redraws, and the new value goes out with the next fetch. Rows reach the
 * screen as plain arrays, which the card layout reads by column number. Pressing a card passes its
 * row to `openRealisasi`, and the list starts over when the opened screen closes.
 */
import { useCallback, type ReactNode } from 'react';
import { DateRangePicker } from '../../../components/fields/date_range_picker';
import { Select } from '../../../components/fields/select';
import { TextInput } from '../../../components/fields/text_input';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { CardIcons } from '../../../components/list/card_icon';
import { ListCard, type CardCell, type CardLayout } from '../../../components/list/list_card';
import { MonitoringPage } from '../../../components/list/monitoring_page';
import type { ListRow } from '../../../components/list/paged_list_state';
import { shownText } from '../../../components/record/read_only_fields';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { RealisasiApprovalState } from './monitoring_state';

/** A column as shown: texts as they are, numbers written out, anything else empty. */
function column(index: number): CardCell {
  // The reader is made once per column and run for each row. A row too short for the index yields
  // undefined, which shows as empty: 7 becomes "7", while `true` or a missing column becomes "".
  return (row: ListRow) => shownText(row[index]);
}

const CARD: CardLayout = {
  lines: [
    { cell: column(4), style: 'small' },
    { cell: column(8), style: 'bold' },
    { cell: column(9), style: 'regular' },
  ],
  iconRows: [
    [
      { icon: CardIcons.petrol, cell: column(11) },
      { icon: CardIcons.oilIndustry, cell: column(10) },
    ],
    [
      { icon: CardIcons.gasStation, cell: column(5) },
      { icon: CardIcons.calendar, cell: column(6) },
    ],
  ],
  // The colour follows the delivery state in column 9, not the status text shown.
  badge: { cell: column(12), colourBy: 9 },
};

/** The realisations awaiting a decision, route "/realisasi_approval". */
export function RealisasiApproval({
  scaffoldKey,
}: {
  scaffoldKey?: GlobalKey<NavHeaderState>;
}): ReactNode {
  // Building the state reads the session and fixes the list's path, so a user must be logged in by
  // then. `isStaff` is read again at each drawing.
  const state = useScreenState(() => new RealisasiApprovalState());
  // One card maker for the screen's life: a page appended draws only its own cards.
  const drawCard = useCallback(
    (row: ListRow) => (
      <ListCard row={row} layout={CARD} onPressed={() => state.openRealisasi(row)} />
    ),
    [state],
  );
  // The last three filters hang on the same `isStaff` that `writeFilters` checks, so the fields
  // drawn match the keys sent. A filter added for staff needs both places, and its lookup must be
  // started in `initState` as well.
  return (
    <MonitoringPage
      list={state}
      scaffoldKey={scaffoldKey}
      title="VERIFIKASI REALISASI BBM"
      heading="Verifikasi Realisasi BBM"
      card={drawCard}
      filters={
        <>
          <TextInput
            labelText="Pencarian"
            currentValue={state.searchText}
            onChanged={(value) => state.setSearchText(value)}
          />
          <Select
            labelText="Regional"
            currentValue={state.selectedRegional}
            items={state.regionalItems}
            onChanged={(item) => state.pickRegional(item)}
          />
          <DateRangePicker
            {...state.bounds}
            labelText="Tanggal Realisasi"
            currentValue={state.dateRange}
            onChanged={(range) => state.pickRange(range)}
          />
          {state.isStaff && (
            <>
              <Select
                labelText="Source"
                currentValue={state.selectedSource}
                items={state.sourceItems}
                onChanged={(item) => state.pickSource(item)}
              />
              <Select
                labelText="Pengisian ke"
                currentValue={state.selectedPengisian}
                items={state.pengisianItems}
                onChanged={(item) => state.pickPengisian(item)}
              />
              <Select
                labelText="Customer"
                currentValue={state.selectedCustomer}
                items={state.customerItems}
                onChanged={(node) => state.pickCustomer(node)}
              />
            </>
          )}
        </>
      }
    />
  );
}
