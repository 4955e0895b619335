/*
 * Checks the written form of a time, the two forms that are read back, the near misses that give
 * null, and that writing undoes reading.
 */
import { describe, expect, it } from 'vitest';
import { formatTimeOfDay, parseTimeOfDay } from './time_of_day';

describe('times of day', () => {
  it.each([
    [{ hour: 14, minute: 5 }, '14:05'],
    [{ hour: 7, minute: 0 }, '07:00'],
    [{ hour: 0, minute: 30 }, '00:30'],
    [{ hour: 12, minute: 0 }, '12:00'],
    [{ hour: 23, minute: 59 }, '23:59'],
  ])('writes %j as %j, on any device', (time, text) => {
    expect(formatTimeOfDay(time)).toBe(text);
  });

  // In the marked form 12 counts as 0 before the afternoon adds 12: "12:05 AM" gives hour 0,
  // "12:30 PM" gives 0 + 12.
  it.each([
    // The form the app sends, and 24-hour phones sent before it.
    ['08:30', 8, 30],
    ['8:30', 8, 30],
    ['00:00', 0, 0],
    ['23:59', 23, 59],
    ['14:05', 14, 5],
    // What phones on a 12-hour clock sent.
    ['8:30 AM', 8, 30],
    ['12:05 AM', 0, 5],
    ['12:30 PM', 12, 30],
    ['1:00 PM', 13, 0],
    ['11:59 PM', 23, 59],
    ['2:05 pm', 14, 5],
    ['2:05\u202fPM', 14, 5],
    ['2:05PM', 14, 5],
  ])('reads %j as %i:%i', (text, hour, minute) => {
    expect(parseTimeOfDay(text)).toEqual({ hour, minute });
  });

  // "24:00", "12:60", "0:30 AM" and "13:00 PM" fit a pattern but fail its range check; the others
  // match neither pattern.
  it.each([
    '',
    '24:00',
    '12:60',
    '8',
    '8:3',
    '08:30:00',
    '0:30 AM',
    '13:00 PM',
    '8:30 XM',
    ' 08:30',
    '08.30',
    '-1:30',
    '08:30 AM PM',
  ])('reads %j as no time', (text) => {
    expect(parseTimeOfDay(text)).toBeNull();
  });

  it.each(['00:00', '07:05', '12:00', '23:59'])('reads back what it writes: %j', (text) => {
    const time = parseTimeOfDay(text);
    expect(time && formatTimeOfDay(time)).toBe(text);
  });
});
