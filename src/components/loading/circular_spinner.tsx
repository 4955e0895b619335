import type { CSSProperties, ReactNode } from 'react';
import './circular_spinner.css';

/**
 * The toolkit's "circular" spinner as `ion-spinner` draws it (the same SVG, sizes and motion),
 * without a web component: it costs no shadow tree or component start-up where it appears at a
 * tap or in a screen's first frame. 28 pixels square in the primary colour unless `style` says
 * otherwise.
 */
export function CircularSpinner({ style }: { style?: CSSProperties }): ReactNode {
  return (
    <span className="circular-spinner" role="progressbar" style={style}>
      <svg viewBox="24 24 48 48">
        <circle transform="translate(0,0)" cx={48} cy={48} r={20} />
      </svg>
    </span>
  );
}
