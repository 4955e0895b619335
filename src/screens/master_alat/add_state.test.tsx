/*
 * Exercises the state behind the equipment form, with a bare paragraph on screen instead of the
 * form itself. Requests go to an HTTP double that records paths in `sent` and keeps each request
 * in `held` until a test answers it, so the tests choose the order of the replies. `beforeEach`
 * rebuilds the double, the session and the hosted navigator in module variables that the helpers
 * read. A test usually opens a state, answers the record or a lookup, then checks the paths sent,
 * the state's values, or the dialogs and navigator stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble, type HeldRequest } from '../../../test/support/http_double';
import { renderScreen, type HostedScreen } from '../../../test/support/navigator_host';
import type { JsonMap } from '../../common/json';
import { ScreenUtil } from '../../components/screen_scaling/screen_util';
import { apiBaseUrl } from '../../configs/api_client';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { replaceSession } from '../../configs/session/session_record';
import { httpClient } from '../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../platform/protected_store';
import { MasterAlatAddState } from './add_state';

/**
 * The path up to the fixed sort parameters; tests append "&reqId=9020" to get the whole record
 * request.
 */
const VIEW = 'customer_alat_json/view?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
const ADD = 'customer_alat_json/add';
/**
 * Ends at "=", as does the next one: the id appended in an expectation shows whether the session's
 * or the record's was used.
 */
const REGIONAL = 'combo_lookup_json/combo_perusahaan_regional?PERUSAHAAN_ID=';
const LOKASI = 'combo_lookup_json/combo_perusahaan_lokasi?PERUSAHAAN_KOTA_ID=';
/**
 * In the order a new form asks for them. Exact comparisons rely on that order, and the count of
 * eight is the base of the `slice` offsets below.
 */
const STANDARD_LOOKUPS = [
  'combo_lookup_json/combo_customer',
  'combo_lookup_json/combo_jenis_bbm',
  'combo_lookup_json/combo_jenis_pengisian',
  'combo_lookup_json/combo_sumber_penyaluran',
  'combo_lookup_json/combo_kondisi',
  'combo_lookup_json/combo_perusahaan_combotree_all',
  'combo_lookup_json/periode_keekonomian',
  'combo_lookup_json/combo_tipe_alat',
];

/**
 * Company 501 and city unit 6408 differ from the 502 and 6310 of `HEADER`, so an id in a request
 * or a posted field tells which of the two it came from.
 */
const SESSION = {
  USER_TYPE: 'CUSTOMER',
  token_user_login: 'tok-c',
  result: { perusahaan_id: '501', perusahaan_kota_id: '6408' },
};

/** A unit as the view path sends it, of another company than the session's. */
const HEADER: JsonMap = {
  kode: 'GS-11',
  nama: 'Genset Perkasa 250 kVA',
  tipe_alat_id: '5',
  tipe_alat: 'Genset',
  jenis_bbm_id: '1',
  jenis_bbm: 'Solar',
  perusahaan_id: '502',
  perusahaan_cabang_id: '13',
  perusahaan_cabang: 'Regional Banjarmasin',
  perusahaan_kota_id: '6310',
  perusahaan_lokasi_id: '5021',
  perusahaan_lokasi: 'Site Batulicin',
  keterangan: 'Cadangan listrik',
};

/**
 * `id` equals the city unit here while `perusahaan_cabang_id` is 12, so a save that posted `id` as
 * the branch would give 6408 and fail the check.
 */
const BALIKPAPAN = {
  id: '6408',
  text: 'Regional Balikpapan',
  perusahaan_cabang_id: '12',
  perusahaan_kota_id: '6408',
};
const SANGATTA = { id: '5011', text: 'Site Tambang Sangatta' };

let http: HttpDouble;
let host: HostedScreen;

/**
 * Runs pending promise callbacks for twenty turns. It uses no timer, so it also works while the
 * fake timers of the last test are on.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Answers the held request of exactly this path, after giving the state time to send it. A string
 * body goes out as it is, anything else as JSON.
 */
async function answer(path: string, body: unknown): Promise<HeldRequest> {
  await settle();
  const held = http.take(path);
  // A reply may open a dialog: the navigator redraws.
  await act(async () => {
    held.answer(typeof body === 'string' ? body : JSON.stringify(body));
    await settle();
  });
  return held;
}

