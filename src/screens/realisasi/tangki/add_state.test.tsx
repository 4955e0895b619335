/*
 * Runs the state behind the tank realisation form without drawing the form, and checks what it
 * asks for, holds and posts. Tests open a state, make picks through its setters and answer the
 * held requests in an order of their own choosing, which is how late replies are brought about.
 * Two lookup models take part: the state's own, which reads the first lines, and the one handed in
 * as the app-wide model, where the tanks are kept. The host screen is there for the dialogs and
 * routes that a posting leads to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble, type HeldRequest } from '../../../../test/support/http_double';
import { renderScreen, type HostedScreen } from '../../../../test/support/navigator_host';
import type { JsonMap } from '../../../common/json';
import { ScreenUtil } from '../../../components/screen_scaling/screen_util';
import { apiBaseUrl } from '../../../configs/api_client';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { replaceSession } from '../../../configs/session/session_record';
import { ComboModel } from '../../../models/combo';
import { localFiles } from '../../../platform/files';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { RealisasiTangkiAddState, tankLineOfRecord } from './add_state';

const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
const VIEW = `operator_realisasi_tangki_json/view${SORT}`;
const STOCK = `operator_tangki_json/get_persediaan_by_tangki_id${SORT}`;
const ADD = 'operator_realisasi_tangki_json/add';
const NOW = new Date(2026, 11, 26, 13, 40);
const OPERATOR = { USER_TYPE: 'OPERATOR', token_user_login: 'tok-o', result: {} };

function lines(date: string): string {
  return `combo_lookup_json/lookup_permintaan_alat_spbt?REALISASI_BBM_ID=&TANGGAL=${date}`;
}

/**
 * The ids follow the order of the query's own keys. The type is the one picked in the form, not
 * the line's, and is empty until one is picked.
 */
function tanks(ids: [string, string, string, string], type: string): string {
  const [perusahaan, cabang, kota, lokasi] = ids;
  return (
    `combo_lookup_json/combo_tangki?PERUSAHAAN_ID=${perusahaan}&PERUSAHAAN_CABANG_ID=${cabang}` +
    `&PERUSAHAAN_KOTA_ID=${kota}&PERUSAHAAN_LOKASI_ID=${lokasi}&JENIS_BBM_ID=${type}`
  );
}

function stock(tangkiId: string): string {
  return `${STOCK}&TANGKI_ID=${tangkiId}`;
}

/**
 * With no line chosen the four keys are still sent, each with an empty value.
 */
const NO_IDS: [string, string, string, string] = ['', '', '', ''];
const BALIKPAPAN: [string, string, string, string] = ['501', '12', '3172', '31721'];
const PLUMPANG: [string, string, string, string] = ['503', '11', '3171', '31711'];

/** SPBT request lines as the lookup sends them. */
const LINE: JsonMap = {
  id: '7300',
  text: 'SPBT-BPN - SPBT Depot Balikpapan',
  PERMINTAAN_BBM_ID: '3300',
  PERMINTAAN_BBM_D_ID: '7300',
  ALAT_ID: '9101',
  JENIS_BBM_ID: '1',
  JENIS_BBM: 'Solar',
  PERUSAHAAN_ID: '501',
  PERUSAHAAN: 'PT Sinar Tambang Abadi',
  PERUSAHAAN_CABANG_ID: '12',
  PERUSAHAAN_KOTA_ID: '3172',
  PERUSAHAAN_LOKASI_ID: '31721',
  LOKASI: 'Depot Balikpapan',
  VOLUME: '16000',
  VOLUME_AKTIF: '9500',
  VOLUME_PERSEDIAAN: '420000',
};
/**
 * Same fuel type and ALAT_ID as LINE, but another site and stock, so a tanks query or a stock of
 * 180000 shows which line is in force.
 */
