/*
 * Tests the correction form's state without its component: a plain paragraph is rendered to supply
 * a navigator and a place for dialogs, and the state is created and mounted by hand. Requests stay
 * held in an HTTP double until a test answers them, which lets the tests choose the order of
 * replies. The helpers build on each other: `opened` mounts a state, `chosen` fills its three
 * choices and answers the tank request, and `saved` answers a save and returns its fields. The
 * cases go from opening through tank reloads and approvers to saving.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble, type HeldRequest } from '../../../../test/support/http_double';
import { renderScreen, type HostedScreen } from '../../../../test/support/navigator_host';
import type { JsonMap } from '../../../common/json';
import { apiBaseUrl } from '../../../configs/api_client';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { replaceSession } from '../../../configs/session/session_record';
import { ComboModel } from '../../../models/combo';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { INCOMPLETE_MESSAGE, KoreksiStokTangkiAddState } from './add_state';

/**
 * Part of the exact paths compared below; the form's own filters follow it, so a change of the
 * default sorting shows up in these tests.
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
const VIEW = `operator_tangki_json/view_koreksi_stok${SORT}`;
const TANKS = `operator_tangki_json/koreksi_stok_tangki${SORT}`;
const SAVE = 'operator_tangki_json/koreksi_tangki_add';
const CANDIDATES = 'combo_lookup_json/lookup_user_login_koreksi';
/**
 * Months count from zero, so this is 26 December 2026, sent as 26-12-2026. A fixed date keeps the
 * expected fields independent of the day the tests run.
 */
const NOW = new Date(2026, 11, 26, 10, 15);
/**
 * The token reappears as the last field of a save, reqToken.
 */
const SESSION = { USER_TYPE: 'OPERATOR', token_user_login: 'tok-o', result: {} };

/**
 * Holds the five keys a save needs of a location. Without any one of them formFields returns null
 * and nothing is sent.
 */
const PLUMPANG: JsonMap = {
  id: '31711',
  text: 'Depot Plumpang',
  perusahaan_id: '1',
  perusahaan_cabang_id: '11',
  perusahaan_kota_id: '3171',
  perusahaan_lokasi_id: '31711',
};
/**
 * The tank reload needs the first day; the save needs just the id, sent as SETTING_HARGA_ID.
 */
const DESEMBER: JsonMap = {
  id: '202612',
  text: 'Desember 2026',
  tanggal_awal: '01-12-2026',
  tanggal_akhir: '31-12-2026',
};
const SOLAR: JsonMap = { id: '1', text: 'Solar' };
/**
 * A row for a new correction: it has no volume, so it cannot be saved until setVolume fills one
 * in, and no line id, which is then sent empty.
 */
const TANK_61: JsonMap = {
  tangki_id: '61',
  kode: 'TPL-01',
  nama: 'Tangki Plumpang 1',
  jenis_bbm: 'Solar',
  stok_awal: '120000',
  total_pengisian: '45000.5',
  total_penyaluran: '38250.25',
};
const TANK_67: JsonMap = { ...TANK_61, tangki_id: '67', kode: 'TPL-03' };
/**
 * Has the upper-case keys of a lookup candidate and no urut, which must be typed before a save.
 * The draft below gives the same person in lower-case keys.
 */
const RINA: JsonMap = {
  id: '1005',
  text: 'Rina Kartika - Manajer Operasi',
  USER_LOGIN_ID: '1005',
  NRP: '900105',
  PEGAWAI: 'Rina Kartika',
  JABATAN: 'Manajer Operasi',
};
/**
 * Shares Rina's text and NRP through the spread; the user id is what makes this a different
 * approver.
 */
const HENDRA: JsonMap = { ...RINA, id: '1006', USER_LOGIN_ID: '1006', PEGAWAI: 'Hendra' };