/**
 * The navigator's top entry is "/master_alat_add", which becomes the entry a successful save
 * closes. `mount()` starts the lookups, and the record request when there is a `reqId`.
 */
function opened(args: unknown): MasterAlatAddState {
  const state = new MasterAlatAddState(args, host.navigator.top ?? null);
  state.mount();
  return state;
}

/**
 * Opens equipment 9020 and answers its record. With null the reply has a failed status and no
 * "HEADER", which is how the tests stage a failed read.
 */
async function openedWith(header: JsonMap | null): Promise<MasterAlatAddState> {
  const state = opened({ reqId: '9020' });
  await answer(
    `${VIEW}&reqId=9020`,
    header ? { HEADER: header } : { status: 'failed', message: 'x' },
  );
  return state;
}

/**
 * Pairs instead of an object, so that the order of the posted fields is compared too.
 */
function fieldsOf(held: HeldRequest): [string, string][] {
  return (held.request.fields ?? []).map(([key, value]) => [key, value]);
}

/**
 * The text of title, message and button runs together, for example "Error" + message + "OK".
 */
function dialogsShown(): string[] {
  return screen.queryAllByRole('dialog').map((dialog) => dialog.textContent ?? '');
}

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  replaceSession(SESSION);
  // The stored session matches the one in memory, so both sources give the same ids and token.
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(SESSION) }));
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
  host = renderScreen(<p>form</p>, { route: '/master_alat_add' });
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  // Runs after a failed test as well, so fake timers and a busy overlay do not leak into the next
  // one.
  vi.useRealTimers();
  LoadingOverlay.dismiss();
});

describe('opening', () => {
  it('new equipment: its own lookups, then the regional units of the session company, no record', async () => {
    opened(undefined);
    await settle();
    expect(http.sent).toEqual([...STANDARD_LOOKUPS, `${REGIONAL}501`]);
  });

  it('existing equipment: the record, then its type, regional units and locations, its values rebuilt', async () => {
    const state = opened({ reqId: '9020' });
    await settle();
    // After the eight standard lookups come the regional units of the session's company, asked
    // before the record is known, and then the record.
    expect(http.sent.slice(8)).toEqual([`${REGIONAL}501`, `${VIEW}&reqId=9020`]);
    const redraws = vi.fn<() => void>();
    state.subscribe(redraws);
    await answer(`${VIEW}&reqId=9020`, { HEADER });
    // The load assigns all its values first and notifies once at its end, so listeners never see a
    // half-filled form.
    expect(redraws).toHaveBeenCalledTimes(1);
    // Offset 10 is the eight lookups, the first regional request and the record. The types and
    // regional units are asked a second time, the units now for the record's company 502.
    expect(http.sent.slice(10)).toEqual([
      'combo_lookup_json/combo_tipe_alat',
      `${REGIONAL}502`,
      `${LOKASI}6310`,
    ]);
    expect({
      tipeAlat: state.tipeAlat,
      jenisBbm: state.jenisBbm,
      regional: state.regional,
      lokasi: state.lokasi,
      kode: state.kode,
      nama: state.nama,
      keterangan: state.keterangan,
    }).toEqual({
      tipeAlat: { id: '5', text: 'Genset' },
      jenisBbm: { id: '1', text: 'Solar' },
      regional: {
        id: '13',
        text: 'Regional Banjarmasin',
        perusahaan_cabang_id: '13',
        perusahaan_kota_id: '6310',
      },
      lokasi: { id: '5021', text: 'Site Batulicin' },
      kode: 'GS-11',
      nama: 'Genset Perkasa 250 kVA',
      keterangan: 'Cadangan listrik',
    });
  });

  // An empty id counts as a missing one: `idOr` falls back with `||`, so "" gives 501 and 6408
  // just as an absent key does.
  it.each<[string, JsonMap, string[]]>([
    [
      'an empty company and city unit',
      { ...HEADER, perusahaan_id: '', perusahaan_kota_id: '' },
      [`${REGIONAL}501`, `${LOKASI}6408`],
    ],
    ['no company and city unit', { kode: 'X' }, [`${REGIONAL}501`, `${LOKASI}6408`]],
    ['its own', HEADER, [`${REGIONAL}502`, `${LOKASI}6310`]],
  ])('asks the lookups with the session ids for a record with %s', async (_, header, asked) => {
    await openedWith(header);
    // Offset 11 also skips the repeated type lookup, which leaves the two requests that carry an
    // id.
    expect(http.sent.slice(11)).toEqual(asked);
  });

  // Drops the key altogether, a different case from the empty and null ids below. The name
  // "Genset" stays in the record, yet without an id the type must come out empty.
  const { tipe_alat_id: _typeId, ...withoutType } = HEADER;

  it.each<[string, JsonMap, JsonMap]>([
    ['a type', HEADER, { id: '5', text: 'Genset' }],
    ['no type id', withoutType, {}],
    ['an empty type id', { ...HEADER, tipe_alat_id: '' }, {}],
    ['a null type id', { ...HEADER, tipe_alat_id: null }, {}],
  ])('rebuilds the type of a record with %s', async (_, header, tipeAlat) => {
    const state = await openedWith(header);
    expect(state.tipeAlat).toEqual(tipeAlat);
  });

  it('after a failed read, goes on as with an empty record on the session ids, and "Submit" sends nothing', async () => {
    const state = await openedWith(null);
    expect(http.sent.slice(11)).toEqual([`${REGIONAL}501`, `${LOKASI}6408`]);
    expect([state.kode, state.tipeAlat, state.regional]).toEqual(['', {}, {}]);
    // A typed value makes no difference: `recordRead` is still false, so `canSubmit` stops the
    // save before any request.
    state.setKode('X');
    await state.save();
    await settle();
    expect(http.sent.filter((path) => path === ADD)).toEqual([]);
  });

  it('ignores "Submit" until the record is in', async () => {
    const state = opened({ reqId: '9020' });
    await expect(state.save()).resolves.toBe(false);
    await answer(`${VIEW}&reqId=9020`, { HEADER });
    // Not awaited, because the save stays pending until its reply is answered, which this test
    // never does.
    void state.save();
    await settle();
    expect(http.sent.filter((path) => path === ADD)).toHaveLength(1);
  });
});

