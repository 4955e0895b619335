import { describe, expect, it } from 'vitest';
import { groupThousands } from './thousands_formatter';

describe('groupThousands', () => {
  // typed text, caret in it, shown text, caret after
  it.each([
    ['1234567', 7, '1.234.567', 9],
    ['1234,567', 8, '1.234,567', 9],
    ['1234567,1234', 12, '1.234.567,1234', 14],
    ['1234', 4, '1.234', 5],
    ['1.23', 4, '123', 3],
    ['12.5', 4, '125', 3],
    ['1,2,3', 5, '1,2', 3],
    ['12,', 3, '12,', 3],
    [',5', 2, ',5', 2],
    [',1234', 5, ',1.234', 6],
    ['-1234', 5, '-1.234', 6],
    ['-123', 4, '-123', 4],
    ['-1234,5', 7, '-1.234,5', 8],
    ['-', 1, '-', 1],
    ['12a34', 5, '1.234', 5],
    ['', 0, '', 0],
    ['1.2345', 6, '12.345', 6],
    // A digit typed in the middle: the caret stays behind it.
    ['1.2534', 3, '12.534', 3],
    // The first digit of 1.234 deleted: the caret stays at the start.
    ['.234', 0, '234', 0],
  ])('shows %j (caret %i) as %j (caret %i)', (typed, caret, text, after) => {
    expect(groupThousands(typed, caret)).toEqual({ text, caret: after });
  });

  it.each([
    ['-12a34', '-1.234'],
    ['-12.5', '-125'],
    ['-1a2,3b4', '-12,34'],
    ['--5', '-5'],
    ['-abc', '-'],
  ])('cleans what follows a leading minus like any number: %j gives %j', (typed, text) => {
    expect(groupThousands(typed, typed.length).text).toBe(text);
  });
});
