// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from './app_type';
import { customersSeeOwnCompany, recordRoutes, recordView, refuse } from './record_routes';
import { headerText, type DemoRecord } from './record_store';
import { createDemoApp } from './server';
import { DemoState } from './state';

// A module of 25 notes, newest first: every third a draft, companies 501 and 502 in turn.
const SEED: readonly DemoRecord[] = Array.from({ length: 25 }, (_, index) => {
  // Ids run down from 125 to 101. Nine records are drafts (indexes 0, 3, … 24) and thirteen belong
  // to company 501 (the even indexes); the counts expected below rest on this.
  const id = String(125 - index);
  return {
    id,
    HEADER: {
      nomor: `CTT-${id}`,
      status: index % 3 === 0 ? 'DRAFT' : 'POSTING',
      perusahaan_id: index % 2 === 0 ? '501' : '502',
    },
    parts: { LINE_ITEM: [{ alat_id: `A-${id}` }] },
  };
});

/**
 * Must get the same `state` the app was made with, so that a reset of the app also reaches this
 * table.
 */
function notes(app: DemoApp, state: DemoState): void {
  const table = state.records.define('catatan', SEED);
  // A path of the module's own beside the helper's: a decision changes the record in place.
  app.get('/api/catatan_json/approve', (c) => {
    // Writes into the stored object itself instead of going through `table.save`. If the table
    // shared its objects with the seed, this would change the seed too, which the reset test looks
    // for.
    const record = table.find(c.req.query('reqId') ?? '');
    if (record) record.HEADER.status = 'APPROVE';
    return c.json({ status: 'success', message: '' });
  });
  recordRoutes(app, {
    module: 'catatan_json',
    table,
    visibleTo: customersSeeOwnCompany('perusahaan_id'),
    list: {
      row: (r) => [r.id, headerText(r, 'nomor'), headerText(r, 'status')],
      filters: {
        reqStatus: (r, status) => headerText(r, 'status') === status,
        reqPerusahaanId: (r, id) => headerText(r, 'perusahaan_id') === id,
      },
    },
    view: recordView,
    // Answers a whole record, because `table.save` replaces and does not merge: changing 124 this
    // way drops its `perusahaan_id` and its LINE_ITEM.
    add: (form, { newId }) => {
      const body = form.json('JSON');
      if (!body) return refuse('Data tidak valid');
      // A missing, empty or non-text `reqId` makes a new record: with 125 as the highest id,
      // `newId()` gives "126".
      const id = typeof body.reqId === 'string' && body.reqId !== '' ? body.reqId : newId();
      const dokumen = form.file('DOKUMEN')?.fileName ?? '';
      return { id, HEADER: { nomor: `CTT-${id}`, status: String(body.reqStatus), dokumen } };
    },
    // Asked only once the record is found and the user may see it, so an unknown id gets the
    // not-found message instead.
    remove: (r) => (headerText(r, 'status') === 'DRAFT' ? null : 'Hanya draft yang dapat dihapus'),
  });
}

let state: DemoState;
let app: DemoApp;

beforeEach(() => {
  // A new state for each test: `define` throws on a second table named "catatan" in one store, and
  // one test's writes would otherwise show in the next.
  state = new DemoState();
  app = createDemoApp(state, { extraRoutes: (routes) => notes(routes, state) });
});

/**
 * Asks for a list page, as staff unless told otherwise. `total` counts the records left after
 * filtering but before paging, so it can exceed the number of rows.
 */
async function page(query = '', token = 'tok-staff-1') {
  const reply = await app.request(`/api/catatan_json/monitoring?${query}&reqToken=${token}`);
  const body = (await reply.json()) as { iTotalRecords: number; aaData: string[][] };
  return { total: body.iTotalRecords, ids: body.aaData.map((row) => row[0]), rows: body.aaData };
}

/**
 * Does not look at the HTTP status: a refusal is answered with 200 too and differs only in its
 * body.
 */
async function get(path: string): Promise<Record<string, unknown>> {
  return (await (await app.request(path)).json()) as Record<string, unknown>;
}

/**
 * Posts a multipart form. The token travels in the query, so `fields` holds just what the test
 * wants in the body; without `file` no DOKUMEN part is sent.
 */