describe('a regional pick', () => {
  it('empties the location and the locations at once, then offers those of its city unit', async () => {
    const state = opened(undefined);
    await settle();
    // Fills both by hand, so the checks after the pick cannot pass just because they were empty
    // from the start.
    state.combo.setPerusahaanLokasi([SANGATTA]);
    state.setLokasi(SANGATTA);
    state.setRegional(BALIKPAPAN);
    // Checked with no wait in between: the clearing must happen in the same call, or an old
    // location could be saved with the new unit.
    expect(state.lokasi).toEqual({});
    expect(state.combo.dataPerusahaanLokasi).toEqual([]);
    await answer(`${LOKASI}6408`, [SANGATTA]);
    expect(state.combo.dataPerusahaanLokasi).toEqual([SANGATTA]);

    // The same unit again: the choice goes all the same.
    state.setLokasi(SANGATTA);
    state.setRegional(BALIKPAPAN);
    expect([state.regional, state.lokasi]).toEqual([BALIKPAPAN, {}]);
  });

  it('drops the locations of an earlier pick that answer last', async () => {
    const state = opened(undefined);
    await settle();
    state.setRegional(BALIKPAPAN);
    // Both location requests are now held. The later one is answered first, so the reply for 6408
    // arrives last and must not replace the list of 6310.
    state.setRegional({ ...BALIKPAPAN, id: '6310', perusahaan_kota_id: '6310' });
    await answer(`${LOKASI}6310`, [{ id: '5021', text: 'Site Batulicin' }]);
    await answer(`${LOKASI}6408`, [SANGATTA]);
    expect(state.combo.dataPerusahaanLokasi).toEqual([{ id: '5021', text: 'Site Batulicin' }]);
  });
});

