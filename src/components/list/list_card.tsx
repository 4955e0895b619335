import type { CSSProperties, ReactNode } from 'react';
import { textOf } from '../../common/json';
import { Button } from './button';
import { badgeColours } from './badge_colours';
import { CardIconView, type CardIcon } from './card_icon';
import type { ListRow } from './paged_list_state';
import { sp, sw } from '../screen_scaling/screen_util';
import '@fontsource/poppins/800.css';
import './list_card.css';

/** Where a card takes a text from: a column of its row (shown as it arrives), or a text made of the row. */
export type CardCell = number | ((row: ListRow) => string);

/** small: 12 units; bold: 14, weight 800; regular: 14. */
export type CardLineStyle = 'small' | 'bold' | 'regular';

export interface CardLine {
  readonly cell: CardCell;
  readonly style: CardLineStyle;
  /** Wraps onto more lines instead of ending in an ellipsis. */
  readonly wrap?: boolean;
}

export interface CardIconText {
  readonly icon: CardIcon;
  readonly cell: CardCell;
}

export interface CardBadge {
  /** The badge's text. */
  readonly cell: CardCell;
  /** The column whose text decides the colours. */
  readonly colourBy: CardCell;
  /** The colour column's text that makes the badge blue; "Penyaluran BBM dalam proses" when absent. */
  readonly blueText?: string;
  /** At the card's right (the default), or centred under its texts. */
  readonly placement?: 'right' | 'below';
}

/** The card's box, in design units. */
export interface CardBox {
  /** The space inside the card, all round. */
  readonly padding: number;
  readonly radius: number;
  /** The space above the card. */
  readonly above: number;
  /** The space below the card. */
  readonly below: number;
}

/** The request lists' box: 10 inside, corners of 10, 10 under each card. */
const REQUEST_BOX: CardBox = { padding: 10, radius: 10, above: 0, below: 10 };

/** What a list's cards show, made once per list. */
export interface CardLayout {
  /** The text lines at the left, top down. */
  readonly lines: readonly CardLine[];
  /** Rows of icon texts under the lines, each row side by side. */
  readonly iconRows?: readonly (readonly CardIconText[])[];
  readonly badge?: CardBadge;
  /** The width of the texts as a fraction of the screen's; 0.56 when absent. */
  readonly textWidth?: number;
  /** The card's box; the request lists' when absent. */
  readonly box?: CardBox;
}

/** A cell's text: a missing column, or one holding no text or number, shows empty. */
export function cellText(row: ListRow, cell: CardCell): string {
  return typeof cell === 'number' ? textOf(row[cell]) : cell(row);
}

function Badge({ row, badge }: { row: ListRow; badge: CardBadge }): ReactNode {
  const colours = badgeColours(
    typeof badge.colourBy === 'number' ? row[badge.colourBy] : badge.colourBy(row),
    badge.blueText,
  );
  return (
    <div
      className="list-card__badge"
      data-testid="list-card-badge"
      style={{ color: colours.text, borderColor: colours.border, background: colours.fill }}
    >
      {cellText(row, badge.cell)}
    </div>
  );
}

/** The sizes the card's style sheet reads, set once on the card: its parts carry none. */
type CardSizes = CSSProperties & Record<`--list-card-${string}`, string>;

interface ListCardProps {
  row: ListRow;
  layout: CardLayout;
  onPressed: () => void;
  /** A button of its own, outside the card's tap (start, edit, delete). */
  action?: ReactNode;
  /**
   * Where `action` sits: at the card's right beside its content (the default), or centred under
   * the badge, the two stacked in the card's right part.
   */
  actionPlacement?: 'right' | 'underBadge';
}

/** A list's tappable card on light blue: text lines, icon rows and the status badge. */
export function ListCard({
  row,
  layout,
  onPressed,
  action,
  actionPlacement = 'right',
}: ListCardProps): ReactNode {
  const { lines, iconRows = [], badge, textWidth = 0.56, box = REQUEST_BOX } = layout;
  const below = badge?.placement === 'below';
  const frame: CardSizes = {
    margin: `${sp(box.above)}px ${sp(20)}px ${sp(box.below)}px`,
    borderRadius: sp(box.radius),
    // One design unit, in pixels: the style sheet sizes texts, gaps and icons in it.
    '--list-card-unit': `${sp(1)}px`,
    '--list-card-padding': `${sp(box.padding)}px`,
    '--list-card-texts-width': below ? '100%' : `${sw(textWidth)}px`,
  };
  const texts = (
    <div className="list-card__texts">
      {lines.map((line, index) => (
        <div
          key={index}
          className={`list-card__line${line.wrap ? ' list-card__line--wrap' : ''}`}
          data-style={line.style}
        >
          {cellText(row, line.cell)}
        </div>
      ))}
      {iconRows.map((icons, index) => (
        <div key={index} className="list-card__icon-row">
          {icons.map((entry, at) => (
            <div key={at} className="list-card__icon-text">
              <CardIconView icon={entry.icon} />
              <span className="list-card__icon-label">{cellText(row, entry.cell)}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );

  if (action && actionPlacement === 'underBadge' && !below) {
    // The action can't sit inside the card's button, so badge and action are drawn over the
    // button's right part, which stays tappable around them; the badge lets taps through.
    return (
      <div className="list-card list-card--stacked" data-testid="list-card" style={frame}>
        <div className="list-card__tap">
          <Button
            onPressed={onPressed}
            padding={0}
            child={
              <div className="list-card__content">
                {texts}
                <div className="list-card__room" />
              </div>
            }
          />
        </div>
        <div className="list-card__over">
          <div className="list-card__room-left" />
          <div className="list-card__side">
            {badge && <Badge row={row} badge={badge} />}
            <div className="list-card__action">{action}</div>
          </div>
        </div>
      </div>
    );
  }

  const content = (
    <div className={`list-card__content${below ? ' list-card__content--below' : ''}`}>
      {texts}
      {badge && <Badge row={row} badge={badge} />}
    </div>
  );
  return (
    <div className="list-card" data-testid="list-card" style={frame}>
      <div className="list-card__tap">
        <Button onPressed={onPressed} padding={0} child={content} />
      </div>
      {action && <div className="list-card__action list-card__action--right">{action}</div>}
    </div>
  );
}
