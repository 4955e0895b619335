/*
 * Checks that the size and background entries reach the JSON text while the options map given
 * stays untouched, and that options without a usable `chart` pass through as they are.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../common/json';
import { frozen } from '../../models/dashboard';
import { chartOptionsText } from './chart_options';

describe('chartOptionsText', () => {
  it('writes the entries into a copy of "chart", replacing its own, and leaves the map alone', () => {
    const options = frozen({
      chart: { type: 'line', height: 999, backgroundColor: '#000' },
      series: [{ data: [1, 2] }],
    });
    // A deep copy taken beforehand, as comparing the map with itself would hide a change.
    const before = structuredClone(options);
    const sized = JSON.parse(
      chartOptionsText(options, { height: 158.4, width: 252, backgroundColor: '#D4E2F6' }),
    ) as JsonMap;
    expect(sized).toEqual({
      chart: { type: 'line', height: 158.4, width: 252, backgroundColor: '#D4E2F6' },
      series: [{ data: [1, 2] }],
    });
    expect(options).toEqual(before);
  });

  it.each([
    ['no "chart"', { series: [] }],
    ['a null "chart"', { chart: null, series: [] }],
    ['no options at all', {}],
  ])('hands options with %s over unchanged', (_, options: JsonMap) => {
    // Compared as text, so the order of the keys counts too.
    expect(chartOptionsText(frozen(options), { height: 10 })).toBe(JSON.stringify(options));
  });
});
