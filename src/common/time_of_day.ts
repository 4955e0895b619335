// Times of day: one 24-hour form on screen and on the wire, whatever the device's clock setting.

/** A time of day, hour 0 to 23 and minute 0 to 59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const TWENTY_FOUR_HOUR = /^(\d{1,2}):(\d{2})$/;
// Phones on a 12-hour clock sent "8:30 AM"; newer Android versions put a narrow no-break space
// (U+202F) before the marker, which \s covers.
const TWELVE_HOUR = /^(\d{1,2}):(\d{2})\s*([AP])M$/i;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "14:05", "07:00": how a time of day is shown and sent. */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/**
 * A stored time read back: "HH:mm" (also "8:30"), or "h:mm AM/PM" as 12-hour phones sent it
 * ("12:05 AM" is 00:05, "12:30 PM" is 12:30). Null for anything else, an hour or minute out of
 * range included.
 */
export function parseTimeOfDay(text: string): TimeOfDay | null {
  const plain = TWENTY_FOUR_HOUR.exec(text);
  if (plain) {
    const hour = Number(plain[1]);
    const minute = Number(plain[2]);
    return hour <= 23 && minute <= 59 ? { hour, minute } : null;
  }
  const marked = TWELVE_HOUR.exec(text);
  if (!marked) return null;
  const hour = Number(marked[1]);
  const minute = Number(marked[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const afternoon = marked[3]?.toUpperCase() === 'P';
  return { hour: (hour % 12) + (afternoon ? 12 : 0), minute };
}
