/*
 * Draws the BBM request list by giving MonitoringPage a PermintaanBbmState, a fixed card layout
 * and two filter fields. The state is created from the route arguments and supplies the period,
 * the status and the status choices; the fields show these and write each pick back to it.
 * Pressing a card or the add button also goes through the state, which opens the form.
 */
import { useCallback, type ReactNode } from 'react';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { CardIcons } from '../../../components/list/card_icon';
import { ListCard, type CardLayout } from '../../../components/list/list_card';
import { MonitoringPage } from '../../../components/list/monitoring_page';
import type { ListRow } from '../../../components/list/paged_list_state';
import { DateRangePicker } from '../../../components/fields/date_range_picker';
import { Select } from '../../../components/fields/select';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { PermintaanBbmState } from './monitoring_state';

/**
 * Cells are zero-based columns of a list row, so the layout depends on the order in which the
 * backend sends them: a row starting '3110', 'APPROVE', '503', 'PMT/2026/12/3110' shows the last
 * of these, cell 3, as its small top line. The badge shows the text of cell 10 but takes its
 * colour from cell 9, which is also the first icon text.
 */
const CARD: CardLayout = {
  lines: [
    { cell: 3, style: 'small' },
    { cell: 5, style: 'bold' },
    { cell: 6, style: 'regular' },
  ],
  iconRows: [
    [
      { icon: CardIcons.petrol, cell: 9 },
      { icon: CardIcons.oilIndustry, cell: 7 },
    ],
    [
      { icon: CardIcons.gasStation, cell: 8 },
      { icon: CardIcons.calendar, cell: 4 },
    ],
  ],
  badge: { cell: 10, colourBy: 9 },
};

/** The BBM request list of route "/permintaan_bbm". */
export function PermintaanBbm({
  args,
  scaffoldKey,
}: {
  args?: unknown;
  scaffoldKey?: GlobalKey<NavHeaderState>;
}): ReactNode {
  const state = useScreenState(() => new PermintaanBbmState(args));
  // One card maker for the screen's life: a page appended draws only its own cards.
  const card = useCallback(
    (row: ListRow) => <ListCard row={row} layout={CARD} onPressed={() => state.openRequest(row)} />,
    [state],
  );
  return (
    <MonitoringPage
      list={state}
      scaffoldKey={scaffoldKey}
      title="PERMINTAAN BBM"
      heading="Permintaan BBM"
      card={card}
      filters={
        <>
          <DateRangePicker
            {...state.bounds}
            labelText="Tanggal pengisian"
            currentValue={state.range}
            onChanged={(range) => state.pickRange(range)}
          />
          <Select
            labelText="Status"
            currentValue={state.status}
            items={state.statusList}
            onChanged={(item) => state.pickStatus(item)}
          />
        </>
      }
      onAdd={() => state.addRequest()}
    />
  );
}
