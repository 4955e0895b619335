import type { ReactNode } from 'react';
import { sp, sw } from '../screen_scaling/screen_util';
import './section_heading.css';

interface SectionHeadingProps {
  title: string;
  /** Shown at the right of the title's line (a section's total); the title takes the rest. */
  trailing?: ReactNode;
}

/** A section's heading on one line over a short underline in the accent colour. */
export function SectionHeading({ title, trailing }: SectionHeadingProps): ReactNode {
  const heading = (
    <h2 className="section-heading__title" style={{ fontSize: sp(16) }}>
      {title}
    </h2>
  );
  return (
    <div className="section-heading">
      {trailing === undefined ? (
        heading
      ) : (
        <div className="section-heading__line" style={{ gap: sp(8) }}>
          {heading}
          <div className="section-heading__trailing">{trailing}</div>
        </div>
      )}
      <div
        className="section-heading__rule"
        style={{ width: sw(0.22), height: sp(2), marginTop: sp(5) }}
      />
    </div>
  );
}