const OTHER_LINE: JsonMap = {
  ...LINE,
  id: '7301',
  PERMINTAAN_BBM_D_ID: '7301',
  PERUSAHAAN_ID: '503',
  PERUSAHAAN_CABANG_ID: '11',
  PERUSAHAAN_KOTA_ID: '3171',
  PERUSAHAAN_LOKASI_ID: '31711',
  VOLUME_PERSEDIAAN: '180000',
};
const SOLAR: JsonMap = { id: '1', text: 'Solar' };
/**
 * Not the type of LINE, so the tests can tell the picked type (4) from the line's own (1).
 */
const DEXLITE: JsonMap = { id: '4', text: 'Dexlite' };
const TBP1: JsonMap = { id: '63', text: 'TBP-01 - Tangki Balikpapan 1' };
const TBP2: JsonMap = { id: '64', text: 'TBP-02 - Tangki Balikpapan 2' };

/** A rejected tank realisation's header as the view path sends it. */
const HEADER: JsonMap = {
  status: 'REJECT',
  status_alasan: 'Persediaan tangki tidak sesuai',
  status_date_desc: '26-12-2026 10:15',
  tanggal: '24-12-2026',
  permintaan_bbm_id: '3300',
  permintaan_bbm_d_id: '7300',
  alat_id: '9101',
  alat_kode: 'SPBT-BPN',
  alat: 'SPBT Depot Balikpapan',
  jenis_bbm_id: '1',
  jenis_bbm: 'Solar',
  perusahaan_id: '501',
  perusahaan: 'PT Sinar Tambang Abadi',
  perusahaan_cabang_id: '12',
  perusahaan_kota_id: '3172',
  perusahaan_lokasi_id: '31721',
  lokasi: 'Depot Balikpapan',
  volume_permintaan: 16000,
  permintaan_bbm_volume: 'not read by the form',
  volume_outstanding: 9500,
  volume_persediaan: '420000',
  tangki_id: '63',
  tangki_kode: 'TBP-01',
  tangki: 'Tangki Balikpapan 1',
  volume: '4.000',
  nama_driver: 'Hendra Gunawan',
  keterangan: 'Pengisian tangki timbun depot',
  dokumen: 'contoh_dokumen.pdf',
  start_time: '24-12-2026',
  start_time_jam: '8:30 AM',
  stop_time: '24-12-2026',
  stop_time_jam: '9 pagi',
  kode_sample: 'SMP-0622',
  jumlah_sample: '500',
  no_segel_mainhole: 'SG-1',
  kondisi_segel_mainhole: 'Baik',
  no_segel_bottom: 'SG-2',
  kondisi_segel_bottom: 'Baik',
  no_segel_box: 'SG-3',
  kondisi_segel_box: 'Rusak',
  deepstick_awal: '140',
  deepstick_akhir: '96',
  counter_awal: '2.310.000',
  counter_akhir: '2.314.000',
};

let http: HttpDouble;
let combo: ComboModel;
let host: HostedScreen;

