import type { ReactNode } from 'react';
import { sp, sw } from '../screen_scaling/screen_util';
import './section_heading.css';

/** A section's heading on one line over a short underline in the accent colour. */
export function SectionHeading({ title }: { title: string }): ReactNode {
  return (
    <div className="section-heading">
      <h2 className="section-heading__title" style={{ fontSize: sp(16) }}>
        {title}
      </h2>
      <div
        className="section-heading__rule"
        style={{ width: sw(0.22), height: sp(2), marginTop: sp(5) }}
      />
    </div>
  );
}
