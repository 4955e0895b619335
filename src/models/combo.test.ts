// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../test/support/http_double';
import { LoadingOverlay } from '../configs/loading_overlay';
import { apiBaseUrl } from '../configs/api_client';
import { httpClient } from '../platform/http';
import { ComboModel } from './combo';

/**
 * Listed in the order `start` sends them, since the test compares the whole array. The number
 * eight also underlies the counts and positions used further down: a ninth lookup would shift
 * `sent[8]`, `sent[9]` and the expected lengths.
 */
const CREATION_PATHS = [
  'combo_lookup_json/combo_customer',
  'combo_lookup_json/combo_jenis_bbm',
  'combo_lookup_json/combo_jenis_pengisian',
  'combo_lookup_json/combo_sumber_penyaluran',
  'combo_lookup_json/combo_kondisi',
  'combo_lookup_json/combo_perusahaan_combotree_all',
  'combo_lookup_json/periode_keekonomian',
  'combo_lookup_json/combo_tipe_alat',
];

let http: HttpDouble;

// A new double for each test, so `sent` and `held` start empty and positions can be counted from
// the first creation read.
beforeEach(() => {
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

/** A model whose eight creation reads have gone out and are left unanswered. */
async function createdModel(): Promise<{ combo: ComboModel; notified: () => number }> {
  // Waiting for all eight reads fixes the numbering: the next request a test makes is the ninth,
  // at index 8. The count is returned as a function because it goes on changing after this helper
  // has returned.
  const combo = new ComboModel();
  combo.start();
  let count = 0;
  combo.subscribe(() => count++);
  await vi.waitFor(() => expect(http.sent).toHaveLength(8));
  return { combo, notified: () => count };
}

/**
 * Gives the newest path once anything beyond the creation reads has gone out. That is the wanted
 * one only while a test has made a single further request; tests with two wait for an exact count
 * and pick by position.
 */
async function sentPath(): Promise<string> {
  await vi.waitFor(() => expect(http.sent.length).toBeGreaterThan(8));
  return http.sent.at(-1) ?? '';
}

const SOLAR = '[{"id":"1","text":"Solar"},{"id":"2","text":"Pertalite"}]';

describe('starting a ComboModel', () => {
  // Constructing alone must not read. The awaited promise lets queued microtasks run first, so a
  // read begun that way would show up too.
  it('sends nothing before it is started', async () => {
    const combo = new ComboModel();
    await Promise.resolve();
    expect(http.sent).toEqual([]);
    expect(combo.dataJenisbbm).toEqual([]);
  });

  // None of the reads is answered here, so all eight can go out only if no lookup waits for the
  // one before it.
  it('starts the eight lookups in order without waiting for any', async () => {
    await createdModel();
    expect(http.sent).toEqual(CREATION_PATHS);
  });

  // The answers come for the eighth, second and fourth reads, in that order. Each must land in its
  // own list and notify once, giving three, while the customer list, still unanswered, stays
  // empty.
  it('stores each reply in any order and tells the listeners for each', async () => {
    const { combo, notified } = await createdModel();
    http.take('combo_lookup_json/combo_tipe_alat').answer('[{"id":"DT","text":"Dump Truck"}]');
    http.take('combo_lookup_json/combo_jenis_bbm').answer(SOLAR);
    http.take('combo_lookup_json/combo_sumber_penyaluran').answer('[{"id":"1","text":"Depot"}]');
    await vi.waitFor(() => expect(notified()).toBe(3));
    expect(combo.dataTipeAlat).toEqual([{ id: 'DT', text: 'Dump Truck' }]);
    expect(combo.dataJenisbbm.map((item) => item.text)).toEqual(['Solar', 'Pertalite']);
    expect(combo.dataCustomer).toEqual([]);
  });

  it('leaves no unhandled rejection when every read throws', async () => {
    const { combo, notified } = await createdModel();
    // Loops over a copy, so the loop holds even if failing a request changes `http.held`.
    for (const held of [...http.held]) held.fail(new Error('boom'));
    // A timer turn lets the rejections work through the model before the checks; Vitest fails the
    // run on one left unhandled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notified()).toBe(0);
    expect(combo.dataCustomer).toEqual([]);
  });
});

describe('a fetch', () => {
  // `toBe` checks identity: the setter stores the given array itself, nested children included,
  // not a copy. An empty array counts as a successful reply, so the fetch resolves true and
  // notifies, which with the setter's notice makes two.
  it('keeps the very item maps it received and empties a list on "[]"', async () => {
    const { combo, notified } = await createdModel();
    const items = [{ id: 'P1', text: 'PT Sinar', children: [{ id: 'P1.1', text: 'Cabang' }] }];
    combo.setDataPerusahaan(items);
    expect(combo.dataPerusahaan).toBe(items);

    const fetched = combo.fetchStatus('PERMINTAAN');
    http.take(await sentPath()).answer('[]');
    expect(await fetched).toBe(true);
    expect(combo.dataStatus).toEqual([]);
    expect(notified()).toBe(2);
  });

  // One bad entry fails the whole reply: in the array case the valid Solar item isn't stored
  // either.
  it.each([
    [
      'the client failure envelope',
      '{"status":"failed","message":"Koneksi gagal. Coba lagi nanti."}',
      200,
    ],
    ['a 200 reply that is not JSON', '<html>error</html>', 200],
    ['an array holding a non-object', '[{"id":"1","text":"Solar"},"x"]', 200],
    ['status 500', 'Internal Server Error', 500],
  ])('fails on %s: old list kept, nobody told', async (_, body, status) => {
    // The first fetch fills the list, so there is something to keep when the second fails. Its
    // success accounts for the single notification expected at the end.
    const { combo, notified } = await createdModel();
    const first = combo.fetchStatus('REALISASI');
    http.take(await sentPath()).answer('[{"id":"DRAFT","text":"Draft"}]');
    expect(await first).toBe(true);
    const before = combo.dataStatus;

    const second = combo.fetchStatus('REALISASI');
    // `sentPath` would return at once here, as nine requests are already out, so the test waits
    // for the tenth and takes it by index.
    await vi.waitFor(() => expect(http.sent).toHaveLength(10));
    http.take(http.sent[9] ?? '').answer(body, status);
    expect(await second).toBe(false);
    expect(combo.dataStatus).toBe(before);
    expect(notified()).toBe(1);
  });

  it('fails, without rejecting, when the client throws', async () => {
    const { combo } = await createdModel();
    const fetched = combo.fetchKondisi();
    // Eight creation reads are still held, so the ninth is the one made by `fetchKondisi`.
    await vi.waitFor(() => expect(http.held).toHaveLength(9));
    http.held.at(-1)?.fail(new Error('unexpected'));
    expect(await fetched).toBe(false);
  });
});

describe('overlapping fetches of one list', () => {
  // The order in which the requests were made decides, not the order of the replies. Reply 1 is
  // dropped in both cases, even when it arrives while request 2 is still open, so the listeners
  // are told once and never see L1.
  it.each([
    ['the older reply arrives last', ['2', '1']],
    ['the older reply arrives first', ['1', '2']],
  ])('the later request wins when %s', async (_, order) => {
    const { combo, notified } = await createdModel();
    // Both requests start before either is answered, which is what makes them overlap.
    const results = {
      '1': combo.fetchCustomerlokasi('1'),
      '2': combo.fetchCustomerlokasi('2'),
    };
    await vi.waitFor(() => expect(http.sent).toHaveLength(10));
    for (const id of order) {
      http
        .take(`combo_lookup_json/combo_customer_lokasi?PERUSAHAAN_ID=${id}`)
        .answer(`[{"id":"L${id}","text":"Lokasi ${id}"}]`);
      // Lets the model finish with this reply before the next one is given, so the two arrive
      // apart and in the order under test.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(await results['1']).toBe(false);
    expect(await results['2']).toBe(true);
    expect(combo.dataCustomerlokasi).toEqual([{ id: 'L2', text: 'Lokasi 2' }]);
    expect(notified()).toBe(1);
  });

  // Setting a list counts as a newer request for it: the late reply is dropped, the fetch resolves
  // false and the chosen array stays.
  it('a setter supersedes a fetch still in flight', async () => {
    const { combo } = await createdModel();
    const fetched = combo.fetchTangki('1', '2', '3', '4', '5');
    await vi.waitFor(() => expect(http.sent).toHaveLength(9));
    const chosen = [{ id: 'T9', text: 'Tangki 9' }];
    combo.setDataTangki(chosen);
    http.held.at(-1)?.answer('[{"id":"T1","text":"Tangki 1"}]');
    expect(await fetched).toBe(false);
    expect(combo.dataTangki).toBe(chosen);
  });

  // Being superseded is tracked for each list separately. The tank request is taken as `sent[8]`
  // because the status fetch started after it may already be the newest.
  it('a setter or fetch of another list leaves a fetch in flight alone', async () => {
    const { combo } = await createdModel();
    const fetched = combo.fetchTangki('1', '2', '3', '4', '5');
    await vi.waitFor(() => expect(http.sent).toHaveLength(9));
    combo.setDataCustomerlokasi([{ id: 'L1', text: 'Lokasi 1' }]);
    void combo.fetchStatus('PERMINTAAN');
    http.take(http.sent[8] ?? '').answer('[{"id":"T1","text":"Tangki 1"}]');
    expect(await fetched).toBe(true);
    expect(combo.dataTangki).toEqual([{ id: 'T1', text: 'Tangki 1' }]);
  });
});

describe('lookup paths', () => {
  // Arguments left out are still sent, as keys with empty values. The paths are compared without
  // `reqToken`, which the next test checks on the full address. In the last row the slash becomes
  // %2F, so "../x" stays a single segment below combo_json.
  it.each([
    [
      'no company and no filling kind',
      (c: ComboModel) => c.fetchAlattangki(),
      'combo_lookup_json/lookup_alat?PERUSAHAAN_ID=&JENIS_PENGISIAN=',
    ],
    [
      'a module name, the token following with "&"',
      (c: ComboModel) => c.fetchStatus('PERMINTAAN'),
      'combo_lookup_json/combo_status_aplikasi?reqModul=PERMINTAAN',
    ],
    [
      'an argument holding "&", "=" and a space',
      (c: ComboModel) => c.fetchCustomerlokasi('7&x=1 2'),
      'combo_lookup_json/combo_customer_lokasi?PERUSAHAAN_ID=7%26x%3D1%202',
    ],
    [
      'a date, unchanged',
      (c: ComboModel) => c.fetchLookupPermintaanAlatSpbt('05-03-2024'),
      'combo_lookup_json/lookup_permintaan_alat_spbt?REALISASI_BBM_ID=&TANGGAL=05-03-2024',
    ],
    [
      'approvers with a location only',
      (c: ComboModel) => c.fetchUserKoreksi('', '', '31'),
      'combo_lookup_json/lookup_user_login_koreksi?PERUSAHAAN_ID=&PERUSAHAAN_CABANG_ID=&PERUSAHAAN_LOKASI_ID=31',
    ],
    [
      'the five ids of a tank lookup',
      (c: ComboModel) => c.fetchTangki('1', '2', '3', '4', '5'),
      'combo_lookup_json/combo_tangki?PERUSAHAAN_ID=1&PERUSAHAAN_CABANG_ID=2&PERUSAHAAN_KOTA_ID=3&PERUSAHAAN_LOKASI_ID=4&JENIS_BBM_ID=5',
    ],
    [
      'a web lookup name, kept inside its folder',
      (c: ComboModel) => c.fetchCombo('../x'),
      '../web/combo_json/..%2Fx',
    ],
  ])('%s', async (_, fetch, path) => {
    const { combo } = await createdModel();
    // Not awaited: the request is left unanswered, so the test needs only the path that was sent.
    void fetch(combo);
    expect(await sentPath()).toBe(path);
  });

  it('sends the token after a query with "&"', async () => {
    const { combo } = await createdModel();
    void combo.fetchStatus('PERMINTAAN');
    await sentPath();
    // The path already holds a "?", so the token must be joined with "&". The pattern is anchored
    // at the end, so nothing may follow it.
    expect(http.held.at(-1)?.request.url).toMatch(/\?reqModul=PERMINTAAN&reqToken=$/);
  });
});

describe('fetchCombo', () => {
  // Unlike the other fetches, this one resolves the items themselves and changes no list of the
  // model, so there is nothing to notify about.
  it('hands the items to the caller and tells nobody', async () => {
    const { combo, notified } = await createdModel();
    const fetched = combo.fetchCombo('jenis_bbm_filter');
    http.take(await sentPath()).answer(SOLAR);
    expect((await fetched)?.map((item) => item.id)).toEqual(['1', '2']);
    expect(notified()).toBe(0);
  });

  // Failure is null here, where the list fetches resolve false; it doesn't reject either.
  it('gives null on a failed reply', async () => {
    const { combo } = await createdModel();
    const fetched = combo.fetchCombo('source');
    http.take(await sentPath()).answer('{"status":"failed","message":"x"}');
    expect(await fetched).toBeNull();
  });
});
