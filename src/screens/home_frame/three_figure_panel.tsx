import type { ReactNode } from 'react';
import { map, text, type JsonMap } from '../../common/json';
import { sp, sw } from '../../components/screen_scaling/screen_util';
import './three_figure_panel.css';

/** One column: its icon, its label (a "\n" breaks the line) and the dashboard group it shows. */
export interface FigureColumn {
  icon: string;
  label: string;
  key: string;
}

interface ThreeFigurePanelProps {
  dashboard: JsonMap;
  columns: readonly FigureColumn[];
  labelSize: number;
  figureSize: number;
  /** A fixed height, the columns centred in it; without one the labels take the free height. */
  height?: number;
}

/**
 * The primary-colour box of the homes' top panel: figures in litres, each group's "jumlah" as
 * the backend formatted it (empty when missing) over "liter", columns parted by thin white rules.
 */
export function ThreeFigurePanel({
  dashboard,
  columns,
  labelSize,
  figureSize,
  height,
}: ThreeFigurePanelProps): ReactNode {
  return (
    <div
      className={`three-figure-panel${height === undefined ? '' : ' three-figure-panel--fixed'}`}
      style={{ width: sw(1) - sp(40), height, borderRadius: sp(8), padding: `${sp(10)}px 0` }}
    >
      {columns.map((column) => (
        <div key={column.key} className="three-figure-panel__column" data-figure={column.key}>
          <img src={column.icon} alt="" style={{ width: sp(30), height: sp(30) }} />
          <div className="three-figure-panel__label" style={{ fontSize: labelSize }}>
            {column.label}
          </div>
          <div className="three-figure-panel__figure" style={{ fontSize: figureSize }}>
            {text(map(dashboard, column.key), 'jumlah')}
          </div>
          <div className="three-figure-panel__unit" style={{ fontSize: sp(12) }}>
            liter
          </div>
        </div>
      ))}
    </div>
  );
}
