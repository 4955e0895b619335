// Optional sign, then digits with an optional fraction: what the backend sends for amounts.
const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** Whether a text is a plain decimal number ("1500", "-2.5", ".25"), spaces around allowed. */
export function isPlainDecimal(text: string): boolean {
  return PLAIN_DECIMAL.test(text.trim());
}

interface Scaled {
  units: bigint;
  decimals: number;
}

function scaledOf(text: string): Scaled {
  const trimmed = text.trim();
  const negative = trimmed.startsWith('-');
  const unsigned = trimmed.replace(/^[+-]/, '');
  const [whole = '', fraction = ''] = unsigned.split('.');
  const units = BigInt(`${whole || '0'}${fraction}`);
  return { units: negative ? -units : units, decimals: fraction.length };
}

function rescaled(value: Scaled, decimals: number): bigint {
  return value.units * 10n ** BigInt(decimals - value.decimals);
}

/**
 * Adds numeric texts exactly, in decimal ("0.1" + "0.2" is "0.3", never 0.30000000000000004).
 * A text that is not a plain decimal number, or none, counts 0. The result is a plain decimal
 * text without trailing zeros ("1500.50" + "0.50" is "1501"), ready for `formatCurrency`.
 */
export function decimalSum(texts: readonly (string | null | undefined)[]): string {
  const values = texts
    .filter((text): text is string => typeof text === 'string' && isPlainDecimal(text))
    .map(scaledOf);
  const decimals = Math.max(0, ...values.map((value) => value.decimals));
  const total = values.reduce((sum, value) => sum + rescaled(value, decimals), 0n);
  const negative = total < 0n;
  const digits = (negative ? -total : total).toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals).replace(/0+$/, '');
  const sign = negative ? '-' : '';
  return fraction ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}