async function add(fields: Record<string, string>, file?: string) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (file) form.append('DOKUMEN', new Blob(['%PDF-1.4']), file);
  const reply = await app.request('/api/catatan_json/add?reqToken=tok-staff-1', {
    method: 'POST',
    body: form,
  });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * As with `slice`, `to` is left out: ids(0, 10) is "125" down to "116".
 */
const ids = (from: number, to: number) => SEED.slice(from, to).map((record) => record.id);

describe('a module list', () => {
  it.each([
    ['the first page when no paging is sent', '', ids(0, 10)],
    ['the page the start and length ask for', 'iDisplayStart=10&iDisplayLength=10', ids(10, 20)],
    ['a short last page', 'iDisplayStart=20&iDisplayLength=10', ids(20, 25)],
    ['no rows past the end', 'iDisplayStart=30&iDisplayLength=10', []],
    ['any page length', 'iDisplayStart=3&iDisplayLength=4', ids(3, 7)],
  ])('answers %s, with the count of all', async (_, query, expected) => {
    // The total stays 25 on each page, even where `slice(30, 40)` gives no rows.
    expect(await page(query)).toMatchObject({ total: 25, ids: expected });
  });

  it('builds each row from its record, in column order', async () => {
    expect((await page('iDisplayLength=2')).rows).toEqual([
      ['125', 'CTT-125', 'DRAFT'],
      ['124', 'CTT-124', 'POSTING'],
    ]);
  });

  // The drafts of company 502 are the odd multiples of three, indexes 3, 9, 15 and 21, hence 4 for
  // both filters together.
  it.each([
    ['one filter', 'reqStatus=DRAFT', 9],
    ['filters together', 'reqStatus=DRAFT&reqPerusahaanId=502', 4],
    ['an empty value, as "Semua" sends it, narrowing nothing', 'reqStatus=', 25],
    ['a value no record has', 'reqStatus=APPROVE', 0],
    ['a query key it has no filter for', 'reqLain=1', 25],
  ])('narrows by %s', async (_, query, count) => {
    // A length of 50 fits the whole seed on one page; the default of 10 would leave fewer rows
    // than the total.
    const { total, ids: shown } = await page(`${query}&iDisplayLength=50`);
    expect([total, shown.length]).toEqual([count, count]);
  });

  it('shows a customer only its own company, staff every company', async () => {
    const customer = await page('iDisplayLength=50', 'tok-customer-3');
    expect(customer.total).toBe(13);
    expect(customer.ids).toEqual(SEED.filter((_, i) => i % 2 === 0).map((record) => record.id));
    // The company rule holds back records only from users with a CUSTOMER role, so a request
    // without a user sees all 25 as well.
    expect((await page('iDisplayLength=50', 'tok-multi-4')).total).toBe(25);
    expect((await page('iDisplayLength=50', '')).total).toBe(25);
  });
});

describe('a module view', () => {
  it('answers the record with its HEADER and lists', async () => {
    expect(await get('/api/catatan_json/view?reqId=124&reqToken=tok-staff-1')).toEqual({
      HEADER: { nomor: 'CTT-124', status: 'POSTING', perusahaan_id: '502' },
      LINE_ITEM: [{ alat_id: 'A-124' }],
    });
  });

  it.each([
    ['an unknown id', '/api/catatan_json/view?reqId=999&reqToken=tok-staff-1'],
    ['no id', '/api/catatan_json/view?reqToken=tok-staff-1'],
    [
      "another company's record for a customer",
      '/api/catatan_json/view?reqId=124&reqToken=tok-customer-1',
    ],
  ])('refuses %s', async (_, path) => {
    expect(await get(path)).toEqual({ status: 'failed', message: 'Data tidak ditemukan' });
  });
});

