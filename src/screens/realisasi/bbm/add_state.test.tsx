/*
 * Tests `RealisasiBbmAddState` without its form: what it loads, which section and lines it offers,
 * and exactly what it posts. Requests are held by an HTTP double until a test answers them, so
 * replies can be late, out of order or broken on purpose. `opened` mounts a state at a fixed
 * moment, `loaded` adds a record to it, and `filled` types in a complete new realisation. A small
 * rendered host provides the navigator and the place where dialogs appear. The session, HTTP
 * client, store and overlay are shared by the module's tests, so they are set or cleared around
 * each one.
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
import { lineOfRecord, RealisasiBbmAddState } from './add_state';

const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
const VIEW = `operator_realisasi_bbm_json/view${SORT}`;
const ADD = 'operator_realisasi_bbm_json/add';
/**
 * Months count from 0, so this is 26 December 2026 at 13:40. It is handed to the state as the
 * current time, which keeps "today" independent of the machine's clock.
 */
const NOW = new Date(2026, 11, 26, 13, 40);
const OPERATOR = { USER_TYPE: 'OPERATOR', token_user_login: 'tok-o', result: {} };

/**
 * The date goes out as day-month-year, and the realisation id stays empty in the lookup, also when
 * a record is being corrected.
 */
function lines(date: string): string {
  return `combo_lookup_json/lookup_permintaan_alat?REALISASI_BBM_ID=&TANGGAL=${date}`;
}

/** A request line as the lookup sends it. */
const LINE: JsonMap = {
  id: '7100',
  text: 'DT-01 - Dump Truck Hino 500',
  PERMINTAAN_BBM_NOMOR: 'PMT/2026/12/3100',
  PERMINTAAN_BBM_ID: '3100',
  PERMINTAAN_BBM_LO_ID: '5100',
  PERMINTAAN_BBM_D_ID: '7100',
  JENIS_PENGISIAN: 'ALAT',
  JENIS_BBM_ID: '1',
  JENIS_BBM: 'Solar',
  PERUSAHAAN: 'PT Sinar Tambang Abadi',
  LOKASI: 'Site Tambang Sangatta',
  VOLUME: '8000',
  VOLUME_AKTIF: '3500',
  VOLUME_PERSEDIAAN: '42000',
};
/**
 * Differs from `LINE` just in its own ids and its kind. The two share the request's ids and
 * volumes, so a posting for this line carries 7110 next to 3100 and 5100.
 */
const TANK_LINE: JsonMap = {
  ...LINE,
  id: '7110',
  PERMINTAAN_BBM_D_ID: '7110',
  JENIS_PENGISIAN: 'TANGKI',
};

/** A rejected realisation's header as the view path sends it. */
const HEADER: JsonMap = {
  status: 'REJECT',
  status_alasan: 'Volume tidak sesuai flowmeter',
  status_date_desc: '26-12-2026 09:40',
  tanggal: '24-12-2026',
  permintaan_bbm_id: '3100',
  permintaan_bbm_d_id: '7100',
  permintaan_bbm_nomor: 'PMT/2026/12/3100',
  alat_kode: 'DT-01',
  alat: 'Dump Truck Hino 500',
  alat_tipe: 'Dump Truck',
  jenis_pengisian: 'ALAT',
  jenis_bbm_id: '1',
  jenis_bbm: 'Solar',
  perusahaan_id: '501',
  perusahaan: 'PT Sinar Tambang Abadi',
  perusahaan_cabang_id: '12',
  perusahaan_cabang: 'Regional Balikpapan',
  perusahaan_kota_id: '6408',
  perusahaan_lokasi_id: '5011',
  lokasi: 'Site Tambang Sangatta',
  permintaan_bbm_volume: '8000',
  volume_outstanding: 3500,
  volume_persediaan: '42000',
  volume: '3.000',
  nama_driver: 'Budi Santoso',
  keterangan: 'Shift pagi',
  dokumen: 'contoh_dokumen.pdf',
  start_time: '24-12-2026',
  start_time_jam: '8:30 AM',
  stop_time: '24-12-2026',
  stop_time_jam: '09:05',
  kode_sample: 'SMP-0412',
  jumlah_sample: '500',
  no_segel_mainhole: 'SG-1',
  kondisi_segel_mainhole: 'Baik',
  no_segel_bottom: 'SG-2',
  kondisi_segel_bottom: 'Baik',
  no_segel_box: 'SG-3',
  kondisi_segel_box: 'Rusak',
  deepstick_awal: '120',
  deepstick_akhir: '86',
  counter_awal: '1.204.500',
  counter_akhir: '1.207.500',
  nama_transportir: '',
  no_kendaraan: '',
  density: '',
  temperatur: '',
};