/** Lets the token read and the request go out, and what follows a reply be drawn. */
async function settle(): Promise<void> {
  // Twenty turns of the promise queue, with no timer, so this also works while a test runs on fake
  // timers. act lets React draw what the turns changed.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * Settles before taking the request, as it may not have gone out yet, and again afterwards so the
 * reply is applied on return. A string body is sent as it stands, which is how the tests send
 * replies that are no JSON.
 */
async function answer(path: string, body: unknown): Promise<HeldRequest> {
  await settle();
  const held = http.take(path);
  held.answer(typeof body === 'string' ? body : JSON.stringify(body));
  await settle();
  return held;
}

function opened(args?: unknown): RealisasiTangkiAddState {
  // No route entry is given, since only the test of a successful posting closes a form, and it
  // builds its own state.
  const state = new RealisasiTangkiAddState(args, null, combo, NOW);
  state.mount();
  return state;
}

/** A new form whose lines of today have come. */
async function withLines(): Promise<RealisasiTangkiAddState> {
  const state = opened();
  await answer(lines('26-12-2026'), [LINE, OTHER_LINE]);
  return state;
}

/** A form with a record loaded from `header`, its tank and stock reads still out. */
async function loaded(header: JsonMap = HEADER): Promise<RealisasiTangkiAddState> {
  // The lookup of today's lines is sent in edit mode too and stays unanswered here.
  const state = opened({ reqId: '6212', mode: 'edit' });
  await answer(`${VIEW}&reqId=6212`, { HEADER: header, JRR: [] });
  return state;
}

/** The paths sent after the first `from`. */
function sentSince(from: number): string[] {
  return http.sent.slice(from);
}

/**
 * A dialog's text is its title, message and button run together, as in 'Error' + message + 'OK'.
 */
function dialogsShown(): string[] {
  return screen.queryAllByRole('dialog').map((dialog) => dialog.textContent ?? '');
}

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
  replaceSession(OPERATOR);
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(OPERATOR) }));
  // A bare paragraph is enough: the host gives dialogs a place to open and, for the success test,
  // a route stack to read.
  host = renderScreen(<p>form</p>);
  combo = new ComboModel();
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  // The success test switches to fake timers; without this the tests after it would run on a clock
  // that does not move by itself.
  vi.useRealTimers();
  LoadingOverlay.dismiss();
});

describe('opening', () => {
  it("asks its own lookup model for today's SPBT lines and reads no record", async () => {
    const state = opened();
    await settle();
    // Its own model reads the lines of today and nothing else.
    expect(http.sent).toEqual([lines('26-12-2026')]);
    await answer(lines('26-12-2026'), [LINE, OTHER_LINE]);
    expect(state.requestLines).toEqual([LINE, OTHER_LINE]);
    // The app-wide model gets lines only after a date change, so opening a form leaves it empty.
    expect(combo.dataLookupPermintaanAlatSpbt).toEqual([]);
    expect([state.item, state.tangki, state.persediaan]).toEqual([{}, {}, '']);
  });

  it('loads a rejected record by its steps: line, type, tanks, tank, stock', async () => {
    const state = opened({ reqId: '6212', mode: 'edit' });
    expect(state.mode).toBe('edit');
    await settle();
    // Counted after the opening requests are out, so that only what the record's reply sets off is
    // compared below.
    const before = http.sent.length;
    await answer(`${VIEW}&reqId=6212`, { HEADER, JRR: [] });
    expect(state.isRejected).toBe(true);
    expect(state.tanggalPengisian).toEqual(new Date(2026, 11, 24));
    expect(state.item).toEqual({
      id: '7300',
      text: 'SPBT-BPN - SPBT Depot Balikpapan',
      PERMINTAAN_BBM_ID: '3300',
      PERMINTAAN_BBM_D_ID: '7300',
      JENIS_BBM_ID: '1',
      JENIS_BBM: 'Solar',
      PERUSAHAAN_ID: '501',
      PERUSAHAAN: 'PT Sinar Tambang Abadi',
      PERUSAHAAN_CABANG_ID: '12',
      PERUSAHAAN_KOTA_ID: '3172',
      PERUSAHAAN_LOKASI_ID: '31721',
      LOKASI: 'Depot Balikpapan',
      VOLUME: '16000',
      VOLUME_AKTIF: '9500',
      // Emptied by the tank reload until the stock read answers.
      VOLUME_PERSEDIAAN: null,
    });
    expect(state.jenisBbm).toEqual({ id: '1', text: 'Solar' });
    expect(state.tangki).toEqual({ id: '63', text: 'TBP-01 - Tangki Balikpapan 1' });
    // Applying the record asks for the tanks once, with line and type both known, and then for the
    // stock of tank 63. The record's tank is kept although the tanks are being reloaded.
    expect(sentSince(before)).toEqual([tanks(BALIKPAPAN, '1'), stock('63')]);
    await answer(stock('63'), { volume_aktif: 487000 });
    expect(state.persediaan).toBe('487000');
    expect([state.volume, state.namaDriver, state.keterangan]).toEqual([
      '4.000',
      'Hendra Gunawan',
      'Pengisian tangki timbun depot',
    ]);
    // Given again each time: the realisation date and the document.
    expect([state.tanggalRealisasi, state.dokumen]).toEqual([null, null]);
    expect([state.dateEditable, state.lineEditable]).toEqual([false, false]);
  });

  it.each([
    ['a failure reply', { status: 'failed', message: 'Data tidak ditemukan' }],
    ['no "HEADER" map', { HEADER: [], JRR: [] }],
    ['no JSON', '<html>'],
  ])('keeps the form empty after %s, and still posts an update', async (_, reply) => {
    const state = opened({ reqId: '6212', mode: 'edit' });
    await answer(`${VIEW}&reqId=6212`, reply);
    expect([state.recordHeader, state.item, state.tangki]).toEqual([{}, {}, {}]);
    // The id and mode come from the route's arguments, not from the reply, so a failed read cannot
    // turn the update into an insert.
    expect(state.postingFields().slice(0, 2)).toEqual([
      ['reqId', '6212'],
      ['reqMode', 'update'],
    ]);
  });

  it('applies nothing that arrives after the screen closed', async () => {
    const state = opened({ reqId: '6212', mode: 'edit' });
    // Closed before the replies: the requests still go out and are answered, but must not write
    // into the closed state.
    state.unmount();
    await settle();
    await answer(`${VIEW}&reqId=6212`, { HEADER, JRR: [] });
    await answer(lines('26-12-2026'), [LINE]);
    expect(state.recordHeader).toEqual({});
    expect(state.requestLines).toEqual([]);
  });

  it('rebuilds a line of a header with missing values as empty texts, without "ALAT_ID"', () => {
    // The label joins alat_kode and alat with ' - ', so a missing code leaves ' - SPBT Kariangau'.
    // The number 8000 becomes the text '8000'.
    const line = tankLineOfRecord({ alat: 'SPBT Kariangau', volume_permintaan: 8000 });
    expect(line).toMatchObject({ id: '', text: ' - SPBT Kariangau', VOLUME: '8000', LOKASI: '' });
    expect(line).not.toHaveProperty('ALAT_ID');
  });
});