/** A draft as the view path answers it. */
const DRAFT = {
  HEADER: {
    status: 'DRAFT',
    lokasi: 'Depot Plumpang',
    lokasi_pilih: '31711',
    perusahaan_id: '1',
    perusahaan_cabang_id: '11',
    perusahaan_kota_id: '3171',
    perusahaan_lokasi_id: '31711',
    jenis_bbm_id: '1',
    jenis_bbm: 'Solar',
    setting_harga_id: '202612',
    periode: 'Desember 2026',
    tanggal: '24-12-2026',
    keterangan: 'Stok opname akhir bulan',
  },
  KOREKSI_TANGKI: [
    { ...TANK_61, koreksi_tangki_d_id: '41201', volume: '126700.5' },
    { ...TANK_67, koreksi_tangki_d_id: '41202', volume: '64650' },
  ],
  APPROVAL: [
    {
      koreksi_tangki_approval_id: '412001',
      user_login_id: '1005',
      pegawai_id: 'P1005',
      nama: 'Rina Kartika',
      nrp: '900105',
      jabatan: 'Manajer Operasi',
      urut: '1500.5',
    },
  ],
};

/**
 * The order counts, since the test of an edited draft compares the first thirteen names as a list.
 */
const HEADER_FIELDS = [
  'reqId',
  'reqStatus',
  'reqMode',
  'LOKASI_PILIH',
  'PERUSAHAAN_ID',
  'PERUSAHAAN_CABANG_ID',
  'PERUSAHAAN_KOTA_ID',
  'PERUSAHAAN_LOKASI_ID',
  'SHIFT_ID',
  'TANGGAL',
  'KETERANGAN',
  'SETTING_HARGA_ID',
  'JENIS_BBM_ID',
];

let http: HttpDouble;
let combo: ComboModel;
let host: HostedScreen;

/** Lets the token read and the request go out. */
async function settle(): Promise<void> {
  // Each turn lets one round of resolved promises run. No timer is involved, so this works with
  // fake timers too, but a longer promise chain would need more turns.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Answers the request out for `path`, or the first one out whose path starts with it. */
async function answer(path: string, body: unknown): Promise<HeldRequest> {
  await settle();
  // Takes the full path of the oldest held match, so a test can give a prefix and leave out the
  // filters.
  const held = http.take(heldFor(path)[0]?.path ?? path);
  await act(async () => {
    // A string goes out untouched, which lets a test send a page that is not JSON; anything else
    // is serialised first.
    held.answer(typeof body === 'string' ? body : JSON.stringify(body));
    await settle();
  });
  return held;
}

function heldFor(prefix: string): HeldRequest[] {
  return http.held.filter((held) => held.path.startsWith(prefix));
}

/**
 * Nothing renders this state, so mount() has to be called here to start its loading. The
 * navigator's top entry is the form's route, the one a successful save closes.
 */
function opened(args?: unknown): KoreksiStokTangkiAddState {
  const state = new KoreksiStokTangkiAddState(args, host.navigator.top ?? null, combo, NOW);
  state.mount();
  return state;
}

/** A new correction of Plumpang, December and Solar, its tank request answered with `rows`. */
async function chosen(rows: JsonMap[] = []): Promise<KoreksiStokTangkiAddState> {
  // The first two choices leave the tank filters incomplete, so the third is the one that sends
  // the tank request.
  const state = opened();
  state.setLokasi(PLUMPANG);
  state.setPeriode(DESEMBER);
  state.setJenisBbm(SOLAR);
  await settle();
  await answer(TANKS, rows);
  // Discards the candidates request left over from setLokasi. It stays listed in http.sent, so
  // later tests filter that list by path.
  http.held.splice(0);
  return state;
}

/** The fields of the save out now, answered with `reply`. */
async function saved(reply: unknown = { status: 'success', message: 'ok' }) {
  const held = await answer(SAVE, reply);
  // Copies the fields into plain pairs, keeping their order and any repeated names for comparison.
  return (held.request.fields ?? []).map(([key, value]) => [key, value]);
}

/**
 * The text of a dialog runs together as title, message and button, as in "ErrorPeriode sudah
 * ditutupOK".
 */
function dialogsShown(): string[] {
  return screen.queryAllByRole('dialog').map((dialog) => dialog.textContent ?? '');
}

beforeEach(() => {
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
  replaceSession(SESSION);
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(SESSION) }));
  // With no form on screen the state's formKey has no inputs to refuse, so save() gets past
  // validation even with an empty title. What stops a save here is the state's own checks.
  host = renderScreen(<p>form</p>, { route: '/koreksi_stok_tangki_add' });
  combo = new ComboModel();
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

