/*
 * Draws the customer's list of all realisations as cards, with a filter sheet of one date range
 * and three selects. The state object owns the rows, the choices and the current picks; the
 * component passes them to the page and hands taps and picks back to it. A pick is shown at once
 * but goes out with the next fetch, while a tapped card goes through openRecord, which chooses the
 * view by the row's kind. The layout addresses cells by column index, so it has to change together
 * with the server's column order.
 */
import { useCallback, type ReactNode } from 'react';
import { DateRangePicker } from '../../components/fields/date_range_picker';
import { Select } from '../../components/fields/select';
import type { NavHeaderState } from '../../components/frame/nav_header_state';
import { CardIcons } from '../../components/list/card_icon';
import { ListCard, type CardLayout } from '../../components/list/list_card';
import { MonitoringPage } from '../../components/list/monitoring_page';
import type { ListRow } from '../../components/list/paged_list_state';
import { useScreenState } from '../../models/screen_state';
import type { GlobalKey } from '../../navigator/global_key';
import { RealisasiBbmAllState } from './monitoring_state';

/** A realisation's card: number, equipment, volume; BBM type and site; date; status. */
const REALISASI_ALL_CARD: CardLayout = {
  lines: [
    { cell: 3, style: 'small' },
    { cell: 7, style: 'bold' },
    { cell: 6, style: 'regular', wrap: true },
  ],
  iconRows: [
    [
      { icon: CardIcons.petrol, cell: 8 },
      { icon: CardIcons.oilIndustry, cell: 9 },
    ],
    [{ icon: CardIcons.calendar, cell: 4 }],
  ],
  badge: { cell: 10, colourBy: 10 },
};

/** The customer's monitor of all realisations, route "/realisasi_bbm_all"; it adds nothing. */
export function RealisasiBbmAll({
  scaffoldKey,
}: {
  /**
   * Passed on untouched to the page.
   */
  scaffoldKey?: GlobalKey<NavHeaderState>;
}): ReactNode {
  // Given as a factory, because a plain `new` here would build another state, with its models and
  // today's dates, on every render.
  const list = useScreenState(() => new RealisasiBbmAllState());
  // One card maker for the screen's life: a page appended draws only its own cards.
  const drawCard = useCallback(
    (row: ListRow) => (
      <ListCard row={row} layout={REALISASI_ALL_CARD} onPressed={() => list.openRecord(row)} />
    ),
    [list],
  );
  // The filter elements are built anew on each render, so they show the picks and lookup items the
  // state holds at that moment.
  return (
    <MonitoringPage
      list={list}
      scaffoldKey={scaffoldKey}
      title="MONITORING REALISASI BBM"
      heading="Monitoring Realisasi BBM"
      card={drawCard}
      filters={
        <>
          <DateRangePicker
            {...list.bounds}
            labelText="Tanggal Realisasi"
            currentValue={list.dateRange}
            onChanged={(range) => list.pickRange(range)}
          />
          <Select
            labelText="Regional"
            currentValue={list.selectedRegional}
            items={list.regionalItems}
            onChanged={(item) => list.pickRegional(item)}
          />
          <Select
            labelText="Jenis BBM"
            currentValue={list.selectedJenisBbm}
            items={list.jenisBbmItems}
            onChanged={(item) => list.pickJenisBbm(item)}
          />
          <Select
            labelText="Status"
            currentValue={list.selectedStatus}
            items={list.statusItems}
            onChanged={(item) => list.pickStatus(item)}
          />
        </>
      }
    />
  );
}
