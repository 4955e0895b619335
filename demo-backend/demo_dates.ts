import { format, isValid, parse } from 'date-fns';

/** A wire date "dd-MM-yyyy" as the lists show it, "27 Dec 2026"; "" when it is none. */
export function shownDate(wire: string): string {
  const date = parse(wire, 'dd-MM-yyyy', new Date(2000, 0, 1));
  return isValid(date) ? format(date, 'dd MMM yyyy') : '';
}

/** A wire date "dd-MM-yyyy" as "yyyyMMdd", so dates compare as texts; null when it is none. */
export function sortableDate(wire: string): string | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(wire);
  return match ? `${match[3]}${match[2]}${match[1]}` : null;
}
