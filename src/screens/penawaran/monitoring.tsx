/*
 * Shows the customer's offers as a list of cards with a status filter above the shared monitoring
 * page's parts. The page and the filter are given the same PenawaranState, so both work on one
 * list and one selection.
 */
import { callOutline, calendarNumberOutline, mailOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CardIcons } from '../../components/list/card_icon';
import type { CardLayout } from '../../components/list/list_card';
import { useScreenState } from '../../models/screen_state';
import {
  CommercialMonitoring,
  StatusSelect,
  type CommercialScreenProps,
} from '../commercial/commercial_monitoring';
import { PenawaranState } from './monitoring_state';

/**
 * Each number picks a cell of the row, and the order here is the order of drawing, so cell 2
 * stands above cell 1. Cell 8 serves twice, as the badge's text and as what its colour depends on.
 */
const CARD: CardLayout = {
  lines: [
    { cell: 2, style: 'small' },
    { cell: 1, style: 'bold', wrap: true },
    { cell: 3, style: 'regular', wrap: true },
  ],
  iconRows: [
    [
      { icon: { ionicon: mailOutline }, cell: 6 },
      { icon: { ionicon: callOutline }, cell: 7 },
    ],
    [
      { icon: CardIcons.calendar, cell: 4 },
      { icon: { ionicon: calendarNumberOutline }, cell: 5 },
    ],
  ],
  badge: { cell: 8, colourBy: 8 },
};

/** The offer list of route "/penawaran". */
export function Penawaran({ scaffoldKey }: CommercialScreenProps): ReactNode {
  const state = useScreenState(() => new PenawaranState());
  return (
    <CommercialMonitoring
      list={state}
      scaffoldKey={scaffoldKey}
      title="MONITORING PENAWARAN"
      heading="Monitoring Penawaran"
      card={CARD}
      filter={<StatusSelect list={state} />}
    />
  );
}
