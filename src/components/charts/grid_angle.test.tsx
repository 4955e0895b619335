/*
 * Checks which cells GridAngle colours, where it puts their dots, when they start and how the left
 * padding defaults. The cell rule is tested alone through isColouredCell, the rest by reading
 * attributes and inline styles of the rendered grid. On the 720 by 1380 screen set before each
 * test, 40 design units come out as 80px.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { GridAngle, isColouredCell } from './grid_angle';

beforeEach(() => ScreenUtil.init(() => ({ width: 720, height: 1380, paddingTop: 0 })));
afterEach(() => ScreenUtil.reset());

function colouredCells(n: number): number[] {
  return Array.from({ length: n * n }, (_, index) => index).filter((index) =>
    isColouredCell(index, n),
  );
}

describe('GridAngle', () => {
  // A cell counts when row + column < n: for n = 4 the rows keep 4, 3, 2 and 1 cells, 10 in all.
  it.each([
    [1, [0]],
    [2, [0, 1, 2]],
    [4, [0, 1, 2, 3, 4, 5, 6, 8, 9, 12]],
  ])('with n = %i colours the upper-left triangle with its anti-diagonal', (n, expected) => {
    expect(colouredCells(n)).toEqual(expected);
  });

  it('draws the 36 coloured dots of n = 8 in the given colour, row by row in their cells', () => {
    // The empty padding object matters: without it the default 80 would leave 100 - 80 - 35 = -15
    // for the cells, which is clamped to dots of radius 0.
    const { container } = render(
      <GridAngle
        width={100}
        height={100}
        top={10}
        left={12}
        n={8}
        mainAxisSpacing={6}
        crossAxisSpacing={5}
        color="#315694"
        duration={1000}
        padding={{}}
      />,
    );
    const dots = [...container.querySelectorAll<SVGCircleElement>('.grid-angle__dot')];
    expect(dots).toHaveLength(36);
    expect(dots.every((dot) => dot.getAttribute('fill') === '#315694')).toBe(true);
    // Cells (100 - 7 x 5) / 8 = 8.125 wide, rows 6 apart; the 11th dot is row 1, column 2.
    const place = (dot: SVGCircleElement | undefined) =>
      ['cx', 'cy', 'r'].map((name) => Number(dot?.getAttribute(name)));
    expect(place(dots[0])).toEqual([4.0625, 4.0625, 4.0625]);
    // cx = 2 x (8.125 + 5) + 4.0625 and cy = 1 x (8.125 + 6) + 4.0625.
    expect(place(dots[10])).toEqual([30.3125, 18.1875, 4.0625]);
    // Later diagonals start later; the last row's only dot waits longest.
    expect(dots[0]?.style.animationDelay).toBe('0ms');
    // Row 7, column 0: 7 diagonals x 50 ms.
    expect(dots[35]?.style.animationDelay).toBe('350ms');
    expect(dots[35]?.style.animationDuration).toBe('1000ms');
  });

  it('pads 40 design units on the left unless told otherwise', () => {
    // Searches its own render's container, since both grids are in the document by the second
    // call.
    const box = (padding?: { left: number }) =>
      render(
        <GridAngle
          width={60}
          height={60}
          top={0}
          left={0}
          n={4}
          mainAxisSpacing={6}
          crossAxisSpacing={6}
          color="#fff"
          duration={1000}
          padding={padding}
        />,
      ).container.querySelector<HTMLElement>('.grid-angle');
    expect(box()?.style.paddingLeft).toBe('80px');
    expect(box({ left: 0 })?.style.paddingLeft).toBe('0px');
  });
});
