import type { ReactNode } from 'react';
import { sp } from '../screen_scaling/screen_util';
import './label_value_card.css';

/** One small label above its bold value; without a label, the value alone (a form field). */
export interface LabelValue {
  label?: string;
  /** A text, or a piece of its own: a document link, an input. */
  value: ReactNode;
}

interface LabelValueCardProps {
  /** The card's columns side by side, each read top to bottom. */
  columns: readonly (readonly LabelValue[])[];
}

/** A pale blue rounded card of label/value pairs in columns of equal width. */
export function LabelValueCard({ columns }: LabelValueCardProps): ReactNode {
  return (
    <div
      className="label-value-card"
      style={{ padding: sp(12), gap: sp(10), borderRadius: sp(8), marginBottom: sp(8) }}
    >
      {columns.map((pairs, column) => (
        <div key={column} className="label-value-card__column" style={{ gap: sp(8) }}>
          {pairs.map((pair, row) => (
            <div key={row}>
              {pair.label !== undefined && (
                <div className="label-value-card__label" style={{ fontSize: sp(11) }}>
                  {pair.label}
                </div>
              )}
              <div className="label-value-card__value" style={{ fontSize: sp(12) }}>
                {pair.value}
              </div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
