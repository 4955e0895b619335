// Dates and times of the pickers: what the fields show, and the ISO texts IonDatetime speaks.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** A time of day, as the time picker hands it over. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** A period from `start` to `end`, both local dates at midnight. */
export interface DateRange {
  start: Date;
  end: Date;
}

/** "05 Mar 2024": months in English, as the app's en_US locale writes them. */
export function formatDate(date: Date): string {
  return format(date, 'dd MMM yyyy', { locale: enUS });
}

/** "01 Mar 2024 - 15 Mar 2024". */
export function formatDateRange(range: DateRange): string {
  return `${formatDate(range.start)} - ${formatDate(range.end)}`;
}

/** Whether the device writes times on a 24-hour clock. */
export function deviceUses24Hours(): boolean {
  const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
  return hourCycle === 'h23' || hourCycle === 'h24';
}

/** "2:05 PM", or "14:05" on a device set to the 24-hour clock. */
export function formatTimeOfDay(time: TimeOfDay, use24Hours: boolean): string {
  const date = new Date(2000, 0, 1, time.hour, time.minute);
  return format(date, use24Hours ? 'HH:mm' : 'h:mm a', { locale: enUS });
}

/** The local date at midnight. */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `date` moved into [first, last]. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  if (date < first) return dateOnly(first);
  if (date > last) return dateOnly(last);
  return dateOnly(date);
}

/** The ISO date IonDatetime takes: "2024-03-05". */
export function isoDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The ISO time IonDatetime takes: "14:05". */
export function isoTime(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** The first value of an ionChange detail, which may be a text, a list of texts or nothing. */
function firstValue(value: string | string[] | null | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The local date at midnight of an IonDatetime value; null when it holds no date. */
export function dateOfIso(value: string | string[] | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(firstValue(value));
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The time of day of an IonDatetime value; null when it holds no time. */
export function timeOfIso(value: string | string[] | null | undefined): TimeOfDay | null {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(firstValue(value));
  if (!match) return null;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}
