/*
 * Tests `GrowingList` with a fake IntersectionObserver that records callbacks and targets in
 * `watching`. `endInView` then plays the browser's part and reports the watched elements as
 * visible, so a test steps through the list without any layout. `watching` is emptied before each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GrowingList, ROWS_STEP } from './growing_list';

/** The observers the list made, so a test can bring its end into view. */
let watching: { callback: IntersectionObserverCallback; targets: Element[] }[];

beforeEach(() => {
  watching = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly record: (typeof watching)[number];
      constructor(callback: IntersectionObserverCallback) {
        this.record = { callback, targets: [] };
        watching.push(this.record);
      }
      observe(target: Element): void {
        this.record.targets.push(target);
      }
      /**
       * Dropping the targets makes `endInView` pass over observers the list has finished with.
       */
      disconnect(): void {
        this.record.targets = [];
      }
    },
  );
});

afterEach(() => vi.unstubAllGlobals());

function endInView(): void {
  // State set inside `act` is applied when it ends, so the observer made for the next step is not
  // called in the same pass: one call, one step.
  act(() => {
    for (const { callback, targets } of watching) {
      const entries = targets.map(
        (target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry,
      );
      if (entries.length > 0) callback(entries, {} as IntersectionObserver);
    }
  });
}

const rows = (count: number) => Array.from({ length: count }, (_, index) => `baris ${index + 1}`);
const list = (items: string[]) => (
  <GrowingList items={items} row={(item) => <p key={item}>{item}</p>} />
);

describe('GrowingList', () => {
  it('draws a step of rows, and the next step each time its end comes near', () => {
    // With a step of 50 this is 107 rows, drawn as 50, then 100, then 107.
    const count = ROWS_STEP * 2 + 7;
    render(list(rows(count)));
    expect(screen.getAllByText(/^baris/)).toHaveLength(ROWS_STEP);
    endInView();
    expect(screen.getAllByText(/^baris/)).toHaveLength(ROWS_STEP * 2);
    endInView();
    expect(screen.getAllByText(/^baris/)).toHaveLength(count);
    expect(screen.getByText(`baris ${count}`)).toBeInTheDocument();
    expect(watching.flatMap((observer) => observer.targets)).toEqual([]);
  });

  it('draws a short list whole and watches nothing', () => {
    render(list(rows(10)));
    expect(screen.getAllByText(/^baris/)).toHaveLength(10);
    // No observer may be made at all, not merely one without targets.
    expect(watching).toEqual([]);
  });
});
