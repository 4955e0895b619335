// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble, type HeldRequest } from '../../../../test/support/http_double';
import type { JsonMap } from '../../../common/json';
import type { ReadOnlyField } from '../../../components/record/read_only_fields';
import { fieldText } from '../../../components/record/read_only_fields';
import { Constants } from '../../../configs/constants';
import { replaceSession } from '../../../configs/session/session_record';
import { appNavigatorKey } from '../../../navigator/app_navigator';
import { NavigatorState } from '../../../navigator/navigator_state';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { BBM_VIEW, RealisasiBbmViewState, type RealisasiViewConfig } from './view_state';

/**
 * The loading tests compare the sent path with this text plus "&reqId=4120", so a changed
 * parameter or a changed order fails them.
 */
const VIEW =
  'operator_realisasi_bbm_json/view?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

/**
 * A rejected equipment filling with a document and a link: for an operator it brings up the
 * notice, "Edit" and the "ALAT" readings at once. Tests spread it and override single keys to
 * switch one rule at a time.
 */
const HEADER: JsonMap = {
  status: 'REJECT',
  status_alasan: 'Volume tidak sesuai flowmeter',
  nomor: 'RBM/2026/12/4120',
  perusahaan: 'PT Sinar Tambang Abadi',
  perusahaan_cabang: 'Regional Balikpapan',
  perusahaan_kota: 'Kutai Timur',
  perusahaan_lokasi: 'Site Tambang Sangatta',
  tanggal: '25-12-2026',
  jenis_bbm: 'Solar',
  permintaan_bbm_volume: '8000',
  alat_kode: 'DT-01',
  alat: 'Dump Truck Hino 500',
  volume: '3.000',
  nama_driver: 'Budi Santoso',
  keterangan: 'Shift pagi',
  dokumen: 'contoh_dokumen.pdf',
  jenis_pengisian: 'ALAT',
  link_bast: 'uploads/contoh_dokumen.pdf',
};
/**
 * Two lines, so a shown journal has length 2 and a hidden one 0.
 */
const JRR = [
  { kd_buku_besar: '510101', debet: '1000' },
  { kd_buku_besar: '110301', debet: '2500' },
];

/**
 * Replaced before each test, so the list of sent paths starts empty; the helpers read the variable
 * when called.
 */
let http: HttpDouble;

/**
 * Sets the session in memory and its stored copy to the same user. Call it before the reply is
 * answered: load decides on the journal when the reply arrives, not when the screen opens.
 */
function logInAs(userType: string): void {
  const session = { USER_TYPE: userType, token_user_login: 'tok', result: {} };
  replaceSession(session);
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
}

async function settle(): Promise<void> {
  // Each turn lets promise callbacks already queued run first, so twenty turns carry a chain of
  // awaits to its end without timers. A much longer chain would need more turns.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Settles first so that the request has reached the double, and again afterwards so that load has
 * finished before the caller checks the state. A string body goes out as it is, which lets
 * "<html>" arrive as invalid JSON; other bodies are serialised.
 */
async function answer(path: string, body: unknown): Promise<HeldRequest> {
  await settle();
  const held = http.take(path);
  held.answer(typeof body === 'string' ? body : JSON.stringify(body));
  await settle();
  return held;
}

/**
 * Returns while the request is still open, so a test can subscribe or unmount before the reply. An
 * undefined config falls back to the constructor's default, BBM_VIEW.
 */
function opened(args: unknown, config?: RealisasiViewConfig): RealisasiBbmViewState {
  const state = new RealisasiBbmViewState(args, config);
  state.mount();
  return state;
}

/**
 * The default journal stands in only for undefined; an empty list passed in stays empty. The
 * config must keep the BBM path, since the reply is matched to VIEW.
 */
async function shown(
  header: JsonMap,
  jrr: unknown = JRR,
  config?: RealisasiViewConfig,
): Promise<RealisasiBbmViewState> {
  const state = opened({ reqId: '4120', mode: 'view' }, config);
  await answer(`${VIEW}&reqId=4120`, { HEADER: header, JRR: jrr });
  return state;
}

/** The fields as their labels and shown texts. */
function texts(record: JsonMap, fields: readonly ReadOnlyField[]): [string, string][] {
  // Hidden fields are dropped before pairing, so a hidden field is absent from the result rather
  // than present with an empty text.
  return fields
    .filter((field) => !field.hidden)
    .map((field) => [field.label, fieldText(field, record)]);
}

// Operator is the starting role; tests for other roles log in again before they open the screen.
beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  logInAs('OPERATOR');
});

