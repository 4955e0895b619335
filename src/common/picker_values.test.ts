/*
 * Checks the picker helpers in both directions: dates and times written as display text, and ISO
 * values read back into local dates and times of day. Expected dates are built from local parts,
 * so the results do not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import {
  clampDate,
  dateOfIso,
  formatDate,
  formatDateRange,
  formatTimeOfDay,
  timeOfIso,
} from './picker_values';

describe('picker values', () => {
  it('writes dates as "dd MMM yyyy" with English months, and a range between them', () => {
    expect(formatDate(new Date(2024, 2, 5))).toBe('05 Mar 2024');
    expect(formatDate(new Date(2024, 11, 31))).toBe('31 Dec 2024');
    expect(formatDateRange({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 15) })).toBe(
      '01 Mar 2024 - 15 Mar 2024',
    );
  });

  it.each([
    [{ hour: 14, minute: 5 }, false, '2:05 PM'],
    [{ hour: 0, minute: 30 }, false, '12:30 AM'],
    [{ hour: 14, minute: 5 }, true, '14:05'],
    [{ hour: 7, minute: 0 }, true, '07:00'],
  ])('writes %j as %j on a 24-hour clock: %s', (time, use24Hours, expected) => {
    expect(formatTimeOfDay(time, use24Hours)).toBe(expected);
  });

  // Only the leading year, month and day are read. The "+07:00" row therefore stays on 5 March
  // instead of shifting to another day, and a list gives its first entry.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T00:00:00', new Date(2024, 2, 5)],
    ['2024-03-05T23:59:00+07:00', new Date(2024, 2, 5)],
    [['2024-03-05'], new Date(2024, 2, 5)],
    ['', null],
    [null, null],
  ])('reads the date of %j', (value, expected) => {
    expect(dateOfIso(value)).toEqual(expected);
  });

  // A time must stand at the start or right after "T", so a bare date gives null rather than
  // midnight.
  it.each([
    ['14:05', { hour: 14, minute: 5 }],
    ['2024-03-05T09:30:00', { hour: 9, minute: 30 }],
    ['2024-03-05', null],
    [undefined, null],
  ])('reads the time of %j', (value, expected) => {
    expect(timeOfIso(value)).toEqual(expected);
  });

  // The third date is already within the bounds and still changes: 14:05 is dropped, leaving
  // midnight.
  it('keeps a date within the bounds, at midnight', () => {
    const first = new Date(1970, 0, 1);
    const last = new Date(2124, 0, 1);
    expect(clampDate(new Date(1960, 5, 1, 10), first, last)).toEqual(first);
    expect(clampDate(new Date(2200, 5, 1), first, last)).toEqual(last);
    expect(clampDate(new Date(2024, 2, 5, 14, 5), first, last)).toEqual(new Date(2024, 2, 5));
  });
});