describe('reloading the tanks', () => {
  it.each([
    {
      case: 'a line, then a type',
      // Each pick reloads at once: first with the line's ids and no type, though LINE carries type
      // 1, then with the picked type 4.
      steps: (state: RealisasiTangkiAddState) => {
        state.setItem(LINE);
        state.setJenisBbm(DEXLITE);
      },
      sent: [tanks(BALIKPAPAN, ''), tanks(BALIKPAPAN, '4')],
    },
    {
      case: 'a type before any line',
      steps: (state: RealisasiTangkiAddState) => state.setJenisBbm(SOLAR),
      sent: [tanks(NO_IDS, '1')],
    },
    {
      case: 'a type, then another line',
      // The picked type outlives a change of line, so the second query has the new site with type
      // 1.
      steps: (state: RealisasiTangkiAddState) => {
        state.setJenisBbm(SOLAR);
        state.setItem(OTHER_LINE);
      },
      sent: [tanks(NO_IDS, '1'), tanks(PLUMPANG, '1')],
    },
  ])('asks the app-wide model for the tanks after $case', async ({ steps, sent }) => {
    const state = await withLines();
    const before = http.sent.length;
    steps(state);
    await settle();
    expect(sentSince(before)).toEqual(sent);
  });

  it('replaces the lines of a new date once they came: no line, no tank, tanks of no site', async () => {
    const state = await withLines();
    state.setItem(LINE);
    state.setJenisBbm(SOLAR);
    state.setTangki(TBP1);
    await settle();
    state.setTanggalPengisian(new Date(2026, 11, 20));
    // Picking a date only starts a lookup; line and tank stay until its reply.
    expect([state.item.id, state.tangki]).toEqual(['7300', TBP1]);
    // A failed lookup changes nothing.
    await answer(lines('20-12-2026'), '{"status":"failed","message":"x"}');
    expect([state.item.id, state.tangki, state.requestLines]).toEqual([
      '7300',
      TBP1,
      [LINE, OTHER_LINE],
    ]);
    state.setTanggalPengisian(new Date(2026, 11, 21));
    // The new date's own request must be out before counting, or it would be taken for one set off
    // by the reply.
    await settle();
    const before = http.sent.length;
    await answer(lines('21-12-2026'), [OTHER_LINE]);
    expect(state.requestLines).toEqual([OTHER_LINE]);
    expect(combo.dataLookupPermintaanAlatSpbt).toEqual([OTHER_LINE]);
    // The old line belongs to the old date, so line and tank are cleared, while the fuel type
    // stays. That is why the tanks are asked for with type 1 and no ids.
    expect([state.item, state.tangki, state.jenisBbm]).toEqual([{}, {}, SOLAR]);
    expect(sentSince(before)).toEqual([tanks(NO_IDS, '1')]);
  });

  it("drops an earlier date's lines that come after a later date's", async () => {
    const state = await withLines();
    state.setTanggalPengisian(new Date(2026, 11, 19));
    state.setTanggalPengisian(new Date(2026, 11, 20));
    // The later date is answered first; the reply for the 19th then comes for a date that is no
    // longer chosen and must leave the lines alone.
    await answer(lines('20-12-2026'), [OTHER_LINE]);
    await answer(lines('19-12-2026'), [LINE]);
    expect(state.requestLines).toEqual([OTHER_LINE]);
  });

  it("keeps the tanks of the line chosen last when an earlier line's come late", async () => {
    const state = await withLines();
    state.setItem(LINE);
    state.setItem(OTHER_LINE);
    await answer(tanks(PLUMPANG, ''), [{ id: '62', text: 'TPL-02 - Tangki Plumpang 2' }]);
    // If this late reply were applied, the form would offer Balikpapan's tanks for a Plumpang
    // line.
    await answer(tanks(BALIKPAPAN, ''), [TBP1, TBP2]);
    expect(combo.dataTangki).toEqual([{ id: '62', text: 'TPL-02 - Tangki Plumpang 2' }]);
  });
});

