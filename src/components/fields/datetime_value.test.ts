/*
 * Checks reading and writing of IonDatetime texts. Expected dates are built from local parts, so
 * the cases hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { dateOfIso, isoDate, timeOfIso } from './datetime_value';

describe('IonDatetime values', () => {
  // The +07:00 case stays on March 5 because only the leading date digits are read; the offset is
  // never applied.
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

  it.each([
    ['14:05', { hour: 14, minute: 5 }],
    ['2024-03-05T09:30:00', { hour: 9, minute: 30 }],
    ['2024-03-05', null],
    [undefined, null],
  ])('reads the time of %j', (value, expected) => {
    expect(timeOfIso(value)).toEqual(expected);
  });

  it('writes a date as IonDatetime takes it', () => {
    expect(isoDate(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
  });
});