describe('loading', () => {
  it('reads the record once and shows it whole', async () => {
    const state = opened({ reqId: '4120', mode: 'view' });
    await settle();
    expect(http.sent).toEqual([`${VIEW}&reqId=4120`]);
    // Subscribed after the request has left, so the count covers only what the reply causes.
    const redraws = vi.fn<() => void>();
    state.subscribe(redraws);
    await answer(`${VIEW}&reqId=4120`, { HEADER, JRR });
    // Header and journal are both set before the one notification, so no redraw shows a record
    // without its journal.
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(state.recordHeader).toEqual(HEADER);
    expect(state.journalLines).toEqual(JRR);
    // Volumes are not reformatted, only given a unit: "8000" becomes "8000 L". "DT-01" and the
    // equipment name are joined to one text with " - ".
    expect(texts(HEADER, state.infoFields)).toEqual([
      ['Nomor Realisasi', 'RBM/2026/12/4120'],
      ['Customer', 'PT Sinar Tambang Abadi'],
      ['Regional', 'Regional Balikpapan'],
      ['Kota', 'Kutai Timur'],
      ['Lokasi', 'Site Tambang Sangatta'],
      ['Tanggal Pengisian', '25-12-2026'],
      ['Jenis BBM', 'Solar'],
      ['Volume Permintaan (liter)', '8000 L'],
      ['Alat / Tangki', 'DT-01 - Dump Truck Hino 500'],
      ['Volume Pengisian (liter)', '3.000 L'],
      ['Nama Penerima', 'Budi Santoso'],
      ['Keterangan', 'Shift pagi'],
    ]);
  });

  it.each([
    ['no argument map', undefined],
    ['no "reqId"', { mode: 'view' }],
    ['a null "reqId"', { reqId: null, mode: 'view' }],
  ])('sends nothing with %s', async (_, args) => {
    const state = opened(args);
    await settle();
    expect(http.sent).toEqual([]);
    expect(state.recordHeader).toEqual({});
  });

  // The record is taken only when the header is there and "JRR" is an array. A valid header
  // without a journal list is therefore refused as a whole.
  it.each([
    ['a failure reply', { status: 'failed', message: 'Data tidak ditemukan' }],
    ['no "HEADER" map', { HEADER: 'x', JRR }],
    ['no "JRR" list', { HEADER }],
    ['a "JRR" that is no list', { HEADER, JRR: {} }],
    ['no JSON', '<html>'],
  ])('stays as it was after %s', async (_, reply) => {
    const state = opened({ reqId: '4120', mode: 'view' });
    await answer(`${VIEW}&reqId=4120`, reply);
    expect(state.recordHeader).toEqual({});
    expect(state.journalLines).toEqual([]);
  });

  it('drops a reply that arrives after the screen closed', async () => {
    const state = opened({ reqId: '4120', mode: 'view' });
    // Closing does not cancel the request: it is still sent and answered below, and the late reply
    // must leave the header untouched.
    state.unmount();
    await settle();
    await answer(`${VIEW}&reqId=4120`, { HEADER, JRR });
    expect(state.recordHeader).toEqual({});
  });
});

