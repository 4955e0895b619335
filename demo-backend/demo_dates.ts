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

/**
 * The wire date `days` before `today`, but never before the first of its month: the lists that
 * filter by this month so far show every record so dated, whatever day the server starts on.
 */
export function wireDaysAgoThisMonth(days: number, today: Date = new Date()): string {
  const day = Math.max(1, today.getDate() - days);
  return format(new Date(today.getFullYear(), today.getMonth(), day), 'dd-MM-yyyy');
}
