/*
 * Pins down how dates are written and read as day-month-year text, how they are shown on screen,
 * and how month, year and picker limits are worked out from a given day. Expected dates are built
 * with the local-time Date constructor, whose months count from 0, so `new Date(2024, 2, 5)` is 5
 * March. Since `toEqual` compares dates to the millisecond, each expected date also demands local
 * midnight.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import {
  clampDate,
  firstOfMonth,
  firstOfYear,
  formatDisplayDate,
  formatDisplayRange,
  formatWireDate,
  lastOfMonth,
  parseWireDate,
  pickerBounds,
} from './dates';

describe('wire dates', () => {
  it.each([
    [new Date(2024, 2, 5), '05-03-2024'],
    [new Date(2024, 11, 31, 23, 59), '31-12-2024'],
    [new Date(1970, 0, 1), '01-01-1970'],
  ])('writes %s as %j', (date, text) => {
    expect(formatWireDate(date)).toBe(text);
  });

  // Reading is looser than writing: "5-3-2024" is taken without its leading zeros, though the
  // writer pads both parts. The year 2000 is a leap year because 400 divides it.
  it.each([
    ['05-03-2024', new Date(2024, 2, 5)],
    ['5-3-2024', new Date(2024, 2, 5)],
    ['29-02-2024', new Date(2024, 1, 29)],
    ['29-02-2000', new Date(2000, 1, 29)],
    ['31-12-2026', new Date(2026, 11, 31)],
    ['01-01-1970', new Date(1970, 0, 1)],
  ])('reads %j', (text, date) => {
    expect(parseWireDate(text)).toEqual(date);
  });

  // The Date constructor rolls impossible days over, turning 31 February 2026 into 3 March, so
  // these cases demand null instead of a shifted date. 1900 has no 29 February: 100 divides it but
  // 400 does not.
  it.each([
    ['a day past the month', '31-02-2026'],
    ['29 February of a common year', '29-02-2026'],
    ['29 February of a century year', '29-02-1900'],
    ['day 0', '00-03-2024'],
    ['month 13', '01-13-2024'],
    ['month 0', '01-00-2024'],
    ['31 April', '31-04-2024'],
    ['two parts', '03-2024'],
    ['four parts', '01-03-2024-1'],
    ['a fraction', '1.5-03-2024'],
    ['a sign', '+1-03-2024'],
    ['a two-digit year', '01-03-24'],
    ['the ISO order', '2024-03-01'],
    ['slashes', '01/03/2024'],
    ['blanks', ' 01-03-2024'],
    ['nothing', ''],
  ])('reads %s (%j) as no date', (_, text) => {
    expect(parseWireDate(text)).toBeNull();
  });

  it('reads back what it writes', () => {
    const day = new Date(2028, 1, 29);
    expect(parseWireDate(formatWireDate(day))).toEqual(day);
  });
});

describe('dates on screen', () => {
  // The year 999 shows that years are padded to four digits.
  it.each([
    [new Date(2024, 2, 5), '05 Mar 2024'],
    [new Date(2024, 11, 31), '31 Dec 2024'],
    [new Date(2024, 8, 1), '01 Sep 2024'],
    [new Date(999, 0, 1), '01 Jan 0999'],
  ])('writes %s as %j', (date, text) => {
    expect(formatDisplayDate(date)).toBe(text);
  });

  // The day is padded to two digits, so "09 Jan 2026" has its month at positions 3 to 5, which
  // `slice(3, 6)` cuts out. The expected names come from date-fns itself.
  it('names every month as the en_US locale abbreviates it', () => {
    const months = Array.from({ length: 12 }, (_, month) =>
      formatDisplayDate(new Date(2026, month, 9)).slice(3, 6),
    );
    expect(months).toEqual(
      Array.from({ length: 12 }, (_, month) =>
        format(new Date(2026, month, 9), 'MMM', { locale: enUS }),
      ),
    );
  });

  it('joins a range with " - "', () => {
    expect(formatDisplayRange({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 15) })).toBe(
      '01 Mar 2024 - 15 Mar 2024',
    );
  });
});

describe('month and year bounds', () => {
  // Inputs with a time, such as 23:59 on 31 December, check that the hours are dropped and the
  // month does not slip into the next.
  it.each([
    ['a leap February', new Date(2024, 1, 15, 13), new Date(2024, 1, 1), new Date(2024, 1, 29)],
    ['a common February', new Date(2026, 1, 15), new Date(2026, 1, 1), new Date(2026, 1, 28)],
    ['a century February', new Date(1900, 1, 3), new Date(1900, 1, 1), new Date(1900, 1, 28)],
    ['December', new Date(2025, 11, 31, 23, 59), new Date(2025, 11, 1), new Date(2025, 11, 31)],
    ['January', new Date(2025, 0, 1), new Date(2025, 0, 1), new Date(2025, 0, 31)],
    ['a 30-day month', new Date(2025, 3, 30), new Date(2025, 3, 1), new Date(2025, 3, 30)],
  ])('%s: first and last day of the month', (_, date, first, last) => {
    expect(firstOfMonth(date)).toEqual(first);
    expect(lastOfMonth(date)).toEqual(last);
  });

  it.each([
    [new Date(2025, 11, 31, 23, 59), new Date(2025, 0, 1)],
    [new Date(2024, 0, 1), new Date(2024, 0, 1)],
  ])('1 January of the year of %s', (date, first) => {
    expect(firstOfYear(date)).toEqual(first);
  });

  // Only the year of the given day counts: 31 December 2025 gives 1 January 2125, 2025 plus 100.
  it('offers pickers 1 January 1970 to 1 January a hundred years on', () => {
    expect(pickerBounds(new Date(2025, 11, 31, 23, 59))).toEqual({
      firstDate: new Date(1970, 0, 1),
      lastDate: new Date(2125, 0, 1),
    });
  });

  // Dates outside the bounds become the nearer bound; one inside keeps its day but loses its time,
  // so 14:05 on 5 March becomes midnight.
  it('keeps a date within the bounds, at midnight', () => {
    const { firstDate, lastDate } = pickerBounds(new Date(2024, 5, 1));
    expect(clampDate(new Date(1960, 5, 1, 10), firstDate, lastDate)).toEqual(firstDate);
    expect(clampDate(new Date(2200, 5, 1), firstDate, lastDate)).toEqual(lastDate);
    expect(clampDate(new Date(2024, 2, 5, 14, 5), firstDate, lastDate)).toEqual(
      new Date(2024, 2, 5),
    );
  });
});
