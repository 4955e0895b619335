/*
 * Follows a tile through opening, closing and reopening on a fake clock, so the delayed removal of
 * its rows can be stepped to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXPANSION_MS, MyExpansionTile } from './my_expansion_tile';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MyExpansionTile', () => {
  it('starts closed, opens and closes on taps, and tells each new state', () => {
    const onExpansionChanged = vi.fn<(expanded: boolean) => void>();
    render(
      <MyExpansionTile
        title="Transaksi"
        trailing={<span>v</span>}
        groupItems={[<p key="a">Permintaan BBM</p>, <p key="b">Realisasi BBM</p>]}
        onExpansionChanged={onExpansionChanged}
      />,
    );
    const header = screen.getByRole('button', { name: /Transaksi/ });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Permintaan BBM')).toBeNull();

    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Realisasi BBM')).toBeInTheDocument();

    fireEvent.click(header);
    // The rows stay while the close runs back, then are no longer built.
    expect(screen.getByText('Realisasi BBM')).toBeInTheDocument();
    // The timer that removes the rows sets React state, so the clock is moved inside act to have
    // the redraw done before the next check.
    act(() => vi.advanceTimersByTime(EXPANSION_MS));
    expect(screen.queryByText('Realisasi BBM')).toBeNull();
    // Each tap reports at once with the state it leads to; the end of the close adds no third
    // call.
    expect(onExpansionChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps the rows when it opens again before the close has run back', () => {
    render(
      <MyExpansionTile title="Monitoring" trailing={null} groupItems={[<p key="a">Kontrak</p>]} />,
    );
    const header = screen.getByRole('button', { name: /Monitoring/ });
    fireEvent.click(header);
    fireEvent.click(header);
    // The close would drop the rows at 200 ms. The tap at 100 ms clears its timer, and the clock
    // then runs on to 300 ms, past the point where a timer left running would have emptied the
    // tile.
    act(() => vi.advanceTimersByTime(EXPANSION_MS / 2));
    fireEvent.click(header);
    act(() => vi.advanceTimersByTime(EXPANSION_MS));
    expect(screen.getByText('Kontrak')).toBeInTheDocument();
  });
});
