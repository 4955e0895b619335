import type { ReactNode } from 'react';
import { sp } from '../../components/screen_scaling/screen_util';
import './list_section.css';

/** A home list: its heading in the primary colour, then its rows, with the page's side margins. */
export function ListSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: `0 ${sp(20)}px ${sp(20)}px` }}>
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

/** One row of a home list, under a thin blue rule. */
export function RuledRow({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className="ruled-row" style={{ padding: `${sp(8)}px 0` }}>
      {children}
    </div>
  );
}
