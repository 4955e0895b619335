// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import { apiBaseUrl } from '../../configs/api_client';
import { httpClient } from '../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../platform/protected_store';
import { readRecord } from './read_record';

/**
 * The expected address up to the filter; "reqId" comes after the sort parameters.
 */
const VIEW =
  'opskom_permintaan_bbm_json/view?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
});

/**
 * Gives up to five microtask turns and stops once a request is held. It returns quietly even if
 * none appears.
 */
async function sent(): Promise<void> {
  // The token is read from the store before the request goes out.
  for (let i = 0; i < 5 && http.held.length === 0; i++) await Promise.resolve();
}

describe('readRecord', () => {
  it('asks the view path with the sort parameters and "reqId", encoded', async () => {
    // Not awaited yet: the promise settles only after the held request is answered below.
    const read = readRecord('opskom_permintaan_bbm_json/view', '31&2');
    await sent();
    // The "&" in "31&2" must become "%26", or the id would end at "31" and the rest would start
    // another parameter.
    http.take(`${VIEW}&reqId=31%262`).answer('{"HEADER":{"nomor":"PMT-1"},"LINE_ITEM":[]}');
    const record = await read;
    expect(record.header).toEqual({ nomor: 'PMT-1' });
    expect(record.body.LINE_ITEM).toEqual([]);
  });

  it.each([
    { case: 'the client failure reply', answer: (h: HttpDouble) => h.held[0]?.answer('', 500) },
    { case: 'a non-JSON page', answer: (h: HttpDouble) => h.held[0]?.answer('<html>') },
    {
      case: 'a "HEADER" that is no map',
      // Valid JSON, unlike the case before it, but a list has no named fields to serve as a
      // header.
      answer: (h: HttpDouble) => h.held[0]?.answer('{"HEADER":[]}'),
    },
  ])('gives no header for $case', async ({ answer }) => {
    const read = readRecord('opskom_permintaan_bbm_json/view', '7');
    await sent();
    answer(http);
    expect((await read).header).toBeNull();
  });

  it('gives no header when the read itself fails, instead of rejecting', async () => {
    // No request is answered in this test: the unreadable stored session makes the read throw, and
    // the catch in `readRecord` turns that into a reply with a null header.
    protectedStore.use(memoryProtectedStore({ session: 'not json' }));
    await expect(readRecord('opskom_permintaan_bbm_json/view', '7')).resolves.toMatchObject({
      header: null,
    });
  });
});
