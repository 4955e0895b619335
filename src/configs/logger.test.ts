/*
 * Checks that the token is cut out of an address, whether it stands alone, follows another
 * parameter or is empty.
 */
import { describe, expect, it } from 'vitest';
import { withoutToken } from './logger';

describe('withoutToken', () => {
  it.each([
    ['https://h/api/home_staff_json?reqToken=secret', 'https://h/api/home_staff_json'],
    ['https://h/api/x/view?reqId=7&reqToken=secret', 'https://h/api/x/view?reqId=7'],
    ['https://h/api/x?reqToken=', 'https://h/api/x'],
  ])('logs %s as %s', (address, logged) => {
    expect(withoutToken(address)).toBe(logged);
  });
});
