import type { ReactNode } from 'react';
import { sp } from '../../components/screen_scaling/screen_util';
import './list_section.css';

interface ListSectionProps {
  title: string;
  /** Space under the rows; 20 units unless the home says otherwise. */
  spaceBelow?: number;
  children: ReactNode;
}

/** A home list: its heading in the primary colour, then its rows, with the page's side margins. */
export function ListSection({ title, spaceBelow = sp(20), children }: ListSectionProps) {
  return (
    <section style={{ padding: `0 ${sp(20)}px ${spaceBelow}px` }}>
      <h2
        className="list-section__title"
        style={{ fontSize: sp(16), margin: `${sp(16)}px 0 ${sp(8)}px` }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

interface RuledRowProps {
  /** Inner space at the left and right. */
  inset?: number;
  /** "baseline" lines the columns' first lines up; "start" puts their tops level. */
  align?: 'baseline' | 'start';
  children: ReactNode;
}

/** One row of a home list, under a thin blue rule. */
export function RuledRow({ inset = 0, align = 'baseline', children }: RuledRowProps): ReactNode {
  return (
    <div
      className="ruled-row"
      style={{
        padding: `${sp(8)}px ${inset}px`,
        alignItems: align === 'start' ? 'flex-start' : 'baseline',
      }}
    >
      {children}
    </div>
  );
}
