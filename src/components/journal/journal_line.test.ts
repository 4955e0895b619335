/*
 * Checks the journal's two pure helpers on literal lines, with nothing rendered: how one line
 * fills the card's columns when fields are absent, and how the amounts of several lines add up to
 * formatted totals.
 */
import { describe, expect, it } from 'vitest';
import { journalCardColumns, journalTotals, type JournalLine } from './journal_line';

describe('journal lines', () => {
  it('reads a full line into the card’s two columns', () => {
    const [left, right] = journalCardColumns({
      kd_buku_besar: '1101',
      nm_buku_besar: 'Persediaan BBM',
      kd_buku_pusat: '01',
      nm_buku_pusat: 'Pusat',
      kartu: 'K1',
      kartu_nama: 'Solar',
      valuta: 'IDR',
      debet: '1500000.5',
    });
    expect(left).toEqual([
      { label: 'Buku Besar', value: '1101 - Persediaan BBM' },
      { label: 'Buku Pusat', value: '01 - Pusat' },
      { label: 'Debet', value: '1.500.000,5' },
    ]);
    expect(right).toEqual([
      { label: 'Kartu', value: 'K1 - Solar' },
      { label: 'Valuta', value: 'IDR' },
      { label: 'Kredit', value: '0' },
    ]);
  });

  // The centre's separator is added only with a name, so an empty name and a missing one both
  // leave the bare code.
  it.each([
    ['an empty centre name', { kd_buku_pusat: '01', nm_buku_pusat: '' }, '01'],
    ['no centre name', { kd_buku_pusat: '01' }, '01'],
    ['nothing of the line', {}, ''],
  ])('shows the centre code alone for %s', (_, line, pusat) => {
    const [left] = journalCardColumns(line);
    expect(left[1]?.value).toBe(pusat);
  });

  it('keeps " - " alone when both codes and names are missing', () => {
    const [left, right] = journalCardColumns({});
    expect(left[0]?.value).toBe(' - ');
    expect(right[0]?.value).toBe(' - ');
  });

  it.each([
    ['whole amounts', [{ debet: '1000' }, { debet: '2500' }], '3.500', '0'],
    [
      'decimals',
      [{ debet: '1500.50' }, { debet: '0.25', kredit: '0.1' }, { kredit: '0.2' }],
      '1.500,75',
      '0,3',
    ],
    ['placeholders count 0', [{ debet: '-', kredit: '' }, { debet: '12' }], '12', '0'],
    ['no lines', [], '0', '0'],
  ] as [string, JournalLine[], string, string][])(
    'totals %s exactly',
    (_, lines, debet, kredit) => {
      // In the decimals case 0.1 + 0.2 must read "0,3"; adding them as binary floats would give
      // 0.30000000000000004. A line without one of the amounts adds 0 to that total.
      expect(journalTotals(lines)).toEqual({ debet, kredit });
    },
  );
});
