// The ISO texts that IonDatetime hands back, read into the pickers' values. It takes a time of
// day in the app's own "HH:mm" (formatTimeOfDay) and a date as isoDate writes it.
import { format } from 'date-fns';
import type { TimeOfDay } from '../../common/time_of_day';

/** "2024-03-05". */
export function isoDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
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
