import { describe, expect, it } from 'vitest';
import { formatCurrency } from './format_currency';

describe('formatCurrency', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['0', '0'],
    ['1234', '1.234'],
    ['1234.0', '1.234'],
    ['1234.5', '1.234,5'],
    ['-2500.75', '-2.500,75'],
    ['0.125', '0,125'],
    ['1500000', '1.500.000'],
    ['10.700', '10,7'],
    ['123', '123'],
    ['999999.999', '999.999,999'],
    ['+42', '42'],
    ['.5', '0,5'],
    ['7.', '7'],
    [' 1234 ', '1.234'],
    ['-0.00', '0'],
    // Counted from the plain expansion, not from the exponent form 1.5e-7.
    ['0.00000015', '0,00000015'],
    ['0.000001', '0,000001'],
    // What a double holds: the shortest text that reads back as the same number.
    ['0.30000000000000004', '0,30000000000000004'],
    ['12345678901234567890', '12.345.678.901.234.567.000'],
    ['1000000000000000000000', '1.000.000.000.000.000.000.000'],
  ])('shows %j as %j', (text, shown) => {
    expect(formatCurrency(text)).toBe(shown);
  });

  it.each([
    '-',
    'abc',
    '12abc',
    '0x10',
    '1e5',
    '1,5',
    '1.2.3',
    ' ',
    'NaN',
    'Infinity',
    '9'.repeat(400),
  ])('shows %j, which is not a plain decimal number, unchanged', (text) => {
    expect(formatCurrency(text)).toBe(text);
  });
});