let http: HttpDouble;
let combo: ComboModel;
/**
 * Gives the tests a navigator and a document in which the dialogs are drawn; the state itself is
 * not rendered.
 */
let host: HostedScreen;

/** Lets the token read and the request go out, and what follows a reply be drawn. */
async function settle(): Promise<void> {
  await act(async () => {
    // Twenty turns of the microtask queue let a chain of awaits run through without any timer, so
    // this also works under fake timers. Work that waits for a timer is not finished by it.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

async function answer(path: string, body: unknown): Promise<HeldRequest> {
  // The request leaves only after the token has been read, so it cannot be taken before this has
  // run.
  await settle();
  const held = http.take(path);
  // A string is sent as it stands, which lets a test reply with something that is no JSON;
  // anything else is encoded first.
  held.answer(typeof body === 'string' ? body : JSON.stringify(body));
  await settle();
  return held;
}

function opened(args?: unknown): RealisasiBbmAddState {
  // No route entry is given, so a test about closing the form has to build its own state.
  const state = new RealisasiBbmAddState(args, null, combo, NOW);
  // Constructing is not enough: the tests mount the state so that its requests go out.
  state.mount();
  return state;
}

/** A form with a record loaded from `header`, the first lookup still out. */
async function loaded(header: JsonMap = HEADER): Promise<RealisasiBbmAddState> {
  const state = opened({ reqId: '4120', mode: 'edit' });
  // Just the record's read is answered. The lookup of today's lines stays held, which also shows
  // that loading a record does not depend on it.
  await answer(`${VIEW}&reqId=4120`, { HEADER: header, JRR: [] });
  return state;
}

function dialogsShown(): string[] {
  // `textContent` joins title, message and button without spaces, hence expectations such as
  // "Error…OK" in one run.
  return screen.queryAllByRole('dialog').map((dialog) => dialog.textContent ?? '');
}

beforeEach(() => {
  // A fixed screen of 360 by 690 without a status bar keeps the scaling the same in each test.
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
  // The session is put in the session record here and in the protected store below, so a token
  // read from either belongs to the same operator.
  replaceSession(OPERATOR);
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(OPERATOR) }));
  // Rendered before any state is built, because a dialog needs this host to appear in.
  host = renderScreen(<p>form</p>);
  // A new model per test; its list of lines would otherwise carry over and spoil the checks that
  // it is still empty.
  combo = new ComboModel();
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  // One test switches to fake timers. Restoring them here also covers the case where that test
  // fails halfway.
  vi.useRealTimers();
  // The overlay is a single shared object, so a posting left unanswered would otherwise leave it
  // busy for the next test.
  LoadingOverlay.dismiss();
});

