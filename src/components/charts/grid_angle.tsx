import type { ReactNode } from 'react';
import { sp } from '../screen_scaling/screen_util';
import './grid_angle.css';

/** Inner padding in logical pixels; sides left out are 0. */
export interface GridPadding {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

interface GridAngleProps {
  width: number;
  height: number;
  top: number;
  left: number;
  /** Dots per row and per column. */
  n: number;
  /** Gap between rows. */
  mainAxisSpacing: number;
  /** Gap between columns. */
  crossAxisSpacing: number;
  color: string;
  /** Length of each dot's entrance, in milliseconds. */
  duration: number;
  /** Defaults to 40 design units on the left only. */
  padding?: GridPadding;
}

// The delay from one diagonal of dots to the next.
const STAGGER_MS = 50;

/** Whether cell `index` of an n-column grid is in the upper-left triangle (anti-diagonal included). */
export function isColouredCell(index: number, n: number): boolean {
  return Math.floor(index / n) + (index % n) < n;
}

/**
 * A square grid of dots whose upper-left triangle is coloured, growing and fading in once. The
 * dots are circles of one SVG: as elements of their own, each animated on the compositor, a grid
 * of 64 cost a slow phone about 50 ms before its first frame. The other cells stay empty.
 */
export function GridAngle({
  width,
  top,
  left,
  height,
  n,
  mainAxisSpacing,
  crossAxisSpacing,
  color,
  duration,
  padding,
}: GridAngleProps): ReactNode {
  const inset = padding ?? { left: sp(40) };
  const insetLeft = inset.left ?? 0;
  const insetRight = inset.right ?? 0;
  // Each cell is a square as wide as its column; rows start at the top and may run past the box.
  const cell = Math.max(0, (width - insetLeft - insetRight - (n - 1) * crossAxisSpacing) / n);
  const step = (spacing: number) => cell + spacing;
  return (
    <div
      className="grid-angle"
      aria-hidden
      style={{
        top,
        left,
        width,
        height,
        paddingTop: inset.top ?? 0,
        paddingRight: insetRight,
        paddingBottom: inset.bottom ?? 0,
        paddingLeft: insetLeft,
      }}
    >
      <svg
        className="grid-angle__dots"
        width={n * cell + (n - 1) * crossAxisSpacing}
        height={n * cell + (n - 1) * mainAxisSpacing}
      >
        {Array.from({ length: n * n }, (_, index) => {
          if (!isColouredCell(index, n)) return null;
          const row = Math.floor(index / n);
          const column = index % n;
          return (
            <circle
              key={index}
              className="grid-angle__dot"
              cx={column * step(crossAxisSpacing) + cell / 2}
              cy={row * step(mainAxisSpacing) + cell / 2}
              r={cell / 2}
              fill={color}
              style={{
                animationDuration: `${duration}ms`,
                animationDelay: `${(row + column) * STAGGER_MS}ms`,
              }}
            />
          );
        })}
      </svg>
    </div>
  );
}
