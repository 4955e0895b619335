import { isPlainDecimal } from '../common/decimal_sum';

/** The digits of a non-negative finite number written out without an exponent. */
function plainExpansion(value: number): string {
  const shortest = String(value);
  const exponentAt = shortest.indexOf('e');
  if (exponentAt < 0) return shortest;
  const mantissa = shortest.slice(0, exponentAt);
  const exponent = Number(shortest.slice(exponentAt + 1));
  const pointAt = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const point = (pointAt < 0 ? mantissa.length : pointAt) + exponent;
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Shows a numeric text the Indonesian way: "." between thousands, "," before the decimals, as
 * many decimals as the number has ("1234.5" gives "1.234,5"). Absent or empty counts as "0"; a
 * text that is not a plain decimal number (a placeholder such as "-") is shown unchanged.
 */
export function formatCurrency(text?: string | null): string {
  const source = text == null || text === '' ? '0' : text;
  const trimmed = source.trim();
  if (!isPlainDecimal(trimmed)) return source;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return source;
  const [whole = '0', fraction = ''] = plainExpansion(Math.abs(value)).split('.');
  const grouped = whole.replace(/\B(?=(?:\d{3})+$)/g, '.');
  // A negative zero has nothing to sign.
  const sign = value < 0 ? '-' : '';
  return `${sign}${grouped}${fraction ? `,${fraction}` : ''}`;
}
