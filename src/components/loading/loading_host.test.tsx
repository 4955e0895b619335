/*
 * Draws the host and drives the shared overlay directly, checking what appears on screen. Fake
 * timers stand in for the fade-out and the toast's time, so each check moves the clock by hand.
 * Changes go through act() so that React has redrawn before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configLoading } from '../../configs/config_loading';
import { LoadingHost } from './loading_host';
import { LoadingOverlay } from '../../configs/loading_overlay';

beforeEach(() => {
  vi.useFakeTimers();
  configLoading();
});

// The leftover fade and toast timers must run while the fake clock is still in place, so the real
// one comes back last.
afterEach(() => {
  act(() => {
    LoadingOverlay.dismiss();
    vi.runAllTimers();
  });
  vi.useRealTimers();
});

describe('the loading overlay', () => {
  it('shows the status over a mask that lets touches through', () => {
    render(<LoadingHost />);
    act(() => LoadingOverlay.show('loading...'));
    expect(screen.getByText('loading...')).toBeInTheDocument();
    const mask = screen.getByTestId('loading-overlay');
    expect(mask.style.pointerEvents).toBe('none');
    expect(mask.style.background).toBe('rgba(0, 0, 0, 0.5)');
  });

  it('keeps a toast shown meanwhile when the overlay is dismissed', () => {
    render(<LoadingHost />);
    act(() => {
      LoadingOverlay.show('loading...');
      LoadingOverlay.showToast('Data tidak ditemukan', 5000);
      LoadingOverlay.dismiss();
    });
    // Long enough for the overlay's fade to end, while the toast has 4700 of its 5000 ms left.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Data tidak ditemukan');
    act(() => vi.advanceTimersByTime(4700));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows progress as a fraction, clamped', () => {
    render(<LoadingHost />);
    // 1.7 is held to 1, which the ring reports as 100.
    act(() => LoadingOverlay.showProgress(1.7, 'downloading...'));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByText('downloading...')).toBeInTheDocument();
  });
});
