import { formatWireDate, parseWireDate } from '../../common/dates';
import type { Json } from '../../common/json';

// Dates of a realisation record as the forms read and post them.

/** A stored "dd-MM-yyyy", or null when absent or no real date. */
export function storedDate(value: Json | undefined): Date | null {
  return typeof value === 'string' ? parseWireDate(value) : null;
}

/** A date as posted: "dd-MM-yyyy", or "" for none. */
export function wireDate(date: Date | null): string {
  return date ? formatWireDate(date) : '';
}