describe('the stock', () => {
  it('shows the line’s own until a tank is read, then the tank’s; a new line or type clears it', async () => {
    const state = await withLines();
    state.setItem(LINE);
    // The stock is held in the chosen line: LINE brings 420000, and the tank's reply puts 487000
    // in its place.
    expect(state.persediaan).toBe('420000');
    state.setTangki(TBP1);
    await answer(stock('63'), { volume_aktif: '487000' });
    expect(state.persediaan).toBe('487000');
    expect(new Map(state.postingFields()).get('VOLUME_PERSEDIAAN')).toBe('487000');

    state.setJenisBbm(DEXLITE);
    // A change of type does not bring the line's own 420000 back; the stock stays empty until a
    // tank is read.
    expect([state.tangki, state.persediaan]).toEqual([{}, '']);
    state.setTangki(TBP2);
    await answer(stock('64'), { volume_aktif: '96500.5' });
    expect(state.persediaan).toBe('96500.5');
    state.setItem(OTHER_LINE);
    expect([state.tangki, state.persediaan]).toEqual([{}, '180000']);
  });

  it.each([
    ['a failure envelope empties it', { status: 'failed', message: 'Tangki tidak ditemukan' }, ''],
    ['an unreadable reply empties it', '<html>', ''],
    ['a reply that is no object keeps it', '[]', '420000'],
  ])('%s', async (_, reply, shown) => {
    const state = await withLines();
    state.setItem(LINE);
    state.setTangki(TBP1);
    // LINE starts at 420000. A failure envelope or unreadable text empties that, while '[]' is
    // valid JSON without an object to read and leaves it.
    await answer(stock('63'), reply);
    expect(state.persediaan).toBe(shown);
  });

  it('shows nowhere for a tank chosen before a line', async () => {
    const state = await withLines();
    state.setJenisBbm(SOLAR);
    state.setTangki(TBP1);
    await answer(stock('63'), { volume_aktif: '487000' });
    // There is no line to hold the stock, so the reply is dropped and the item stays an empty
    // object.
    expect([state.item, state.persediaan]).toEqual([{}, '']);
  });

  it.each([
    {
      case: "an earlier tank's, after the later tank's",
      steps: async (state: RealisasiTangkiAddState) => {
        state.setTangki(TBP1);
        state.setTangki(TBP2);
        // Tank 64 is the one chosen when both replies come, so the later 487000 for tank 63 is
        // ignored.
        await answer(stock('64'), { volume_aktif: '96500.5' });
        await answer(stock('63'), { volume_aktif: '487000' });
      },
      shown: '96500.5',
    },
    {
      case: 'one for a tank the type change cleared',
      steps: async (state: RealisasiTangkiAddState) => {
        state.setTangki(TBP1);
        state.setJenisBbm(DEXLITE);
        await answer(stock('63'), { volume_aktif: '487000' });
      },
      shown: '',
    },
    {
      case: 'one for the line chosen before',
      steps: async (state: RealisasiTangkiAddState) => {
        state.setTangki(TBP1);
        state.setItem(OTHER_LINE);
        // The tank was dropped along with its line; writing 487000 now would put the stock of
        // LINE's tank into OTHER_LINE.
        await answer(stock('63'), { volume_aktif: '487000' });
      },
      shown: '180000',
    },
  ])('drops $case', async ({ steps, shown }) => {
    const state = await withLines();
    state.setItem(LINE);
    await steps(state);
    expect(state.persediaan).toBe(shown);
    // Screen and posting must agree, or a late reply kept off the screen could still be posted.
    expect(new Map(state.postingFields()).get('VOLUME_PERSEDIAAN')).toBe(shown);
  });

  it("never writes into the lookup's items, which the app-wide model shares", async () => {
    const state = opened();
    const shared = [structuredClone(LINE), structuredClone(OTHER_LINE)];
    await answer(lines('26-12-2026'), shared);
    const [first] = state.requestLines;
    if (!first) throw new Error('no line');
    state.setItem(first);
    state.setTangki(TBP1);
    await answer(stock('63'), { volume_aktif: '487000' });
    state.setJenisBbm(DEXLITE);
    // The stock reply and the type change both write to the chosen line. They must write to a
    // copy, or the first item of the list would no longer hold the 420000 that the lookup sent.
    expect(state.requestLines).toEqual([LINE, OTHER_LINE]);
    expect(state.item).not.toBe(first);
  });
});

