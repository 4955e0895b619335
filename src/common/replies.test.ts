/*
 * Covers how loose backend replies become typed ones: the status envelope with its outcome checks,
 * the record with its named lists, and the list page. Input of the wrong shape must give null or
 * empty results, never an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  apiReplyOf,
  isFailed,
  isLoginSuccess,
  isSuccess,
  listPageOf,
  recordList,
  recordReplyOf,
} from './replies';

describe('apiReplyOf', () => {
  it.each([
    ['a success', '{"status":"success","message":"Data tersimpan"}', 'success', 'Data tersimpan'],
    ['a refusal without message', '{"status":"failed"}', 'failed', ''],
    ['a number message', '{"status":"failed","message":12}', 'failed', '12'],
  ])('reads %s', (_, reply, status, message) => {
    // A partial match, because the reply also carries the whole `body`, which these rows do not
    // list.
    expect(apiReplyOf(reply)).toMatchObject({ status, message });
  });

  // "[1]" is valid JSON but decodes to a list, and an envelope must be a plain object.
  it.each([
    ['text that is not JSON', '<html>error</html>'],
    ['a list', '[1]'],
    ['nothing', undefined],
  ])('has no envelope for %s', (_, reply) => {
    expect(apiReplyOf(reply)).toBeNull();
  });

  it('tells the outcomes apart, the login spelling too', () => {
    const success = apiReplyOf({ status: 'success' });
    // With one "s", as the login path sends it; the checks compare exactly, so `isSuccess` refuses
    // this spelling.
    const login = apiReplyOf({ status: 'succes' });
    expect([isSuccess(success), isSuccess(login), isLoginSuccess(login)]).toEqual([
      true,
      false,
      true,
    ]);
    expect(isFailed(apiReplyOf({ status: 'failed' }))).toBe(true);
    expect(isSuccess(null)).toBe(false);
  });
});

describe('recordReplyOf', () => {
  it('reads the header and the maps of a named list', () => {
    // The stray 'x' in the list is dropped, and a list name the reply lacks gives an empty list,
    // so callers can loop without a check.
    const record = recordReplyOf({
      HEADER: { nomor: 'PMT-1' },
      LINE_ITEM: [{ alat_id: '3' }, 'x'],
    });
    expect(record.header).toEqual({ nomor: 'PMT-1' });
    expect(recordList(record, 'LINE_ITEM')).toEqual([{ alat_id: '3' }]);
    expect(recordList(record, 'JRR')).toEqual([]);
  });

  it.each([
    ['a failure envelope', { status: 'failed', message: 'x' }],
    ['a header that is a list', { HEADER: [] }],
    ['no object', 'x'],
  ])('has no header for %s', (_, reply) => {
    expect(recordReplyOf(reply).header).toBeNull();
  });
});

describe('listPageOf', () => {
  // A row that is an object is skipped just like a text, since columns are read by position. The
  // count stays the text "12", and null becomes undefined instead of "".
  it.each([
    [
      'a count given as text',
      { iTotalRecords: '12', aaData: [] },
      { aaData: [], iTotalRecords: '12' },
    ],
    [
      'rows that are not lists are skipped',
      { aaData: [['1'], 'x', { a: 1 }] },
      { aaData: [['1']], iTotalRecords: undefined },
    ],
    ['a reply that is a list', [['1']], { aaData: [], iTotalRecords: undefined }],
    [
      'a null count counts as none',
      { iTotalRecords: null },
      { aaData: [], iTotalRecords: undefined },
    ],
  ])('%s', (_, reply, expected) => {
    expect(listPageOf(reply)).toEqual(expected);
  });
});