describe('opening', () => {
  it("asks its own lookup model for today's lines and reads no record", async () => {
    const state = opened();
    await settle();
    // Its own model reads the lines of today and nothing else.
    expect(http.sent).toEqual([lines('26-12-2026')]);
    // The time of day is dropped: 13:40 on the 26th becomes midnight of the 26th.
    expect(state.tanggalPermintaan).toEqual(new Date(2026, 11, 26));
    expect(state.tambahan).toBeNull();
    await answer(lines('26-12-2026'), [LINE, TANK_LINE]);
    expect(state.requestLines).toEqual([LINE, TANK_LINE]);
    // The lines of the opening lookup stay with the state's own model; the shared one is not
    // touched until the user picks another date.
    expect(combo.dataLookupPermintaanAlat).toEqual([]);
    // The arrival of lines selects none of them.
    expect(state.item).toEqual({});
  });

  it('loads a rejected record in one redraw, its line rebuilt from the header', async () => {
    const state = opened({ reqId: '4120', mode: 'edit' });
    expect(state.mode).toBe('edit');
    // The requests are out before the counter is attached, so just the redraws caused by the reply
    // are counted.
    await settle();
    const redraws = vi.fn<() => void>();
    state.subscribe(redraws);
    await answer(`${VIEW}&reqId=4120`, { HEADER, JRR: [] });
    // One redraw means date, line and readings are applied together, and no half-filled form is
    // ever drawn from this reply.
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(state.isRejected).toBe(true);
    // Compared as a whole, so an extra key would fail too. `VOLUME` is the requested 8000 from
    // `permintaan_bbm_volume`, not the realised "3.000" from `volume`. The outstanding volume
    // arrives as the number 3500 and becomes text, and `text` joins code and name with " - ".
    expect(state.item).toEqual({
      id: '7100',
      text: 'DT-01 - Dump Truck Hino 500',
      PERMINTAAN_BBM_NOMOR: 'PMT/2026/12/3100',
      PERMINTAAN_BBM_ID: '3100',
      PERMINTAAN_BBM_D_ID: '7100',
      ALAT_KODE: 'DT-01',
      ALAT_TIPE: 'Dump Truck',
      ALAT_KODE_ALAT: 'DT-01 - Dump Truck Hino 500',
      ALAT: 'Dump Truck Hino 500',
      JENIS_PENGISIAN: 'ALAT',
      JENIS_BBM_ID: '1',
      JENIS_BBM: 'Solar',
      PERUSAHAAN_ID: '501',
      PERUSAHAAN: 'PT Sinar Tambang Abadi',
      PERUSAHAAN_CABANG_ID: '12',
      PERUSAHAAN_CABANG: 'Regional Balikpapan',
      PERUSAHAAN_KOTA_ID: '6408',
      PERUSAHAAN_LOKASI_ID: '5011',
      LOKASI: 'Site Tambang Sangatta',
      VOLUME: '8000',
      VOLUME_AKTIF: '3500',
      VOLUME_PERSEDIAAN: '42000',
    });
    expect([state.volume, state.namaDriver, state.keterangan]).toEqual([
      '3.000',
      'Budi Santoso',
      'Shift pagi',
    ]);
    // The record stores one text per condition, so it serves as both the id and the label of the
    // rebuilt item.
    expect(state.kondisi.KONDISI_SEGEL_BOX).toEqual({ id: 'Rusak', text: 'Rusak' });
    // Given again each time: the realisation date and the document.
    expect(state.tanggalRealisasi).toBeNull();
    expect(state.dokumen).toBeNull();
    // A record being corrected keeps its date and line, and shows no extra section.
    expect([state.dateEditable, state.lineEditable, state.tambahan]).toEqual([false, false, null]);
  });

  // A date that cannot be read leaves today's in place. The case of 31 February matters because
  // `new Date(2026, 1, 31)` would silently roll over to 3 March.
  it.each([
    ['a wire date', '05-03-2026', new Date(2026, 2, 5)],
    ['a date without leading zeros', '5-3-2026', new Date(2026, 2, 5)],
    ['the year first (kept: today)', '2026-03-05', new Date(2026, 11, 26)],
    ['no real day (kept: today)', '31-02-2026', new Date(2026, 11, 26)],
    ['letters (kept: today)', 'kemarin', new Date(2026, 11, 26)],
    ['nothing (kept: today)', undefined, new Date(2026, 11, 26)],
  ])('reads the request date from %s', async (_, tanggal, date) => {
    const state = await loaded({ ...HEADER, tanggal: tanggal ?? null });
    expect(state.tanggalPermintaan).toEqual(date);
  });

  // Readable times are posted as two-digit 24-hour text: "2:05 PM" is hour 14 and goes out as
  // "14:05", and "12:10 AM" is hour 0. Text that does not read as a time gives null for the picker
  // but is still posted unchanged, so correcting a record does not erase it.
  it.each([
    ['24-hour', '08:30', { hour: 8, minute: 30 }, '08:30'],
    ['12-hour morning', '8:30 AM', { hour: 8, minute: 30 }, '08:30'],
    ['12-hour afternoon', '2:05 PM', { hour: 14, minute: 5 }, '14:05'],
    ['12-hour midnight', '12:10 AM', { hour: 0, minute: 10 }, '00:10'],
    ['an hour out of range (posted as stored)', '25:10', null, '25:10'],
    ['a time with seconds (posted as stored)', '08:30:15', null, '08:30:15'],
    ['nothing', '', null, ''],
  ])('reads a %s stored time and posts it back', async (_, stored, time, posted) => {
    const state = await loaded({ ...HEADER, start_time_jam: stored });
    expect(state.startTime).toEqual(time);
    // The fields are a list of pairs; a map makes one of them reachable by name where the order
    // does not matter.
    expect(new Map(state.postingFields()).get('START_TIME_JAM')).toBe(posted);
  });

  // Dates behave differently from times here: one that cannot be read, such as "24/12/2026" or day
  // 32, is posted empty and not as stored.
  it.each([
    [
      'stored dates',
      { start_time: '24-12-2026', stop_time: '25-12-2026' },
      ['24-12-2026', '25-12-2026'],
    ],
    ['broken dates (left empty)', { start_time: '24/12/2026', stop_time: '32-12-2026' }, ['', '']],
    ['no dates', { start_time: null, stop_time: '' }, ['', '']],
  ])('reads %s of the readings', async (_, dates, posted) => {
    const state = await loaded({ ...HEADER, ...dates });
    const fields = new Map(state.postingFields());
    expect([fields.get('START_TIME'), fields.get('STOP_TIME')]).toEqual(posted);
  });

  // An empty array in place of the header is included because it is valid JSON and an object to
  // `typeof`, yet not a map of values.
  it.each([
    ['a failure reply', { status: 'failed', message: 'Data tidak ditemukan' }],
    ['no "HEADER" map', { HEADER: [], JRR: [] }],
    ['no JSON', '<html>'],
  ])('keeps the form as it was after %s, and still posts an update', async (_, reply) => {
    const state = opened({ reqId: '4120', mode: 'edit' });
    await answer(`${VIEW}&reqId=4120`, reply);
    expect(state.recordHeader).toEqual({});
    expect(state.item).toEqual({});
    expect(state.tanggalPermintaan).toEqual(new Date(2026, 11, 26));
    // The id and the update mode come from the route's arguments, not from the reply, so they
    // survive a failed read.
    expect(state.postingFields().slice(0, 2)).toEqual([
      ['reqId', '4120'],
      ['reqMode', 'update'],
    ]);
  });

  it('applies nothing that arrives after the screen closed', async () => {
    const state = opened({ reqId: '4120', mode: 'edit' });
    // Closed before either reply is given. Both requests are still out and get proper answers, so
    // only the state's own check can keep them from being applied.
    state.unmount();
    await settle();
    await answer(`${VIEW}&reqId=4120`, { HEADER, JRR: [] });
    await answer(lines('26-12-2026'), [LINE]);
    expect(state.recordHeader).toEqual({});
    expect(state.requestLines).toEqual([]);
  });

  // The separator is added even when the code is missing, which gives " - Genset" with its leading
  // space. `toMatchObject` checks just the keys listed.
  it('rebuilds a line of a header with missing values as empty texts', () => {
    expect(lineOfRecord({ alat: 'Genset' })).toMatchObject({
      id: '',
      text: ' - Genset',
      VOLUME_AKTIF: '',
      LOKASI: '',
    });
  });
});

