import { describe, expect, it } from 'vitest';
import { rolesOf, sessionRecordOf } from './login_request';

describe('rolesOf', () => {
  it.each([
    ['A1,B2', 'Staff,Manager', ['A1:Staff', 'B2:Manager']],
    // Equal labels stay apart: each button sends the code at its own position.
    ['A1,B2', 'Staff,Staff', ['A1:Staff', 'B2:Staff']],
    // A label without a code at its position is not offered.
    ['A1', 'Staff,Manager', ['A1:Staff']],
    ['A1,B2,C3', 'Staff,Manager', ['A1:Staff', 'B2:Manager']],
  ])('pairs %s with %s', (codes, labels, expected) => {
    expect(rolesOf(codes, labels).map(({ code, label }) => `${code}:${label}`)).toEqual(expected);
  });
});

describe('sessionRecordOf', () => {
  it('leaves the echoed password out', () => {
    expect(
      sessionRecordOf({ reqPasswd: 'secret', reqUser: 'budi', USER_TYPE: 'CUSTOMER' }),
    ).toEqual({
      reqUser: 'budi',
      USER_TYPE: 'CUSTOMER',
    });
  });
});
