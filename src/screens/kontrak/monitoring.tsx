/*
 * Shows the contract list by handing a KontrakState, a card layout and a status filter to
 * CommercialMonitoring. The list and the StatusSelect share one state object, so the status being
 * picked belongs to the same state the rows come from. That state starts with the status AKTIF.
 */
import { calendarNumberOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { textOf } from '../../common/json';
import { CardIcons } from '../../components/list/card_icon';
import type { CardLayout } from '../../components/list/list_card';
import { useScreenState } from '../../models/screen_state';
import {
  CommercialMonitoring,
  StatusSelect,
  type CommercialScreenProps,
} from '../commercial/commercial_monitoring';
import { KontrakState } from './monitoring_state';

const CARD: CardLayout = {
  lines: [
    { cell: 3, style: 'small' },
    { cell: 4, style: 'bold' },
    { cell: 2, style: 'regular', wrap: true },
  ],
  iconRows: [
    [{ icon: CardIcons.calendar, cell: 5 }],
    [
      {
        icon: { ionicon: calendarNumberOutline },
        // A plain cell number can name just one column, so a function joins two: cells "A" and "B"
        // show as "A - B". The separator is there whatever the cells hold.
        cell: (row) => `${textOf(row[6])} - ${textOf(row[7])}`,
      },
    ],
  ],
  badge: { cell: 8, colourBy: 8 },
};

/** The contract list of route "/kontrak". */
export function Kontrak({ scaffoldKey }: CommercialScreenProps): ReactNode {
  const state = useScreenState(() => new KontrakState());
  return (
    <CommercialMonitoring
      list={state}
      scaffoldKey={scaffoldKey}
      title="MONITORING KONTRAK"
      heading="Monitoring Kontrak"
      card={CARD}
      filter={<StatusSelect list={state} />}
    />
  );
}