describe('the extra section', () => {
  // Edit mode hides the section whichever kind the line has, while another mode such as "view"
  // still shows it.
  it.each([
    ['TANGKI', '', 'TANGKI'],
    ['ALAT', '', 'ALAT'],
    ['neither kind', '', null],
    ['TANGKI in edit mode', 'edit', null],
    ['ALAT opened read-only', 'view', 'ALAT'],
  ])('for a line of %s', (_, mode, section) => {
    const state = opened(mode ? { mode } : undefined);
    // The line's kind is taken from the case's title, so rewording a title changes its input.
    // "neither kind" matches nothing and becomes "LAINNYA", which has no section.
    const kind = /TANGKI|ALAT/.exec(_)?.[0] ?? 'LAINNYA';
    state.setItem({ ...LINE, JENIS_PENGISIAN: kind });
    expect(state.tambahan).toBe(section);
  });

  it('shows none until a line is chosen', () => {
    expect(opened().tambahan).toBeNull();
  });
});

describe('request lines of another date', () => {
  // A date change is applied in two steps. The date moves at once, while the choices and the
  // selected line wait for a successful reply, so a failed lookup leaves the user with a working
  // selection.
  it('replace the choices and clear the line only once they came; a failure keeps both', async () => {
    const state = opened();
    await answer(lines('26-12-2026'), [LINE, TANK_LINE]);
    state.setItem(LINE);
    state.setTanggalPermintaan(new Date(2026, 11, 20));
    expect(state.tanggalPermintaan).toEqual(new Date(2026, 11, 20));
    // The reply is still out, and `toBe` shows that the very same line object is kept.
    expect(state.item).toBe(LINE);
    await answer(lines('20-12-2026'), '{"status":"failed","message":"x"}');
    expect(state.requestLines).toEqual([LINE, TANK_LINE]);
    expect(state.item).toBe(LINE);

    state.setTanggalPermintaan(new Date(2026, 11, 21));
    await answer(lines('21-12-2026'), [TANK_LINE]);
    expect(state.requestLines).toEqual([TANK_LINE]);
    // Lines of a picked date are also written to the shared model, unlike those of the opening
    // lookup.
    expect(combo.dataLookupPermintaanAlat).toEqual([TANK_LINE]);
    // The old line may not exist among the new choices, so the selection is emptied, and the extra
    // section that depends on it goes as well.
    expect(state.item).toEqual({});
    expect(state.tambahan).toBeNull();
  });

  // The reply to the latest date must win whatever order the replies come in. The first case makes
  // the opening lookup late, the second overtakes one picked date with another.
  it.each([
    ["today's, after a new date's", 'own late'],
    ["an earlier date's, after a later one's", 'earlier date late'],
  ])('drop %s', async (_, order) => {
    const state = opened();
    await settle();
    if (order === 'own late') {
      // Now two lookups are out, for the 26th and the 20th. The 20th is answered first, so the
      // reply for the 26th comes when it no longer applies.
      state.setTanggalPermintaan(new Date(2026, 11, 20));
      await answer(lines('20-12-2026'), [TANK_LINE]);
      await answer(lines('26-12-2026'), [LINE]);
    } else {
      await answer(lines('26-12-2026'), [LINE]);
      state.setTanggalPermintaan(new Date(2026, 11, 19));
      // Picked without waiting, so both requests are out together and can be answered in reverse.
      state.setTanggalPermintaan(new Date(2026, 11, 20));
      await answer(lines('20-12-2026'), [TANK_LINE]);
      await answer(lines('19-12-2026'), [LINE]);
    }
    // The shown date and the lines belong together: had the late reply been applied, lines of
    // another day would stand under the 20th.
    expect(state.tanggalPermintaan).toEqual(new Date(2026, 11, 20));
    expect(state.requestLines).toEqual([TANK_LINE]);
  });
});

