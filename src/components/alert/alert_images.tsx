/*
 * Draws an alert's image as inline SVG: a filled shape in the kind's colour with a white mark on
 * top. AlertImage sets the stroke once on a group, and the shapes from Mark inherit it, placed in
 * a 50 by 50 view box whatever size is asked for.
 */
import type { ReactNode } from 'react';
import type { AlertType } from './alert_type';

// The four kind images, drawn here so the app ships no bitmaps for them.
const KIND_COLORS: Record<AlertType, string> = {
  error: '#e53935',
  success: '#43a047',
  info: '#1e88e5',
  warning: '#fb8c00',
};

function Mark({ kind }: { kind: AlertType }): ReactNode {
  switch (kind) {
    case 'error':
      return <path d="M17 17 L33 33 M33 17 L17 33" />;
    case 'success':
      return <path d="M14.5 25.5 L22 33 L35.5 18" />;
    // The dot inherits the group's 4.5 stroke, so it shows with radius 1.2 + 2.25 = 3.45; its own
    // fill overrides the group's none.
    case 'info':
      return (
        <>
          <path d="M25 22 V35" />
          <circle cx="25" cy="15.5" r="1.2" fill="#fff" />
        </>
      );
    case 'warning':
      return (
        <>
          <path d="M25 19 V30" />
          <circle cx="25" cy="37.5" r="1.2" fill="#fff" />
        </>
      );
  }
}

/** The image at the top of an alert of the given kind. */
export function AlertImage({ kind, size }: { kind: AlertType; size: number }): ReactNode {
  const color = KIND_COLORS[kind];
  return (
    <svg
      className="alert-image"
      data-kind={kind}
      role="img"
      aria-label={kind}
      width={size}
      height={size}
      viewBox="0 0 50 50"
    >
      {kind === 'warning' ? (
        <path d="M25 3 L48 45 H2 Z" fill={color} strokeLinejoin="round" />
      ) : (
        <circle cx="25" cy="25" r="23" fill={color} />
      )}
      <g stroke="#fff" strokeWidth="4.5" strokeLinecap="round" strokeLinejoin="round" fill="none">
        <Mark kind={kind} />
      </g>
    </svg>
  );
}