describe('what shows by role and status', () => {
  // "Edit" needs both the rejected status and the operator role, so the second and third rows each
  // break one condition. The journal depends on the role alone: 2 lines unless the user is a
  // customer.
  it.each([
    { user: 'OPERATOR', status: 'REJECT', notice: true, edit: true, journal: 2 },
    { user: 'OPERATOR', status: 'POSTING', notice: false, edit: false, journal: 2 },
    { user: 'OPSKOM', status: 'REJECT', notice: true, edit: false, journal: 2 },
    { user: 'CUSTOMER', status: 'REJECT', notice: true, edit: false, journal: 0 },
    { user: 'CUSTOMER', status: 'APPROVE', notice: false, edit: false, journal: 0 },
  ])('$user, "$status"', async ({ user, status, notice, edit, journal }) => {
    logInAs(user);
    const state = await shown({ ...HEADER, status });
    expect(state.showsNotice).toBe(notice);
    expect(state.canEdit).toBe(edit);
    expect(state.journalLines).toHaveLength(journal);
    expect(state.documentButton).toEqual({ label: 'Dokumen BAST', key: 'link_bast' });
  });

  // Empty and missing differ here: an empty text hides the field, while null keeps it and shows
  // the "-" placeholder.
  it.each([
    ['shown', 'Shift pagi', 'Shift pagi'],
    ['hidden when empty', '', null],
    ['"-" when missing', null, '-'],
  ])('"Keterangan" %s', async (_, keterangan, shownAs) => {
    const state = await shown({ ...HEADER, keterangan });
    const field = texts(state.recordHeader, state.infoFields).find(
      ([label]) => label === 'Keterangan',
    );
    // A hidden field is not found, and the undefined is turned into null to match the table.
    expect(field?.[1] ?? null).toBe(shownAs);
  });

  // An empty document stays an empty text and does not become null, so the view still draws the
  // picker for it.
  it.each([
    ['a stored document', 'contoh_dokumen.pdf', 'contoh_dokumen.pdf'],
    ['an empty one', '', ''],
    ['none', null, null],
  ])('"Dokumen Pendukung" for %s', async (_, dokumen, shownAs) => {
    const state = await shown({ ...HEADER, dokumen });
    expect(state.dokumen).toBe(shownAs);
  });

  it('gives empty texts for a record of missing values', async () => {
    // An empty header map and an empty journal list still count as a record, so this reply is
    // accepted.
    const state = await shown({}, []);
    expect(texts({}, state.infoFields).map(([, value]) => value)).toEqual([
      ...Array<string>(7).fill(''),
      ' L',
      ' - ',
      ' L',
      '',
      '-',
    ]);
    expect(state.tambahan).toEqual([]);
  });
});

describe('the extra readings', () => {
  it('shows a tank filling five fields, "-" for what is missing', async () => {
    // An empty "berat_jenis" stays empty, while the keys left out altogether get "-".
    const header = { ...HEADER, jenis_pengisian: 'TANGKI', density: '845,5', berat_jenis: '' };
    const state = await shown(header);
    expect(state.tambahan.map((line) => texts(header, line))).toEqual([
      [['Nama transportir', '-']],
      [['No. Kendaraan', '-']],
      [['Density (kg/m3)', '845,5']],
      [['Temperatur (°C)', '-']],
      [['Berat Jenis', '']],
    ]);
  });

  it('shows an equipment filling eight lines of two', async () => {
    const header = { ...HEADER, start_time: '25-12-2026', start_time_jam: '8:30 AM' };
    const state = await shown(header);
    const lines = state.tambahan.map((line) => texts(header, line));
    // "Kondisi" occurs three times, so only its place in a line tells which seal it belongs to;
    // the order is part of what is checked.
    expect(lines.map((line) => line.map(([label]) => label))).toEqual([
      ['Start Date', 'Start Time'],
      ['Stop Date', 'Stop Time'],
      ['Kode sample', 'Jumlah sample (ml)'],
      ['Main Hole', 'Kondisi'],
      ['Bottom', 'Kondisi'],
      ['Box', 'Kondisi'],
      ['Deepstick awal', 'Deepstick Akhir'],
      ['Totalizer counter awal', 'Totalizer counter Akhir'],
    ]);
    expect(lines[0]).toEqual([
      ['Start Date', '25-12-2026'],
      ['Start Time', '8:30 AM'],
    ]);
    expect(lines[1]).toEqual([
      ['Stop Date', '-'],
      ['Stop Time', '-'],
    ]);
  });

  // Only "TANGKI" and "ALAT" have readings; null reads as an empty text and ends in the same
  // default case.
  it.each([
    ['another kind', 'SPBT'],
    ['no kind', null],
  ])('shows nothing under the heading for %s', async (_, kind) => {
    const state = await shown({ ...HEADER, jenis_pengisian: kind });
    expect(state.tambahan).toEqual([]);
  });
});