describe('posting', () => {
  // The last 17 of the 39 fields, in the order they are posted. Numbers stay as typed, with their
  // dots and commas, and readings never filled in go as empty texts.
  const READINGS: [string, string][] = [
    ['KODE_SAMPLE', 'SMP-1'],
    ['JUMLAH_SAMPLE', '500'],
    ['NO_SEGEL_MAINHOLE', 'SG-1'],
    ['KONDISI_SEGEL_MAINHOLE', 'Baik'],
    ['NO_SEGEL_BOTTOM', 'SG-2'],
    ['KONDISI_SEGEL_BOTTOM', ''],
    ['NO_SEGEL_BOX', ''],
    ['KONDISI_SEGEL_BOX', ''],
    ['DEEPSTICK_AWAL', '120'],
    ['DEEPSTICK_AKHIR', '86'],
    ['COUNTER_AWAL', '1.204.500'],
    ['COUNTER_AKHIR', '1.207.500'],
    ['NAMA_TRANSPORTIR', 'PT Trans Borneo'],
    ['NO_KENDARAAN', 'KT 8123 AB'],
    ['DENSITY', '845,5'],
    ['TEMPERATUR', '29'],
    ['BERAT_JENIS', ''],
  ];

  /** A new realisation filled in, equipment readings and then tank ones. */
  function filled(): RealisasiBbmAddState {
    // Equipment readings are entered first and tank readings after the switch, so that a posting
    // can show neither group is lost when its section is hidden.
    const state = opened();
    state.setTanggalRealisasi(new Date(2026, 11, 26));
    state.setItem(LINE);
    state.setVolume('5.000');
    state.setNamaDriver('Budi Santoso');
    state.setStartDate(new Date(2026, 11, 26));
    state.setStartTime({ hour: 14, minute: 5 });
    state.setReading('KODE_SAMPLE', 'SMP-1');
    state.setReading('JUMLAH_SAMPLE', '500');
    state.setReading('NO_SEGEL_MAINHOLE', 'SG-1');
    // Id and label differ on purpose: the posting must carry "Baik", which is the id.
    state.setKondisi('KONDISI_SEGEL_MAINHOLE', { id: 'Baik', text: 'Kondisi baik' });
    state.setReading('NO_SEGEL_BOTTOM', 'SG-2');
    state.setReading('DEEPSTICK_AWAL', '120');
    state.setReading('DEEPSTICK_AKHIR', '86');
    state.setReading('COUNTER_AWAL', '1.204.500');
    state.setReading('COUNTER_AKHIR', '1.207.500');
    // Switched to a tank line: the equipment readings still go.
    state.setItem(TANK_LINE);
    state.setReading('NAMA_TRANSPORTIR', 'PT Trans Borneo');
    state.setReading('NO_KENDARAAN', 'KT 8123 AB');
    state.setReading('DENSITY', '845,5');
    state.setReading('TEMPERATUR', '29');
    return state;
  }

  // An array of pairs is compared, so the order counts as well as the values: 22 fields for the
  // record and its times, then the 17 readings. The line's own id is 7110 from the tank line, the
  // last one chosen.
  it('sends a new realisation as 39 fields in their order, every reading shown or not', () => {
    expect(filled().postingFields()).toEqual([
      ['reqId', ''],
      ['reqMode', 'insert'],
      ['reqStatus', 'POSTING'],
      ['TANGGAL', '26-12-2026'],
      ['TANGGAL_REALISASI', '26-12-2026'],
      ['NOMOR_LO', ''],
      ['PERMINTAAN_BBM_ID', '3100'],
      ['PERMINTAAN_BBM_LO_ID', '5100'],
      ['JENIS_BBM_ID', '1'],
      ['JENIS_BBM', 'Solar'],
      ['VOLUME_PERMINTAAN', '8000'],
      ['VOLUME_OUTSTANDING', '3500'],
      ['VOLUME_PERSEDIAAN', '42000'],
      ['PERMINTAAN_BBM_D_ID', '7110'],
      ['VOLUME', '5.000'],
      ['FLOWMETER', ''],
      ['NAMA_DRIVER', 'Budi Santoso'],
      ['KETERANGAN', ''],
      ['START_TIME', '26-12-2026'],
      ['START_TIME_JAM', '14:05'],
      ['STOP_TIME', ''],
      ['STOP_TIME_JAM', ''],
      ...READINGS,
    ]);
  });

  it('sends a corrected record with its id and its loaded readings unchanged', async () => {
    const state = await loaded();
    // Has to be set again by hand, since loading the record leaves the realisation date empty.
    state.setTanggalRealisasi(new Date(2026, 11, 26));
    const fields = state.postingFields();
    expect(fields).toHaveLength(39);
    // The first 22 fields are checked in order. The stored "8:30 AM" goes out as "08:30", and the
    // request date is the record's 24 December, not today.
    expect(fields.slice(0, 22)).toEqual([
      ['reqId', '4120'],
      ['reqMode', 'update'],
      ['reqStatus', 'POSTING'],
      ['TANGGAL', '24-12-2026'],
      ['TANGGAL_REALISASI', '26-12-2026'],
      ['NOMOR_LO', ''],
      ['PERMINTAAN_BBM_ID', '3100'],
      // Not kept with the record.
      ['PERMINTAAN_BBM_LO_ID', ''],
      ['JENIS_BBM_ID', '1'],
      ['JENIS_BBM', 'Solar'],
      ['VOLUME_PERMINTAAN', '8000'],
      ['VOLUME_OUTSTANDING', '3500'],
      ['VOLUME_PERSEDIAAN', '42000'],
      ['PERMINTAAN_BBM_D_ID', '7100'],
      ['VOLUME', '3.000'],
      ['FLOWMETER', ''],
      ['NAMA_DRIVER', 'Budi Santoso'],
      ['KETERANGAN', 'Shift pagi'],
      ['START_TIME', '24-12-2026'],
      ['START_TIME_JAM', '08:30'],
      ['STOP_TIME', '24-12-2026'],
      ['STOP_TIME_JAM', '09:05'],
    ]);
    // Compared as maps, so the order of the readings is not checked here; the posting of a new
    // realisation covers it.
    expect(new Map(fields.slice(22))).toEqual(
      new Map([
        ['KODE_SAMPLE', 'SMP-0412'],
        ['JUMLAH_SAMPLE', '500'],
        ['NO_SEGEL_MAINHOLE', 'SG-1'],
        ['KONDISI_SEGEL_MAINHOLE', 'Baik'],
        ['NO_SEGEL_BOTTOM', 'SG-2'],
        ['KONDISI_SEGEL_BOTTOM', 'Baik'],
        ['NO_SEGEL_BOX', 'SG-3'],
        ['KONDISI_SEGEL_BOX', 'Rusak'],
        ['DEEPSTICK_AWAL', '120'],
        ['DEEPSTICK_AKHIR', '86'],
        ['COUNTER_AWAL', '1.204.500'],
        ['COUNTER_AKHIR', '1.207.500'],
        ['NAMA_TRANSPORTIR', ''],
        ['NO_KENDARAAN', ''],
        ['DENSITY', ''],
        ['TEMPERATUR', ''],
        ['BERAT_JENIS', ''],
      ]),
    );
  });

  // The stored text is a fallback for a time that could not be read, and must give way as soon as
  // the user picks one.
  it.each([
    ['a picked time replaces one stored unreadable', { hour: 7, minute: 0 }, '07:00'],
    ['no pick keeps the stored text', null, '7 pagi'],
  ])('%s', async (_, picked, posted) => {
    const state = await loaded({ ...HEADER, stop_time_jam: '7 pagi' });
    if (picked) state.setStopTime(picked);
    expect(new Map(state.postingFields()).get('STOP_TIME_JAM')).toBe(posted);
  });

  // A missing document leaves the list of file parts empty; no part without content is sent in its
  // place.
  it.each([
    ['with the picked document', true, [['DOKUMEN', 'surat.pdf']]],
    ['without a file part when none was picked', false, []],
  ])('posts to the add path %s', async (_, picks, parts) => {
    const state = filled();
    if (picks) {
      // The posting reads the document from its path, so the file has to exist first. Its eight
      // characters match the `size` given below.
      await localFiles().write('/picked/surat.pdf', new TextEncoder().encode('%PDF-1.4'));
      state.setDokumen({ files: [{ name: 'surat.pdf', size: 8, path: '/picked/surat.pdf' }] });
    }
    // Not awaited, because the double holds the reply and the test wants to look at the request
    // before it is answered.
    void state.submit();
    await settle();
    const post = http.take(ADD);
    expect(post.request.files?.map((file) => [file.field, file.fileName])).toEqual(parts);
    // The token is added as the last field when the request is sent; `postingFields` itself does
    // not contain it.
    expect(post.request.fields?.map(([key]) => key)).toEqual([
      ...state.postingFields().map(([key]) => key),
      'reqToken',
    ]);
    expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });
  });

  it('sends one posting at a time and keeps everything after "Error"', async () => {
    const state = filled();
    void state.submit();
    // Called in the same turn as the first, before any await can have finished, so the guard must
    // be taken synchronously to stop it.
    void state.submit();
    await settle();
    expect(http.sent.filter((path) => path === ADD)).toHaveLength(1);
    await answer(ADD, {
      status: 'failed',
      message: 'Volume realisasi melebihi volume outstanding.',
    });
    expect(dialogsShown()).toEqual(['ErrorVolume realisasi melebihi volume outstanding.OK']);
    expect(LoadingOverlay.busy).toBeNull();
    // The guard is free again as soon as the error is shown, so the user can correct the form and
    // post once more.
    expect(state.submitGuard.busy).toBe(false);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await settle();
    expect(dialogsShown()).toEqual([]);
    // What was typed and chosen survives the error, including the identity of the line.
    expect(state.volume).toBe('5.000');
    expect(state.item).toBe(TANK_LINE);
  });

  // The two failures come at different moments, one while the file is read and one after the
  // reply, yet the user gets the same message and the guard is released in both.
  it.each([
    ['a document that cannot be read', 'throws'],
    ['a reply that is no JSON object', 'html'],
  ])('shows the retry message for %s', async (_, failure) => {
    const state = filled();
    if (failure === 'throws') {
      // Nothing was written at this path, so reading it fails, and the test has no reply to give
      // in this case.
      state.setDokumen({ files: [{ name: 'gone.pdf', size: 8, path: '/picked/gone.pdf' }] });
    }
    void state.submit();
    await settle();
    if (failure === 'html') await answer(ADD, '<html>error</html>');
    await settle();
    expect(dialogsShown()).toEqual(['ErrorKoneksi gagal. Coba lagi nanti.OK']);
    expect(state.submitGuard.busy).toBe(false);
    // The second case never picked a document, hence the expected undefined.
    expect(state.dokumen?.files[0]?.name).toBe(failure === 'throws' ? 'gone.pdf' : undefined);
  });

  it.each([
    ['a new realisation closes the form', undefined, ['/', '/realisasi_bbm_view']],
    ['a corrected one closes the view beneath too', { reqId: '4120', mode: 'edit' }, ['/']],
  ])('"Success": %s 10 ms after "OK"', async (_, args, left) => {
    // Switched on before posting so that the delay before closing runs on the fake clock. `settle`
    // needs no timer and keeps working.
    vi.useFakeTimers();
    // The view is put beneath the form, as when a record is opened and then corrected. It shows
    // how many screens a success closes: one for a new realisation, two for a correction.
    act(
      () => void host.navigator.pushNamed('/realisasi_bbm_view', { reqId: '4120', mode: 'view' }),
    );
    act(() => void host.navigator.pushNamed('/realisasi_bbm_add', args));
    // Built by hand and not through `opened`, because closing needs the real route entry of the
    // form just pushed.
    const state = new RealisasiBbmAddState(args, host.navigator.top ?? null, combo, NOW);
    state.mount();
    // The form is empty at this point and the request still goes out: `submit` itself does not
    // check the required inputs.
    void state.submit();
    await settle();
    await answer(ADD, { status: 'success', message: 'Data realisasi berhasil disimpan' });
    expect(dialogsShown()).toEqual(['SuccessData realisasi berhasil disimpanOK']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // At 9 ms the form must still be on top; the one further millisecond below completes the 10
    // and closes it.
    await act(async () => vi.advanceTimersByTimeAsync(9));
    expect(host.stack().at(-1)).toBe('/realisasi_bbm_add');
    await act(async () => vi.advanceTimersByTimeAsync(1));
    // The `/screen` entry is filtered out, so the comparison covers just the routes this test
    // cares about.
    expect(host.stack().filter((name) => name !== '/screen')).toEqual(left);
  });
});