// The double-tap test switches to fake timers; real ones must be back even if it fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  it('a new correction sends nothing, starts today and drops candidates another form loaded', async () => {
    combo.setDataUserKoreksi([RINA]);
    const state = opened();
    await settle();
    expect(http.sent).toEqual([]);
    expect(combo.dataUserKoreksi).toEqual([]);
    // Compared by identity: the date passed to the constructor is kept as it is.
    expect(state.tanggal).toBe(NOW);
    expect(state.ready).toBe(true);
    expect(state.isEdit).toBe(false);
    expect([state.lokasi, state.periode, state.jenisBbm, state.keterangan]).toEqual([
      {},
      {},
      {},
      '',
    ]);
    expect([state.tanks, state.approvers]).toEqual([[], []]);
  });

  it('a draft in "edit" waits for its record, then fills the form in one redraw', async () => {
    const state = opened({ reqId: '4120', mode: 'edit' });
    expect(state.isEdit).toBe(true);
    expect(state.ready).toBe(false);
    await settle();
    expect(http.sent).toEqual([`${VIEW}&reqId=4120`]);
    const redraws = vi.fn<() => void>();
    // Subscribed after mounting, so the count covers just what the reply causes. Values are
    // assigned first and listeners told once, so no redraw can show a half-filled form.
    state.subscribe(redraws);
    await answer(`${VIEW}&reqId=4120`, DRAFT);
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(state.ready).toBe(true);
    // Choices are rebuilt from the header under the lookup's keys: lokasi_pilih becomes the
    // location's id and setting_harga_id the period's. Numbers turn into entered form, 126700.5
    // into 126.700,5 and 1500.5 into 1.500,5.
    expect({
      lokasi: state.lokasi,
      periode: state.periode,
      jenisBbm: state.jenisBbm,
      keterangan: state.keterangan,
      tanggal: state.tanggal,
      volumes: state.tanks.map((row) => row.volume),
      approvers: state.approvers.map((row) => [row.USER_LOGIN_ID, row.PEGAWAI, row.urut]),
    }).toEqual({
      lokasi: {
        id: '31711',
        perusahaan_id: '1',
        perusahaan_cabang_id: '11',
        perusahaan_kota_id: '3171',
        perusahaan_lokasi_id: '31711',
      },
      periode: { id: '202612' },
      jenisBbm: { id: '1' },
      keterangan: 'Stok opname akhir bulan',
      // The record's date is not taken: an edited correction is dated today.
      tanggal: NOW,
      volumes: ['126.700,5', '64.650'],
      approvers: [['1005', 'Rina Kartika', '1.500,5']],
    });
    // The approvers are offered from the record's own location.
    expect(http.sent.at(-1)).toBe(
      `${CANDIDATES}?PERUSAHAAN_ID=1&PERUSAHAAN_CABANG_ID=11&PERUSAHAAN_LOKASI_ID=31711`,
    );
  });

  // Neither reply yields a header, so the load ends before marking the record as in. An update
  // without the record's ids is thereby ruled out.
  it.each([
    ['a failed read', '{"status":"failed","message":"Data tidak ditemukan"}'],
    ['a page that is no JSON', '<html>error</html>'],
  ])('stays closed to input after %s: "Posting" sends nothing', async (_, reply) => {
    const state = opened({ reqId: '4120', mode: 'edit' });
    await answer(`${VIEW}&reqId=4120`, reply);
    expect(state.ready).toBe(false);
    expect(await state.save('POSTING')).toBe(false);
    await settle();
    expect(http.sent).toEqual([`${VIEW}&reqId=4120`]);
  });
});

