import type { ReactNode } from 'react';
import type { LabelValue } from '../../../components/cards/label_value_card';
import { sp } from '../../../components/screen_scaling/screen_util';
import './koreksi_card.css';

interface KoreksiCardProps {
  /** Lines top down, each of one or two label/value pairs side by side. */
  rows: readonly (readonly LabelValue[])[];
  /** An input under the lines. */
  children?: ReactNode;
  /** A button in the top right corner. */
  corner?: ReactNode;
  testId: string;
}

/** A tank's or an approver's card: pale blue, its lines of small labels over bold values. */
export function KoreksiCard({ rows, children, corner, testId }: KoreksiCardProps): ReactNode {
  return (
    <div
      className="koreksi-card"
      data-testid={testId}
      style={{ padding: sp(12), borderRadius: sp(8), marginBottom: sp(10) }}
    >
      {rows.map((pairs, row) => (
        <div
          key={row}
          className="koreksi-card__row"
          style={{
            gap: sp(10),
            marginTop: row === 0 ? 0 : sp(8),
            // The first line keeps clear of the corner button.
            paddingRight: corner && row === 0 ? sp(44) : 0,
          }}
        >
          {pairs.map((pair) => (
            <div key={pair.label} className="koreksi-card__pair">
              <div className="koreksi-card__label" style={{ fontSize: sp(11) }}>
                {pair.label}
              </div>
              <div className="koreksi-card__value" style={{ fontSize: sp(12) }}>
                {pair.value}
              </div>
            </div>
          ))}
        </div>
      ))}
      {children}
      {corner && <div className="koreksi-card__corner">{corner}</div>}
    </div>
  );
}
