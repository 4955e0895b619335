import { CardIcons } from '../../components/list/card_icon';
import type { CardLayout } from '../../components/list/list_card';

/**
 * The pickup card of the pickup list and the history: columns 2, 4 (bold), 7 and 8, then the
 * quantity and the depot beside the pump and the oil works, the date beside the calendar; the
 * status text of column 9 in the badge, which it colours too.
 */
export const PICKUP_CARD: CardLayout = {
  lines: [
    { cell: 2, style: 'small' },
    { cell: 4, style: 'bold' },
    { cell: 7, style: 'regular' },
    { cell: 8, style: 'regular' },
  ],
  iconRows: [
    [
      { icon: CardIcons.petrol, cell: 5 },
      { icon: CardIcons.oilIndustry, cell: 6 },
    ],
    [{ icon: CardIcons.calendar, cell: 3 }],
  ],
  badge: { cell: 9, colourBy: 9 },
};
