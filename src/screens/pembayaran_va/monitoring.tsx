/*
 * Configures the shared monitoring screen for virtual-account payments, supplying its texts, a
 * card layout and a state object. The layout points at a row's values by cell number alone, so a
 * change in the order of the cells has to be matched here.
 */
import { logoUsd } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CardIcons } from '../../components/list/card_icon';
import type { CardLayout } from '../../components/list/list_card';
import { useScreenState } from '../../models/screen_state';
import {
  CommercialMonitoring,
  StatusSelect,
  type CommercialScreenProps,
} from '../commercial/commercial_monitoring';
import { PembayaranVAState } from './monitoring_state';

/** The badge is blue once the request is paid. */
const LUNAS = 'Lunas';

/**
 * Cell 11 serves twice, as the badge's text and as the value that decides its colour.
 */
const CARD: CardLayout = {
  lines: [
    { cell: 3, style: 'small' },
    { cell: 10, style: 'small' },
    { cell: 6, style: 'bold', wrap: true },
    { cell: 5, style: 'regular', wrap: true },
  ],
  iconRows: [
    [{ icon: { ionicon: logoUsd }, cell: 9 }],
    [{ icon: CardIcons.calendar, cell: 4 }],
    [
      { icon: CardIcons.oilIndustry, cell: 8 },
      { icon: CardIcons.petrol, cell: 7 },
    ],
  ],
  badge: { cell: 11, colourBy: 11, blueText: LUNAS },
};

/** The virtual-account payment list of route "/pembayaran_va". */
export function PembayaranVA({ scaffoldKey }: CommercialScreenProps): ReactNode {
  // The list and the status filter share this one object, so a choice in the filter acts on the
  // rows being shown.
  const state = useScreenState(() => new PembayaranVAState());
  return (
    <CommercialMonitoring
      list={state}
      scaffoldKey={scaffoldKey}
      title="MONITORING PEMBAYARAN VA"
      heading="Monitoring Pembayaran VA"
      card={CARD}
      filter={<StatusSelect list={state} />}
    />
  );
}
