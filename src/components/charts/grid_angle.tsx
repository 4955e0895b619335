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

/** A square grid of dots whose upper-left triangle is coloured, growing and fading in once. */
export function GridAngle({
  width,
  height,
  top,
  left,
  n,
  mainAxisSpacing,
  crossAxisSpacing,
  color,
  duration,
  padding,
}: GridAngleProps): ReactNode {
  const inset = padding ?? { left: sp(40) };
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
        paddingRight: inset.right ?? 0,
        paddingBottom: inset.bottom ?? 0,
        paddingLeft: inset.left ?? 0,
        gridTemplateColumns: `repeat(${n}, minmax(0, 1fr))`,
        rowGap: mainAxisSpacing,
        columnGap: crossAxisSpacing,
      }}
    >
      {Array.from({ length: n * n }, (_, index) => {
        const coloured = isColouredCell(index, n);
        return (
          <span
            key={index}
            className="grid-angle__dot"
            data-coloured={coloured}
            style={{
              background: coloured ? color : 'transparent',
              animationDuration: `${duration}ms`,
              animationDelay: `${(Math.floor(index / n) + (index % n)) * STAGGER_MS}ms`,
            }}
          />
        );
      })}
    </div>
  );
}