describe('posting', () => {
  /** A new realisation filled in: Dexlite chosen for the tanks of a Solar line. */
  async function filled(): Promise<RealisasiTangkiAddState> {
    const state = await withLines();
    state.setTanggalRealisasi(new Date(2026, 11, 26));
    // The order counts: a line or type pick clears the tank, so the tank comes last, and its stock
    // reply after it.
    state.setItem(LINE);
    state.setJenisBbm(DEXLITE);
    state.setTangki(TBP2);
    await answer(stock('64'), { volume_aktif: '96500.5' });
    state.setVolume('5.000');
    state.setNamaDriver('Hendra Gunawan');
    state.setKeterangan('Shift malam');
    state.setCounterAwal('2.314.000');
    state.setCounterAkhir('2.319.000');
    return state;
  }

  it('sends a new realisation as 35 fields in their order, with the line’s BBM type', async () => {
    // JENIS_BBM is Solar with id 1, from the line, although Dexlite was picked: the pick decides
    // which tanks are asked for. NOMOR_LO and other values the form has no input for go as empty
    // texts, so the fields stay 35 in number.
    expect((await filled()).postingFields()).toEqual([
      ['reqId', ''],
      ['reqMode', 'insert'],
      ['reqStatus', 'POSTING'],
      ['TANGGAL', '26-12-2026'],
      ['TANGGAL_REALISASI', '26-12-2026'],
      ['NOMOR_LO', ''],
      ['JENIS_BBM_ID', '1'],
      ['JENIS_BBM', 'Solar'],
      ['VOLUME_PERMINTAAN', '16000'],
      ['VOLUME_OUTSTANDING', '9500'],
      ['VOLUME_PERSEDIAAN', '96500.5'],
      ['TANGKI_ID', '64'],
      ['ALAT_ID', '9101'],
      ['VOLUME', '5.000'],
      ['FLOWMETER', ''],
      ['NAMA_DRIVER', 'Hendra Gunawan'],
      ['KETERANGAN', 'Shift malam'],
      ['PERMINTAAN_BBM_ID', '3300'],
      ['PERMINTAAN_BBM_D_ID', '7300'],
      ['START_TIME', ''],
      ['START_TIME_JAM', ''],
      ['STOP_TIME', ''],
      ['STOP_TIME_JAM', ''],
      ['KODE_SAMPLE', ''],
      ['JUMLAH_SAMPLE', ''],
      ['NO_SEGEL_MAINHOLE', ''],
      ['KONDISI_SEGEL_MAINHOLE', ''],
      ['NO_SEGEL_BOTTOM', ''],
      ['KONDISI_SEGEL_BOTTOM', ''],
      ['NO_SEGEL_BOX', ''],
      ['KONDISI_SEGEL_BOX', ''],
      ['DEEPSTICK_AWAL', ''],
      ['DEEPSTICK_AKHIR', ''],
      ['COUNTER_AWAL', '2.314.000'],
      ['COUNTER_AKHIR', '2.319.000'],
    ]);
  });

  it('sends a corrected record with its id, no "ALAT_ID" and its hidden values as loaded', async () => {
    const state = await loaded();
    await answer(stock('63'), { volume_aktif: '487000' });
    // Loading leaves the realisation date empty, so it is set here; the hidden fields, from
    // START_TIME to DEEPSTICK_AKHIR, are not touched and must come back from the header.
    state.setTanggalRealisasi(new Date(2026, 11, 26));
    expect(state.postingFields()).toEqual([
      ['reqId', '6212'],
      ['reqMode', 'update'],
      ['reqStatus', 'POSTING'],
      ['TANGGAL', '24-12-2026'],
      ['TANGGAL_REALISASI', '26-12-2026'],
      ['NOMOR_LO', ''],
      ['JENIS_BBM_ID', '1'],
      ['JENIS_BBM', 'Solar'],
      ['VOLUME_PERMINTAAN', '16000'],
      ['VOLUME_OUTSTANDING', '9500'],
      ['VOLUME_PERSEDIAAN', '487000'],
      ['TANGKI_ID', '63'],
      ['ALAT_ID', ''],
      ['VOLUME', '4.000'],
      ['FLOWMETER', ''],
      ['NAMA_DRIVER', 'Hendra Gunawan'],
      ['KETERANGAN', 'Pengisian tangki timbun depot'],
      ['PERMINTAAN_BBM_ID', '3300'],
      ['PERMINTAAN_BBM_D_ID', '7300'],
      ['START_TIME', '24-12-2026'],
      // Read as 12-hour and sent as 24-hour; a time neither form reads goes back as stored.
      ['START_TIME_JAM', '08:30'],
      ['STOP_TIME', '24-12-2026'],
      ['STOP_TIME_JAM', '9 pagi'],
      ['KODE_SAMPLE', 'SMP-0622'],
      ['JUMLAH_SAMPLE', '500'],
      ['NO_SEGEL_MAINHOLE', 'SG-1'],
      ['KONDISI_SEGEL_MAINHOLE', 'Baik'],
      ['NO_SEGEL_BOTTOM', 'SG-2'],
      ['KONDISI_SEGEL_BOTTOM', 'Baik'],
      ['NO_SEGEL_BOX', 'SG-3'],
      ['KONDISI_SEGEL_BOX', 'Rusak'],
      ['DEEPSTICK_AWAL', '140'],
      ['DEEPSTICK_AKHIR', '96'],
      ['COUNTER_AWAL', '2.310.000'],
      ['COUNTER_AKHIR', '2.314.000'],
    ]);
  });

  it('posts the fields and the picked document to the add path under "loading..."', async () => {
    const state = await filled();
    // The picked file is given by its path, so it is written there first; '%PDF-1.4' is the 8
    // bytes stated as its size.
    await localFiles().write('/picked/bapp.pdf', new TextEncoder().encode('%PDF-1.4'));
    state.setDokumen({ files: [{ name: 'bapp.pdf', size: 8, path: '/picked/bapp.pdf' }] });
    // submit is called directly, as no form is drawn here whose inputs could be checked.
    void state.submit();
    await settle();
    const post = http.take(ADD);
    expect(post.request.files?.map((file) => [file.field, file.fileName])).toEqual([
      ['DOKUMEN', 'bapp.pdf'],
    ]);
    // The token is added after the state's own fields, at sending time, so postingFields does not
    // contain it.
    expect(post.request.fields?.map(([key]) => key)).toEqual([
      ...state.postingFields().map(([key]) => key),
      'reqToken',
    ]);
    expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });
  });

  it('sends one posting at a time and keeps everything after "Error"', async () => {
    const state = await filled();
    void state.submit();
    void state.submit();
    await settle();
    expect(http.sent.filter((path) => path === ADD)).toHaveLength(1);
    await answer(ADD, { status: 'failed', message: 'Tangki tidak berada di lokasi permintaan' });
    expect(dialogsShown()).toEqual(['ErrorTangki tidak berada di lokasi permintaanOK']);
    // Overlay and guard are released while the dialog is still open, so the operator can post
    // again after 'OK' with the inputs kept.
    expect([LoadingOverlay.busy, state.submitGuard.busy]).toEqual([null, false]);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await settle();
    expect(dialogsShown()).toEqual([]);
    expect([state.volume, state.tangki, state.persediaan]).toEqual(['5.000', TBP2, '96500.5']);
  });

  it('shows the retry message for a reply that is no JSON object', async () => {
    const state = await filled();
    void state.submit();
    await answer(ADD, '<html>error</html>');
    expect(dialogsShown()).toEqual(['ErrorKoneksi gagal. Coba lagi nanti.OK']);
    expect(state.submitGuard.busy).toBe(false);
  });

  it.each([
    ['a new realisation closes the form', undefined, ['/', '/realisasi_tangki_view']],
    ['a corrected one closes the view beneath too', { reqId: '6212', mode: 'edit' }, ['/']],
  ])('"Success": %s 10 ms after "OK"', async (_, args, left) => {
    // Fake timers make the 10 ms exact; settle needs none, so replies still get through.
    vi.useFakeTimers();
    act(
      () =>
        void host.navigator.pushNamed('/realisasi_tangki_view', { reqId: '6212', mode: 'view' }),
    );
    act(() => void host.navigator.pushNamed('/realisasi_tangki_add', args));
    // Built on the entry of the add form, which is now on top. Nothing is filled in, and the
    // posting goes out all the same, as submit does not check the required inputs.
    const state = new RealisasiTangkiAddState(args, host.navigator.top ?? null, combo, NOW);
    state.mount();
    void state.submit();
    await settle();
    await answer(ADD, { status: 'success', message: 'Data realisasi berhasil disimpan' });
    expect(dialogsShown()).toEqual(['SuccessData realisasi berhasil disimpanOK']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await act(async () => vi.advanceTimersByTimeAsync(9));
    expect(host.stack().at(-1)).toBe('/realisasi_tangki_add');
    await act(async () => vi.advanceTimersByTimeAsync(1));
    // A new realisation returns to the view it was opened over, while a correction removes that
    // view as well and leaves only '/'. The host's '/screen' is left out of the comparison.
    expect(host.stack().filter((name) => name !== '/screen')).toEqual(left);
  });
});
