// Calendar dates: "dd-MM-yyyy" on the wire, "dd MMM yyyy" on screen, and the bounds of months
// and years that pickers and list filters start from. Every date here is a local date at midnight.
import { format } from 'date-fns';

/** A period from `start` to `end`, both local dates at midnight. */
export interface DateRange {
  start: Date;
  end: Date;
}

/** The earliest and latest dates a picker offers. */
export interface DateBounds {
  firstDate: Date;
  lastDate: Date;
}

const WIRE_DATE = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

/** "05-03-2024": how a date is sent and stored. */
export function formatWireDate(date: Date): string {
  return format(date, 'dd-MM-yyyy');
}

/**
 * A stored "dd-MM-yyyy" read back; null unless it is exactly three whole numbers that name a
 * real day ("31-02-2026" is no date, and does not roll over into March).
 */
export function parseWireDate(text: string): Date | null {
  const match = WIRE_DATE.exec(text);
  if (!match) return null;
  const day = Number(match[1]);
  const month = Number(match[2]) - 1;
  const year = Number(match[3]);
  // setFullYear, not the constructor, which would move a year such as "0024" into the 1900s.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  const real = date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
  return real ? date : null;
}

// Months as the app's en_US locale abbreviates them.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "05 Mar 2024": months in English, as the app's en_US locale writes them. Written out here: the
 * general formatter's first use (the home's greeting) costs a slow phone several milliseconds.
 */
export function formatDisplayDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${day} ${MONTHS[date.getMonth()] ?? ''} ${year}`;
}

/** "01 Mar 2024 - 15 Mar 2024". */
export function formatDisplayRange(range: DateRange): string {
  return `${formatDisplayDate(range.start)} - ${formatDisplayDate(range.end)}`;
}

/** The local date at midnight. */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `date` moved into [first, last], at midnight. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  if (date < first) return dateOnly(first);
  if (date > last) return dateOnly(last);
  return dateOnly(date);
}

/** The first day of `date`'s month. */
export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The last day of `date`'s month (day 0 of the next month). */
export function lastOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0);
}

/** 1 January of `date`'s year. */
export function firstOfYear(date: Date): Date {
  return new Date(date.getFullYear(), 0, 1);
}

/** What the app's pickers offer: 1 January 1970 to 1 January of the year 100 years after `now`. */
export function pickerBounds(now: Date): DateBounds {
  return { firstDate: new Date(1970, 0, 1), lastDate: new Date(now.getFullYear() + 100, 0, 1) };
}