describe('buttons', () => {
  let navigator: NavigatorState;

  // The view's own route is pushed first, so the form opens above it and popping the form returns
  // to it.
  beforeEach(() => {
    navigator = new NavigatorState((name) => () => name);
    void navigator.pushNamed('/realisasi_bbm_view');
    appNavigatorKey.attach(navigator);
  });

  // The key is shared by the whole app, so it must let go of this test's navigator before the next
  // one attaches.
  afterEach(() => appNavigatorKey.detach(navigator));

  it('"Edit" opens the form on the record without waiting for it', async () => {
    const state = await shown(HEADER);
    state.edit();
    expect([navigator.top?.name, navigator.top?.args]).toEqual([
      '/realisasi_bbm_add',
      { reqId: '4120', mode: 'edit' },
    ]);
    // Coming back from the form must not read the record again, so the sent list still holds the
    // single first request.
    navigator.pop();
    await settle();
    expect(http.sent).toEqual([`${VIEW}&reqId=4120`]);
  });

  it.each([
    ['opens the BAST document', 'uploads/bast_4120.pdf', ['uploads/bast_4120.pdf']],
    ['does nothing without a link', '', []],
  ])('"Dokumen BAST" %s', async (_, link, paths) => {
    // The stub records the paths without opening a document; an empty link must not reach it.
    const viewPdf = vi.spyOn(Constants, 'viewPdf').mockResolvedValue();
    const state = await shown({ ...HEADER, link_bast: link });
    state.openDocument();
    expect(viewPdf.mock.calls.map(([path]) => path)).toEqual(paths);
  });
});

describe('another realisation view on this state', () => {
  // Turns round the rules of BBM_VIEW but keeps its path through the spread, so the shown helper
  // can answer it.
  const SIBLING: RealisasiViewConfig = {
    ...BBM_VIEW,
    showsRejection: false,
    showsTambahan: false,
    journalForCustomers: true,
    requestVolumeForCustomers: false,
    documentButton: (header) =>
      header.jenis_pengisian === 'ALAT'
        ? { label: 'Dokumen BAST', key: 'link_bast' }
        : { label: 'Dokumen BAPP', key: 'link_bapp' },
    editRoute: null,
  };

  it('follows its own rules for customers, notice, readings, document and "Edit"', async () => {
    logInAs('CUSTOMER');
    // The status is still "REJECT" and the kind has readings, so the missing notice and readings
    // below come from the config and not from the record.
    const state = await shown({ ...HEADER, jenis_pengisian: 'TANGKI' }, JRR, SIBLING);
    expect(state.journalLines).toEqual(JRR);
    expect(texts(state.recordHeader, state.infoFields).map(([label]) => label)).not.toContain(
      'Volume Permintaan (liter)',
    );
    expect([state.showsNotice, state.canEdit, state.tambahan]).toEqual([false, false, []]);
    expect(state.documentButton.label).toBe('Dokumen BAPP');
  });
});
