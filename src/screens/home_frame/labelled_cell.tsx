import type { ReactNode } from 'react';
import { sp } from '../../components/screen_scaling/screen_util';
import { AppColors } from '../../configs/theme';
import './labelled_cell.css';

interface LabelledCellProps {
  label: string;
  value: string;
  /** Ends in a light blue rule at its right. */
  ruled?: boolean;
  /** A fixed width; without one the cell shares the row with its neighbours. */
  width?: number;
}

/** A label over its bold value, both on one line cut with an ellipsis, in the homes' cards. */
export function LabelledCell({ label, value, ruled = false, width }: LabelledCellProps): ReactNode {
  return (
    <div
      className={`labelled-cell${width === undefined ? ' labelled-cell--shared' : ''}`}
      style={{ width, borderRight: ruled ? `${sp(2)}px solid ${AppColors.bodyBlue}` : undefined }}
    >
      <div className="labelled-cell__line" style={{ fontSize: sp(12) }}>
        {label}
      </div>
      <div className="labelled-cell__line labelled-cell__value" style={{ fontSize: sp(12) }}>
        {value}
      </div>
    </div>
  );
}
