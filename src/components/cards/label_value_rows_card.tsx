import type { ReactNode } from 'react';
import { sp } from '../screen_scaling/screen_util';
import type { LabelValue } from './label_value_card';
import './label_value_card.css';
import './label_value_rows_card.css';

interface LabelValueRowsCardProps {
  /** The card's rows top to bottom, each of pairs side by side in equal widths. */
  rows: readonly (readonly LabelValue[])[];
  /** Drawn under the rows, inside the card: an input of the card's row in a form. */
  children?: ReactNode;
  /** A button in the card's top right corner (a delete); the first row keeps clear of it. */
  corner?: ReactNode;
}

/** A pale blue rounded card of label/value pairs in rows, each label above its bold value. */
export function LabelValueRowsCard({ rows, children, corner }: LabelValueRowsCardProps): ReactNode {
  return (
    <div
      className="label-value-card label-value-rows-card"
      style={{ padding: sp(12), gap: sp(8), borderRadius: sp(8), marginBottom: sp(8) }}
    >
      {rows.map((pairs, row) => (
        <div
          key={row}
          className="label-value-rows-card__row"
          style={{ gap: sp(10), paddingRight: corner && row === 0 ? sp(44) : undefined }}
        >
          {pairs.map((pair, column) => (
            <div key={column} className="label-value-rows-card__cell">
              <div className="label-value-card__label" style={{ fontSize: sp(11) }}>
                {pair.label}
              </div>
              <div className="label-value-card__value" style={{ fontSize: sp(12) }}>
                {pair.value}
              </div>
            </div>
          ))}
        </div>
      ))}
      {children}
      {corner && <div className="label-value-rows-card__corner">{corner}</div>}
    </div>
  );
}
