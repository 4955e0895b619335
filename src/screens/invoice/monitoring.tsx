/*
 * Shows the invoice list by handing an InvoiceState, a card layout and a date filter to
 * CommercialMonitoring. A period chosen in the picker goes to pickRange, which stores it and
 * notifies the listeners. The two dates then travel as reqAwal and reqAkhir when the state writes
 * the filters of a page query.
 */
import { cashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { DateRangePicker } from '../../components/fields/date_range_picker';
import { CardIcons } from '../../components/list/card_icon';
import type { CardLayout } from '../../components/list/list_card';
import { useScreenState } from '../../models/screen_state';
import {
  CommercialMonitoring,
  type CommercialScreenProps,
} from '../commercial/commercial_monitoring';
import { InvoiceState } from './monitoring_state';

/**
 * Cell numbers are positions in a list row, so they must change together with the row's columns.
 * Cell 7 gives the badge both its text and its colour.
 */
const CARD: CardLayout = {
  lines: [
    { cell: 2, style: 'small' },
    { cell: 4, style: 'bold', wrap: true },
    { cell: 5, style: 'regular', wrap: true },
  ],
  iconRows: [
    [{ icon: { ionicon: cashOutline }, cell: 6 }],
    [{ icon: CardIcons.calendar, cell: 3 }],
  ],
  badge: { cell: 7, colourBy: 7 },
};

/** The invoice list of route "/invoice". */
export function Invoice({ scaffoldKey }: CommercialScreenProps): ReactNode {
  const state = useScreenState(() => new InvoiceState());
  return (
    <CommercialMonitoring
      list={state}
      scaffoldKey={scaffoldKey}
      title="MONITORING INVOICE"
      heading="Monitoring Invoice"
      card={CARD}
      filter={
        <DateRangePicker
          {...state.bounds}
          labelText="Tanggal pengisian"
          currentValue={state.dateRange}
          onChanged={(range) => state.pickRange(range)}
        />
      }
    />
  );
}