describe('the tank reload', () => {
  // Each setter tries the reload, which returns early while the company, the first day or the BBM
  // type is empty. The candidates need the location alone, so their request goes out at once.
  it('waits for the company, the period and the BBM type; the location also asks for approvers', async () => {
    const state = opened();
    state.setLokasi(PLUMPANG);
    await settle();
    expect(http.sent).toEqual([
      `${CANDIDATES}?PERUSAHAAN_ID=1&PERUSAHAAN_CABANG_ID=11&PERUSAHAAN_LOKASI_ID=31711`,
    ]);
    state.setPeriode(DESEMBER);
    await settle();
    expect(http.sent).toHaveLength(1);
    state.setJenisBbm(SOLAR);
    await settle();
    expect(http.sent.slice(1)).toEqual([
      `${TANKS}&PERUSAHAAN_ID=1&PERUSAHAAN_CABANG_ID=11&PERUSAHAAN_KOTA_ID=3171` +
        '&PERUSAHAAN_LOKASI_ID=31711&TANGGAL_AWAL=01-12-2026&TANGGAL_AKHIR=31-12-2026&JENIS_BBM_ID=1',
    ]);
  });

  // Each row empties one of the three filters the reload insists on. The company node has an id
  // but no perusahaan_id, so its own id does not count as a company.
  it.each<[string, JsonMap, JsonMap, JsonMap]>([
    ['a location without its company', { ...PLUMPANG, perusahaan_id: '' }, DESEMBER, SOLAR],
    ['a company node of the tree', { id: '1', text: 'Ordavia' }, DESEMBER, SOLAR],
    ['a period without its first day', PLUMPANG, { id: '202612' }, SOLAR],
    ['a BBM type without an id', PLUMPANG, DESEMBER, { text: 'Solar' }],
  ])('sends nothing for %s', async (_, lokasi, periode, jenisBbm) => {
    const state = opened();
    state.setPeriode(periode);
    state.setJenisBbm(jenisBbm);
    // Set last, so the final attempt has the other two choices in place and stops only because of
    // the spoiled one.
    state.setLokasi(lokasi);
    await settle();
    expect(heldFor(TANKS)).toEqual([]);
  });

  it('replaces the cards and what was typed with a list; keeps both for anything else', async () => {
    const state = await chosen([TANK_61]);
    state.setVolume(0, '1.000');
    expect(state.tanks).toEqual([{ ...TANK_61, volume: '1.000' }]);
    // A failure, a page that cannot be parsed and an object wrapping a list: the reload accepts
    // nothing but a bare array.
    for (const reply of ['{"status":"failed","message":"x"}', '<html/>', '{"aaData":[]}']) {
      // Setters do not compare with the old value, so choosing the same BBM type again still sends
      // a request.
      state.setJenisBbm({ ...SOLAR });
      await answer(TANKS, reply);
      expect(state.tanks).toEqual([{ ...TANK_61, volume: '1.000' }]);
    }
    state.setJenisBbm({ ...SOLAR });
    // Entries that are not objects are dropped, so 'x' makes no card. The reply's 2500.5 becomes
    // 2.500,5, and the typed 1.000 goes with the old row.
    await answer(TANKS, [{ ...TANK_67, volume: '2500.5' }, 'x']);
    expect(state.tanks).toEqual([{ ...TANK_67, volume: '2.500,5' }]);
  });

  // The numbers are positions in the replies array: 0 answers the Solar request, 1 the later
  // Dexlite one. Both orders must end with Dexlite's tank.
  it.each([
    ['the latest answers first', [1, 0]],
    ['the latest answers last', [0, 1]],
  ])('takes only the reply for the latest choice when %s', async (_, order) => {
    const state = opened();
    state.setLokasi(PLUMPANG);
    state.setPeriode(DESEMBER);
    state.setJenisBbm(SOLAR);
    state.setJenisBbm({ id: '4', text: 'Dexlite' });
    await settle();
    const [solar, dexlite] = heldFor(TANKS);
    expect(dexlite?.path.endsWith('JENIS_BBM_ID=4')).toBe(true);
    const replies = [
      () => solar?.answer(JSON.stringify([TANK_61])),
      () => dexlite?.answer(JSON.stringify([TANK_67])),
    ];
    for (const index of order) {
      replies[index]?.();
      await settle();
    }
    expect(state.tanks).toEqual([TANK_67]);
  });

  // The reload takes its turn at the gate before checking the filters. If it checked first, the
  // Solar reply would still count as the latest and fill in tanks for a choice no longer made.
  it('drops a reply for an earlier choice once the latest cannot be asked', async () => {
    const state = opened();
    state.setLokasi(PLUMPANG);
    state.setPeriode(DESEMBER);
    state.setJenisBbm(SOLAR);
    await settle();
    state.setJenisBbm({ text: 'none' });
    await answer(TANKS, [TANK_61]);
    expect(state.tanks).toEqual([]);
  });
});

