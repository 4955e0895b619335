import { useCallback, type ReactNode } from 'react';
import { Mode } from '../../components/fields/dropdown_search_state';
import { Select } from '../../components/fields/select';
import type { NavHeaderState } from '../../components/frame/nav_header_state';
import { ListCard, type CardLayout } from '../../components/list/list_card';
import { MonitoringPage } from '../../components/list/monitoring_page';
import type { ListRow } from '../../components/list/paged_list_state';
import type { GlobalKey } from '../../navigator/global_key';
import type { CommercialListState, StatusListState } from './commercial_list_state';

/** What the route table hands a commercial list: its frame's key (the lists take no arguments). */
export interface CommercialScreenProps {
  scaffoldKey?: GlobalKey<NavHeaderState>;
}

interface CommercialMonitoringProps extends CommercialScreenProps {
  list: CommercialListState;
  /** The header bar's title, as "MONITORING KONTRAK". */
  title: string;
  /** The heading over the cards, as "Monitoring Kontrak". */
  heading: string;
  card: CardLayout;
  /** The one control of the filter sheet. */
  filter: ReactNode;
}

/** The page of a commercial list: no "+", a filter sheet of one control, cards that open records. */
export function CommercialMonitoring({
  list,
  title,
  heading,
  card,
  filter,
  scaffoldKey,
}: CommercialMonitoringProps): ReactNode {
  // One card maker while the list and its layout stay: a page appended draws only its own cards.
  const drawCard = useCallback(
    (row: ListRow) => <ListCard row={row} layout={card} onPressed={() => list.openRecord(row)} />,
    [list, card],
  );
  return (
    <MonitoringPage
      list={list}
      scaffoldKey={scaffoldKey}
      title={title}
      heading={heading}
      card={drawCard}
      filters={filter}
    />
  );
}

/** The "Status" select of a list filtered by a lookup's choice. */
export function StatusSelect({ list }: { list: StatusListState }): ReactNode {
  return (
    <Select
      labelText="Status"
      currentValue={list.selectedStatus}
      items={list.statusItems}
      enabled
      required={false}
      popupMode={Mode.DIALOG}
      onChanged={(item) => list.pickStatus(item)}
    />
  );
}
