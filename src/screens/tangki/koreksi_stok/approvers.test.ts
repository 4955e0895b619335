/*
 * Checks the plain helpers around a correction's approvers and figures: copying approval rows into
 * approvers, dropping approvers by user, putting server numbers into input form and wording a gain
 * or loss. Maps go in and maps or text come out, so nothing is rendered and no request is
 * answered. The approver cases share a few small maps, told apart by their "USER_LOGIN_ID".
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../common/json';
import { recordReplyOf } from '../../../common/replies';
import { approversOf, withoutApproverAt, withoutRepeatedUsers } from './approvers';
import { withEnteredNumber } from './entered_number';
import { lossesGainText } from './losses_gain';

const RINA = { USER_LOGIN_ID: '1005', PEGAWAI: 'Rina' };
const HENDRA = { USER_LOGIN_ID: '1006', PEGAWAI: 'Hendra' };

describe('approvers', () => {
  it("copies a record's approval rows under the lookup's keys, keeping their own", () => {
    // The second row has a numeric login id and nothing else: the number is copied as a number,
    // and the other four upper-case keys stay absent. The bare string is no row and is left out of
    // the result.
    const reply = recordReplyOf({
      HEADER: {},
      APPROVAL: [
        {
          koreksi_tangki_approval_id: '77',
          user_login_id: '1005',
          pegawai_id: 'P1',
          nama: 'Rina',
          nrp: '900105',
          jabatan: 'Manajer',
          urut: '1',
        },
        { user_login_id: 1006 },
        'not a row',
      ],
    });
    expect(approversOf(reply)).toEqual([
      {
        koreksi_tangki_approval_id: '77',
        user_login_id: '1005',
        pegawai_id: 'P1',
        nama: 'Rina',
        nrp: '900105',
        jabatan: 'Manajer',
        urut: '1',
        USER_LOGIN_ID: '1005',
        PEGAWAI_ID: 'P1',
        PEGAWAI: 'Rina',
        NRP: '900105',
        JABATAN: 'Manajer',
      },
      { user_login_id: 1006, USER_LOGIN_ID: 1006 },
    ]);
    expect(approversOf(recordReplyOf({ HEADER: {} }))).toEqual([]);
  });

  // Same user as RINA but a different map with more keys, so only comparing the login id can match
  // the two.
  const loaded = { ...RINA, koreksi_tangki_approval_id: '77', urut: '1' };
  const anonymous = { PEGAWAI: 'Tanpa user' };
  const another = { PEGAWAI: 'Tanpa user juga' };

  // Index 2 is RINA, user "1005", which `loaded` at index 0 shares, so both go and HENDRA stays.
  // Index 3 lies past the end: its user reads as empty text, and removing by position then changes
  // nothing.
  it.each<[string, JsonMap[], number, JsonMap[]]>([
    ['every card of that user', [loaded, HENDRA, RINA], 2, [HENDRA]],
    ['only a card without a user', [anonymous, another, RINA], 1, [anonymous, RINA]],
    ['the one card of a user', [RINA, HENDRA], 1, [RINA]],
    ['nothing for a card that is not there', [RINA], 3, [RINA]],
  ])("a card's bin removes %s", (_, approvers, index, left) => {
    expect(withoutApproverAt(approvers, index)).toEqual(left);
  });

  it("keeps the popup's first entry of each user, and every entry without one", () => {
    expect(withoutRepeatedUsers([loaded, HENDRA, RINA, anonymous, anonymous, HENDRA])).toEqual([
      loaded,
      HENDRA,
      anonymous,
      anonymous,
    ]);
  });
});

describe('numbers for the inputs', () => {
  it.each<[string, JsonMap, JsonMap]>([
    ['a decimal', { volume: '1500.5' }, { volume: '1.500,5' }],
    ['a number', { volume: 126700 }, { volume: '126.700' }],
    ['an empty text', { volume: '' }, { volume: '' }],
    ['nothing', { tangki_id: '61' }, { tangki_id: '61' }],
  ])('shows %s as typed numbers are shown', (_, row, shown) => {
    expect(withEnteredNumber(row, 'volume')).toEqual(shown);
  });
});

describe('losses and gains', () => {
  // The figures are printed as sent, with no regrouping: "8.5" keeps its dot. A missing amount
  // becomes empty text, which leaves the leading space in " L (0%)".
  it.each<[string, JsonMap, string]>([
    ['a loss without its percentage', { losses_gain: '-12' }, '-12 L (0%)'],
    ['a gain with one', { losses_gain: '8.5', losses_gain_persen: '0.02' }, '8.5 L (0.02%)'],
    ['nothing yet', {}, ' L (0%)'],
    ['a null percentage', { losses_gain: '-3', losses_gain_persen: null }, '-3 L (0%)'],
  ])('writes %s', (_, values, shown) => {
    expect(lossesGainText(values)).toBe(shown);
  });
});
