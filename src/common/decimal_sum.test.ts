/*
 * Checks the exact text `decimalSum` returns, so a rounded digit, a leftover zero or a lost sign
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { decimalSum } from './decimal_sum';

describe('decimalSum', () => {
  // "-0.75" and "0.25" scale to -75 and 25; the total -50 is padded to "050" before the point goes
  // in, which gives "-0.5".
  it.each([
    ['whole amounts', ['1000', '2500'], '3500'],
    ['decimals of different lengths', ['1500.50', '0.25'], '1500.75'],
    ['tenths that binary floats get wrong', ['0.1', '0.2'], '0.3'],
    ['trailing zeros dropped', ['1500.50', '0.50'], '1501'],
    ['negative amounts', ['-150', '0.5'], '-149.5'],
    ['a total below zero under one', ['-0.75', '0.25'], '-0.5'],
    ['placeholders and absent values count 0', ['-', '', null, undefined, 'abc', '12'], '12'],
    ['spaces, a sign and a bare fraction', [' 8000 ', '+4000', '.5'], '12000.5'],
    ['nothing at all', [], '0'],
    ['amounts beyond a double', ['9007199254740993', '1'], '9007199254740994'],
  ])('adds %s', (_, texts, total) => {
    expect(decimalSum(texts)).toBe(total);
  });
});