describe('a module add', () => {
  it('keeps a new record first in the list, with the file it was sent', async () => {
    const reply = await add({ JSON: JSON.stringify({ reqId: '', reqStatus: 'DRAFT' }) }, 'a.pdf');
    expect(reply).toEqual({ status: 'success', message: 'Data berhasil disimpan' });
    expect((await page()).ids.slice(0, 2)).toEqual(['126', '125']);
    // The new record has no `parts`, so its view is the HEADER alone.
    expect(await get('/api/catatan_json/view?reqId=126')).toEqual({
      HEADER: { nomor: 'CTT-126', status: 'DRAFT', dokumen: 'a.pdf' },
    });
  });

  it('changes the record of its id in place', async () => {
    // `save` finds 124 at index 1 and puts the new record there, so the order of the list stays as
    // it was.
    await add({ JSON: JSON.stringify({ reqId: '124', reqStatus: 'APPROVE' }) });
    const { ids: shown, rows } = await page();
    expect(shown).toEqual(ids(0, 10));
    expect(rows[1]).toEqual(['124', 'CTT-124', 'APPROVE']);
  });

  // `form.json` gives null in all three cases, an array included, so `add` refuses before
  // `table.save` is reached.
  it.each([
    ['JSON that does not parse', { JSON: '{"reqId": ' }],
    ['JSON that is no object', { JSON: '[1]' }],
    ['no JSON field', { reqId: '1' }],
  ])('refuses %s and keeps nothing', async (_, fields) => {
    expect(await add(fields)).toEqual({ status: 'failed', message: 'Data tidak valid' });
    expect((await page()).total).toBe(25);
  });
});

describe('a module delete', () => {
  it('deletes a record the module lets go, and no longer lists or shows it', async () => {
    expect(await get('/api/catatan_json/delete?reqId=125&reqToken=tok-staff-1')).toEqual({
      status: 'success',
      message: 'Data berhasil dihapus',
    });
    // The page is still full: with 125 gone, "115" moves up as its tenth row.
    expect(await page()).toMatchObject({ total: 24, ids: ids(1, 11) });
    expect(await get('/api/catatan_json/view?reqId=125')).toMatchObject({ status: 'failed' });
  });

  it.each([
    ['a record the module keeps', '124', 'Hanya draft yang dapat dihapus'],
    ['an unknown id', '999', 'Data tidak ditemukan'],
    ["another company's record for a customer", '122', 'Data tidak ditemukan'],
  ])('refuses %s with its message', async (_, id, message) => {
    // Record 122 is a draft, so `remove` alone would let it go. It belongs to company 502, and the
    // visibility check, which runs first, hides it from this customer.
    const token = id === '122' ? 'tok-customer-1' : 'tok-staff-1';
    expect(await get(`/api/catatan_json/delete?reqId=${id}&reqToken=${token}`)).toEqual({
      status: 'failed',
      message,
    });
    expect((await page()).total).toBe(25);
  });
});

describe('the records at a reset', () => {
  it('go back to the seed, which no write has changed', async () => {
    // Four kinds of write follow: a new record, a replaced one, a deleted one and one changed in
    // place.
    await add({ JSON: JSON.stringify({ reqId: '', reqStatus: 'DRAFT' }) });
    await add({ JSON: JSON.stringify({ reqId: '124', reqStatus: 'APPROVE' }) });
    await get('/api/catatan_json/delete?reqId=125');
    await get('/api/catatan_json/approve?reqId=123');
    // 126 now leads and 125 is gone, so 123 is still at row 2.
    expect((await page()).rows[2]).toEqual(['123', 'CTT-123', 'APPROVE']);
    // Checked before the reset, while the table differs from its seed: the deep copy must have
    // kept both writes out of it.
    expect([SEED[1]?.HEADER.status, SEED[2]?.HEADER.status]).toEqual(['POSTING', 'POSTING']);

    await app.request('/__demo/reset', { method: 'POST' });
    const { total, ids: shown, rows } = await page();
    expect([total, shown]).toEqual([25, ids(0, 10)]);
    expect(rows.slice(1, 3)).toEqual([
      ['124', 'CTT-124', 'POSTING'],
      ['123', 'CTT-123', 'POSTING'],
    ]);
  });
});

describe('the request log', () => {
  it('holds a write as the app sent it, fields and files in order', async () => {
    await add({ JSON: '{}', reqToken: 'tok-staff-1' }, 'surat.pdf');
    // The size is the eight bytes of "%PDF-1.4" that `add` puts in the file.
    expect(state.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/api/catatan_json/add',
      fields: [
        ['JSON', '{}'],
        ['reqToken', 'tok-staff-1'],
      ],
      files: [{ field: 'DOKUMEN', fileName: 'surat.pdf', size: 8 }],
    });
  });
});
