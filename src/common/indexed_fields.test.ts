/*
 * Pins the field names and the order that `indexedFields` produces, and its result for an empty
 * list.
 */
import { describe, expect, it } from 'vitest';
import { indexedFields } from './indexed_fields';

describe('indexedFields', () => {
  it('names each row’s values by index, rows in order, names in the given order', () => {
    const rows = [{ lo: 'LO-1', do: 'DO-1' }, { lo: 'LO-2' }];
    const fields = indexedFields<{ lo: string; do?: string }>(rows, [
      ['nomor_lo', (row) => row.lo],
      ['nomor_do', (row) => row.do],
    ]);
    // The second row has no `do`, yet its field is still there as "", so both columns keep one
    // entry per row index.
    expect(fields).toEqual([
      ['nomor_lo[0]', 'LO-1'],
      ['nomor_do[0]', 'DO-1'],
      ['nomor_lo[1]', 'LO-2'],
      ['nomor_do[1]', ''],
    ]);
  });

  it('gives no fields for no rows', () => {
    expect(indexedFields([], [['volume', () => '1']])).toEqual([]);
  });
});