describe('approvers', () => {
  it("take the popup's choice once per user and lose a user's cards to its bin", async () => {
    const state = await chosen();
    state.setApprovers([RINA, HENDRA]);
    state.setUrut(0, '1');
    // Ticking Rina again adds her lookup item after the typed card: the first stays.
    state.setApprovers([...state.approvers, RINA]);
    // Hendra's urut stays undefined, as values are typed per card. Had the later duplicate won,
    // Rina's typed 1 would be lost.
    expect(state.approvers.map((row) => [row.USER_LOGIN_ID, row.urut])).toEqual([
      ['1005', '1'],
      ['1006', undefined],
    ]);
    state.removeApprover(0);
    expect(state.approvers).toEqual([HENDRA]);
  });
});

describe('saving', () => {
  it('sends only the thirteen header fields and the token without tanks or approvers', async () => {
    const state = await chosen();
    state.setKeterangan('Koreksi akhir bulan');
    // Not awaited: the promise settles once the result dialog is closed, while this test needs
    // just the request.
    void state.save('DRAFT');
    // The whole list is compared, so an extra tank or approver field would fail as well. An empty
    // reqId goes together with the mode "insert".
    expect(await saved()).toEqual([
      ['reqId', ''],
      ['reqStatus', 'DRAFT'],
      ['reqMode', 'insert'],
      ['LOKASI_PILIH', '31711'],
      ['PERUSAHAAN_ID', '1'],
      ['PERUSAHAAN_CABANG_ID', '11'],
      ['PERUSAHAAN_KOTA_ID', '3171'],
      ['PERUSAHAAN_LOKASI_ID', '31711'],
      ['SHIFT_ID', ''],
      ['TANGGAL', '26-12-2026'],
      ['KETERANGAN', 'Koreksi akhir bulan'],
      ['SETTING_HARGA_ID', '202612'],
      ['JENIS_BBM_ID', '1'],
      ['reqToken', 'tok-o'],
    ]);
  });

  it("sends each tank's and approver's fields indexed from 0, as typed", async () => {
    const state = await chosen([TANK_61, TANK_67]);
    state.setTanggal(new Date(2026, 11, 24));
    state.setVolume(0, '126.700,5');
    state.setVolume(1, '64.650');
    state.setApprovers([HENDRA]);
    state.setUrut(0, '1');
    void state.save('POSTING');
    const fields = await saved();
    expect(fields.slice(0, 3)).toEqual([
      ['reqId', ''],
      ['reqStatus', 'POSTING'],
      ['reqMode', 'insert'],
    ]);
    // Index 9 is the tenth header field. The header ends at index 12, so the slice from 13 begins
    // with the first tank.
    expect(fields[9]).toEqual(['TANGGAL', '24-12-2026']);
    // Volumes go out as typed, 126.700,5, while the other figures keep the server's spelling,
    // 45000.5. Line ids are empty because these rows were never stored, and a missing line id does
    // not block a save.
    expect(fields.slice(13)).toEqual([
      ['koreksi_tangki_d_id[0]', ''],
      ['tangki_id[0]', '61'],
      ['stok_awal[0]', '120000'],
      ['total_pengisian[0]', '45000.5'],
      ['total_penyaluran[0]', '38250.25'],
      ['volume[0]', '126.700,5'],
      ['koreksi_tangki_d_id[1]', ''],
      ['tangki_id[1]', '67'],
      ['stok_awal[1]', '120000'],
      ['total_pengisian[1]', '45000.5'],
      ['total_penyaluran[1]', '38250.25'],
      ['volume[1]', '64.650'],
      ['koreksi_tangki_approval_id[0]', ''],
      ['user_login_id[0]', '1006'],
      ['urut[0]', '1'],
      ['reqToken', 'tok-o'],
    ]);
  });

  it('sends an edited draft as an update with its line ids, an added approver without one', async () => {
    const state = opened({ reqId: '4120', mode: 'edit' });
    await answer(`${VIEW}&reqId=4120`, DRAFT);
    // Answers the candidates request that the load sent by itself once the record was in.
    await answer(CANDIDATES, [RINA, HENDRA]);
    state.setApprovers([...state.approvers, HENDRA]);
    state.setUrut(1, '2');
    // The trailing zeros show that typed text is not reformatted on its way to the save.
    state.setVolume(1, '64.6500');
    void state.save('DRAFT');
    const fields = await saved();
    expect(fields.map(([key]) => key).slice(0, 13)).toEqual(HEADER_FIELDS);
    // The indexed names are unique, so turning the pairs into an object loses nothing. TANGGAL is
    // today's 26th although the record says the 24th.
    expect(Object.fromEntries(fields)).toMatchObject({
      reqId: '4120',
      reqMode: 'update',
      LOKASI_PILIH: '31711',
      TANGGAL: '26-12-2026',
      KETERANGAN: 'Stok opname akhir bulan',
      SETTING_HARGA_ID: '202612',
      JENIS_BBM_ID: '1',
      'koreksi_tangki_d_id[0]': '41201',
      'volume[0]': '126.700,5',
      'koreksi_tangki_d_id[1]': '41202',
      'volume[1]': '64.6500',
      'koreksi_tangki_approval_id[0]': '412001',
      'user_login_id[0]': '1005',
      'urut[0]': '1.500,5',
      'koreksi_tangki_approval_id[1]': '',
      'user_login_id[1]': '1006',
      'urut[1]': '2',
    });
  });

  // Each case fills in the visible value but leaves out an id: the tank has a volume and no
  // tangki_id, the approver an urut and no USER_LOGIN_ID. Such gaps are invisible to the inputs'
  // validation, so formFields has to catch them.
  it.each<[string, JsonMap[], (state: KoreksiStokTangkiAddState) => void]>([
    [
      'a company node as the location',
      [],
      (state) => state.setLokasi({ id: '1', text: 'Ordavia' }),
    ],
    ['a tank row without its id', [{ kode: 'TPL-09' }], (state) => state.setVolume(0, '5')],
    [
      'an approver without a user',
      [],
      (state) => state.setApprovers([{ PEGAWAI: 'x', urut: '1' }]),
    ],
  ])('sends nothing for %s and says why', async (_, rows, spoil) => {
    const state = await chosen(rows);
    spoil(state);
    http.held.splice(0);
    // Starts as true so that the false expected below can come only from the save.
    let done: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      done = state.save('POSTING');
      await settle();
    });
    expect(dialogsShown()).toEqual([`Error${INCOMPLETE_MESSAGE}OK`]);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // The refusal is shown as a dialog too, so the result arrives after "OK" and must be awaited
    // after the click.
    expect(await done).toBe(false);
    expect(http.sent.filter((path) => path === SAVE)).toEqual([]);
  });

  it('sends one save for a double tap; "Success" closes the form 10 ms after "OK"', async () => {
    const state = await chosen();
    // Switched on after the form is set up, so that the 10 ms delay before closing can be stepped
    // through.
    vi.useFakeTimers();
    const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    // The first call takes the submit guard before anything is awaited, so the next two find it
    // busy and return false, whichever status they ask for.
    void state.save('POSTING');
    void state.save('POSTING');
    void state.save('DRAFT');
    await later(0);
    expect(http.sent.filter((path) => path === SAVE)).toHaveLength(1);
    http
      .take(SAVE)
      .answer(JSON.stringify({ status: 'success', message: 'Data berhasil disimpan' }));
    await later(0);
    expect(dialogsShown()).toEqual(['SuccessData berhasil disimpanOK']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // At 5 ms the form must still be on the stack; the next step brings the total to 15 ms, past
    // the 10 ms delay.
    await later(5);
    expect(host.stack()).toEqual(['/', '/koreksi_stok_tangki_add']);
    await later(10);
    expect(host.stack()).toEqual(['/']);
  });

  it('keeps the form and every value after "Error"', async () => {
    const state = await chosen([TANK_61]);
    state.setVolume(0, '9');
    state.setKeterangan('Judul');
    void state.save('POSTING');
    await saved({ status: 'failed', message: 'Periode sudah ditutup' });
    expect(dialogsShown()).toEqual(['ErrorPeriode sudah ditutupOK']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await settle();
    // A failure closes the dialog but not the route, so the user can correct the values and try
    // again.
    expect(host.stack()).toEqual(['/', '/koreksi_stok_tangki_add']);
    expect([state.keterangan, state.tanks[0]?.volume, state.lokasi]).toEqual([
      'Judul',
      '9',
      PLUMPANG,
    ]);
  });
});
