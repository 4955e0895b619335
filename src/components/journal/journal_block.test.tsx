/*
 * Renders one journal block from two literal lines and checks its heading, its formatted totals
 * and its number of cards.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { JournalBlock } from './journal_block';

describe('JournalBlock', () => {
  it('shows its heading, the exact totals and one card per line', () => {
    ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 24 }));
    render(
      <JournalBlock
        title="Realisasi Pengisian"
        lines={[
          { kd_buku_besar: '1101', debet: '1000' },
          { kd_buku_besar: '2101', debet: '2500', kredit: '0.5' },
        ]}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Realisasi Pengisian' })).toBeInTheDocument();
    expect(screen.getByText('Total Debet : 3.500')).toBeInTheDocument();
    expect(screen.getByText('Total Kredit : 0,5')).toBeInTheDocument();
    expect(screen.getAllByText('Buku Besar')).toHaveLength(2);
    // This line has no ledger name, so its card holds "2101 - "; the text query trims the trailing
    // blank before it compares.
    expect(screen.getByText('2101 -')).toBeInTheDocument();
  });
});
