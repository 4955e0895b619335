import { memo, type ReactNode } from 'react';
import type { ListRow } from './paged_list_state';

/** Cards per group: a page of rows. */
export const CARDS_PER_GROUP = 10;

interface CardRowProps {
  row: ListRow;
  index: number;
  card: (row: ListRow, index: number) => ReactNode;
  /** The screen's size, which cards read as they are drawn. */
  screenSize: string;
}

/**
 * One row's card, drawn again only when its row, the way the page makes cards or the screen's
 * size changes: a page appended draws its own ten cards, not every card again.
 */
const CardRow = memo(function CardRow({ row, index, card }: CardRowProps): ReactNode {
  return card(row, index);
});

interface CardGroupProps {
  /** The group's rows. */
  rows: readonly ListRow[];
  /** The list index of its first row. */
  first: number;
  card: (row: ListRow, index: number) => ReactNode;
  /** The screen's size, which cards read as they are drawn. */
  screenSize: string;
}

function sameGroup(before: CardGroupProps, after: CardGroupProps): boolean {
  return (
    before.first === after.first &&
    before.card === after.card &&
    before.screenSize === after.screenSize &&
    before.rows.length === after.rows.length &&
    before.rows.every((row, index) => row === after.rows[index])
  );
}

/**
 * A run of a list's cards, drawn again only when its own rows change. The browser lays a box's
 * children out one after another whenever anything inside it changes (a card pressed, a page
 * opening over the list): in runs, it steps over fifty runs and ten cards rather than every card
 * of a long list. A plain box: the cards' margins meet across it as they did side by side.
 */
export const CardGroup = memo(function CardGroup({
  rows,
  first,
  card,
  screenSize,
}: CardGroupProps): ReactNode {
  return (
    <div className="card-group">
      {rows.map((row, at) => (
        <CardRow
          key={first + at}
          row={row}
          index={first + at}
          card={card}
          screenSize={screenSize}
        />
      ))}
    </div>
  );
}, sameGroup);
