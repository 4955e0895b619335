import { useCallback, type ReactNode } from 'react';
import { DateRangePicker } from '../../components/fields/date_range_picker';
import { Select } from '../../components/fields/select';
import type { NavHeaderState } from '../../components/frame/nav_header_state';
import { CardIcons } from '../../components/list/card_icon';
import { ListCard, type CardLayout } from '../../components/list/list_card';
import { MonitoringPage } from '../../components/list/monitoring_page';
import type { ListRow } from '../../components/list/paged_list_state';
import type { GlobalKey } from '../../navigator/global_key';
import type { RealisasiListState } from './realisasi_list_state';

/** A realisation's card: number, customer, equipment, volume; site and BBM type; date; status. */
const REALISASI_CARD: CardLayout = {
  lines: [
    { cell: 2, style: 'small' },
    { cell: 4, style: 'bold' },
    { cell: 5, style: 'regular' },
    { cell: 6, style: 'regular', wrap: true },
  ],
  iconRows: [
    [
      { icon: CardIcons.oilIndustry, cell: 8 },
      { icon: CardIcons.petrol, cell: 7 },
    ],
    [{ icon: CardIcons.calendar, cell: 3 }],
  ],
  badge: { cell: 9, colourBy: 9 },
};

interface RealisasiListProps {
  list: RealisasiListState;
  /** The header bar's title. */
  title: string;
  /** The heading over the cards. */
  heading: string;
  scaffoldKey?: GlobalKey<NavHeaderState>;
}

/** The page of an operator's realisation list, with its filter sheet and "+". */
export function RealisasiList({
  list,
  title,
  heading,
  scaffoldKey,
}: RealisasiListProps): ReactNode {
  // One card maker for the list's life: a page appended draws only its own cards.
  const drawCard = useCallback(
    (row: ListRow) => (
      <ListCard row={row} layout={REALISASI_CARD} onPressed={() => list.openRecord(row)} />
    ),
    [list],
  );
  return (
    <MonitoringPage
      list={list}
      scaffoldKey={scaffoldKey}
      title={title}
      heading={heading}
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
            labelText="Status"
            currentValue={list.selectedStatus}
            items={list.statusItems}
            onChanged={(item) => list.pickStatus(item)}
          />
        </>
      }
      onAdd={() => list.addRecord()}
    />
  );
}