describe('saving', () => {
  it('new equipment posts "insert", the session company and "" for what was not picked', async () => {
    const state = opened(undefined);
    state.setKode('GS-12');
    state.setNama('Genset Baru');
    state.setTipeAlat({ id: '5', text: 'Genset' });
    // Picks that are still `{}` come out as "" and no key is left out, so the backend gets the
    // same eleven fields whatever was filled in.
    expect(state.postFields()).toEqual({
      reqId: '',
      reqMode: 'insert',
      TIPE_ALAT_ID: '5',
      PERUSAHAAN_ID: '501',
      PERUSAHAAN_CABANG_ID: '',
      PERUSAHAAN_KOTA_ID: '',
      PERUSAHAAN_LOKASI_ID: '',
      KODE: 'GS-12',
      NAMA: 'Genset Baru',
      KETERANGAN: '',
      JENIS_BBM_ID: '',
    });
    state.setRegional(BALIKPAPAN);
    state.setLokasi(SANGATTA);
    state.setJenisBbm({ id: '4', text: 'Dexlite' });
    state.setKeterangan('Shift malam');
    // Clears the lookups still held, so that the save is what remains to be answered.
    http.held.splice(0);
    void state.save();
    await settle();
    // `reqToken` is not among `postFields()`; it is added on sending, with the session's
    // `token_user_login`, and comes last.
    expect(fieldsOf(http.take(ADD))).toEqual([
      ['reqId', ''],
      ['reqMode', 'insert'],
      ['TIPE_ALAT_ID', '5'],
      ['PERUSAHAAN_ID', '501'],
      ['PERUSAHAAN_CABANG_ID', '12'],
      ['PERUSAHAAN_KOTA_ID', '6408'],
      ['PERUSAHAAN_LOKASI_ID', '5011'],
      ['KODE', 'GS-12'],
      ['NAMA', 'Genset Baru'],
      ['KETERANGAN', 'Shift malam'],
      ['JENIS_BBM_ID', '4'],
      ['reqToken', 'tok-c'],
    ]);
  });

  it('an unchanged record posts "update" with the record\'s ids, the company still the session\'s', async () => {
    const state = await openedWith(HEADER);
    // The record names company 502, but 501 is posted: `postFields()` takes the company from the
    // session, while branch, city unit and location come from the record.
    expect(state.postFields()).toEqual({
      reqId: '9020',
      reqMode: 'update',
      TIPE_ALAT_ID: '5',
      PERUSAHAAN_ID: '501',
      PERUSAHAAN_CABANG_ID: '13',
      PERUSAHAAN_KOTA_ID: '6310',
      PERUSAHAAN_LOKASI_ID: '5021',
      KODE: 'GS-11',
      NAMA: 'Genset Perkasa 250 kVA',
      KETERANGAN: 'Cadangan listrik',
      JENIS_BBM_ID: '1',
    });
  });

  it('sends one write for a double tap; "Error" keeps everything, "Success" closes the form 10 ms after "OK"', async () => {
    const state = opened(undefined);
    state.setKode('DT-01');
    // Two calls in the same turn: the second meets a guard already taken and sends nothing.
    void state.save();
    void state.save();
    await settle();
    expect(http.sent.filter((path) => path === ADD)).toHaveLength(1);
    expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });
    await answer(ADD, { status: 'failed', message: 'Kode DT-01 sudah digunakan' });
    expect(dialogsShown()).toEqual(['ErrorKode DT-01 sudah digunakanOK']);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await settle();
    });
    expect(state.kode).toBe('DT-01');
    // The refusal leaves the form's entry on the stack, and the guard is free again, as the second
    // save below needs.
    expect(host.stack()).toEqual(['/', '/master_alat_add']);

    // Switched on before the second save, so that the timer that closes the form is a fake one the
    // test can step through.
    vi.useFakeTimers();
    void state.save();
    await settle();
    await answer(ADD, { status: 'success', message: 'Data berhasil disimpan' });
    expect(dialogsShown()).toEqual(['SuccessData berhasil disimpanOK']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // 5 ms after "OK" the form is still there; the next step brings the total to 15 ms, past the
    // 10 ms delay.
    await act(() => vi.advanceTimersByTimeAsync(5));
    expect(host.stack()).toEqual(['/', '/master_alat_add']);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(host.stack()).toEqual(['/']);
  });
});
