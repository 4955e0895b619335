/*
 * Drives PermintaanBbmAddState directly, without its screen: a test opens it with route arguments
 * and a session, answers the requests it sends and checks its fields, the paths sent and the
 * dialogs shown. The double holds every request until it is answered, so replies can be made to
 * arrive late or in the wrong order. A request leaves only after some promise steps, which is why
 * the tests settle before they take or count one. The double and the app-wide ComboModel are
 * replaced before each test, and the tests about delays run on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble, type HeldRequest } from '../../../../test/support/http_double';
import { renderScreen } from '../../../../test/support/navigator_host';
import type { JsonMap } from '../../../common/json';
import { ScreenUtil } from '../../../components/screen_scaling/screen_util';
import { apiBaseUrl } from '../../../configs/api_client';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { replaceSession } from '../../../configs/session/session_record';
import { ComboModel } from '../../../models/combo';
import { httpClient } from '../../../platform/http';
import { localFiles } from '../../../platform/files';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { PermintaanBbmAddState } from './add_state';

const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
const VIEW = `opskom_permintaan_bbm_json/view${SORT}`;
/**
 * The double records the path as the state gives it, so the leading "../" is compared unresolved.
 */
const PAYMENT = '../web/permintaan_bbm_json/get_data_customer';

/**
 * Its company is also the one in HEADER, which lets a test check that opening a record of the same
 * company does not read the locations a second time.
 */
const CUSTOMER = {
  USER_TYPE: 'CUSTOMER',
  token_user_login: 'tok-c',
  result: { perusahaan_id: '501' },
};
/**
 * Staff has company 1, which no expected request contains; a lookup that took the company from the
 * session instead of the chosen customer would show up by that id.
 */
const STAFF = { USER_TYPE: 'OPSKOM', token_user_login: 'tok-s', result: { perusahaan_id: '1' } };

/** The header of a rejected draft as the view path sends it. */
const HEADER: JsonMap = {
  permintaan_bbm_id: '3104',
  status: 'DRAFT',
  perusahaan_id: '501',
  perusahaan: 'PT Sinar Tambang Abadi',
  lokasi_pilih: '5011',
  perusahaan_lokasi: 'Site Tambang Sangatta',
  perusahaan_cabang_id: '12',
  perusahaan_kota_id: '6408',
  perusahaan_lokasi_id: '5011',
  tanggal_awal: '27-12-2026',
  tanggal_akhir: '31-12-2026',
  jenis_bbm_id: '1',
  jenis_bbm: 'Solar',
  jenis_pengisian: 'ALAT',
  volume: '16.000',
  keterangan: 'Shift malam',
  dokumen: 'permintaan_3104.pdf',
};
/**
 * Uses the names of the server's reply. On loading, "alat_kode", "alat" and "alat_tipe" become
 * "KODE", "NAMA" and "TIPE_ALAT", as the first opening test expects.
 */
const LINE_ITEM = [
  { permintaan_bbm_d_id: '71', alat_id: '9001', alat_kode: 'DT-01', alat: 'Hino', alat_tipe: 'DT' },
  {
    permintaan_bbm_d_id: '72',
    alat_id: '9003',
    alat_kode: 'EX-01',
    alat: 'PC200',
    alat_tipe: 'EX',
  },
];

let http: HttpDouble;
let combo: ComboModel;

/** Lets the token read and the request go out. */
async function settle(): Promise<void> {
  // Each turn lets one more link of a promise chain run, so the count has to be larger than the
  // longest chain. No timer is involved, so this also works while the timers are faked.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Settles first so that the request is out, and again afterwards so that the state has taken the
 * reply when the caller goes on. A string body is sent as it stands, which allows a reply that is
 * no JSON; anything else is serialized.
 */
async function answer(path: string, body: unknown): Promise<HeldRequest> {
  await settle();
  const held = http.take(path);
  held.answer(typeof body === 'string' ? body : JSON.stringify(body));
  await settle();
  return held;
}

/**
 * The session must be in place before the state is built, as the user type decides what it loads.
 * With no screen around it, mount is called by hand and the route entry is null.
 */
function opened(args: unknown, session: JsonMap = STAFF): PermintaanBbmAddState {
  replaceSession(session);
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
  const state = new PermintaanBbmAddState(args, null, combo);
  state.mount();
  return state;
}

/** What the open dialogs say, bottom first. */
function dialogsShown(): string[] {
  // The text content joins title, message and buttons without spaces: "Info", "Penawaran harga
  // belum ditentukan." and "OK" read as "InfoPenawaran harga belum ditentukan.OK".
  return screen.queryAllByRole('dialog').map((dialog) => dialog.textContent ?? '');
}

/**
 * Keeps the fields as a list of pairs, not as an object, so that a comparison covers their order
 * too. A request without fields gives an empty list.
 */
function fieldsOf(held: HeldRequest): [string, string][] {
  return (held.request.fields ?? []).map(([key, value]) => [key, value]);
}

beforeEach(() => {
  // Gives the scaling a fixed screen before anything is rendered.
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
  // The paragraph is only a placeholder; what counts is the navigator host around it, in which the
  // state's dialogs open.
  renderScreen(<p>form</p>);
  combo = new ComboModel();
  // Toasts are recorded instead of shown, so a test can check their message.
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

// Undoes the fake timers of the tests that switch them on, so the next test starts on real ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  it('fills the form from the record in one redraw and loads its lookups on the app-wide model', async () => {
    const state = opened({ reqId: '3104', mode: 'view' });
    expect(state.mode).toBe('view');
    await settle();
    // Only the record is asked for at first. For staff the lookups need the company from its
    // header, so they cannot go out before the reply.
    expect(http.sent).toEqual([`${VIEW}&reqId=3104`]);
    // Subscribed after the read went out, so that the count covers just the redraws caused by the
    // reply.
    const redraws = vi.fn<() => void>();
    state.subscribe(redraws);
    await answer(`${VIEW}&reqId=3104`, { HEADER, LINE_ITEM });
    expect(redraws).toHaveBeenCalledTimes(1);
    expect({
      reqId: state.reqId,
      status: state.status,
      customer: state.customer,
      lokasi: state.lokasi,
      tanggalAwal: state.tanggalAwal?.toDateString(),
      tanggalAkhir: state.tanggalAkhir?.toDateString(),
      jenisBbm: state.jenisBbm,
      jenisPengisian: state.jenisPengisian,
      volume: state.volume,
      keterangan: state.keterangan,
      lineItem: state.lineItem,
      paymentInfo: state.paymentInfo,
      header: state.header,
    }).toEqual({
      reqId: '3104',
      status: 'DRAFT',
      customer: { id: '501', text: 'PT Sinar Tambang Abadi' },
      lokasi: {
        id: '5011',
        text: 'Site Tambang Sangatta',
        perusahaan_cabang_id: '12',
        perusahaan_kota_id: '6408',
        perusahaan_lokasi_id: '5011',
      },
      tanggalAwal: new Date(2026, 11, 27).toDateString(),
      tanggalAkhir: new Date(2026, 11, 31).toDateString(),
      jenisBbm: { id: '1', text: 'Solar' },
      jenisPengisian: { id: 'ALAT', text: 'ALAT' },
      volume: '16.000',
      keterangan: 'Shift malam',
      lineItem: [
        {
          permintaan_bbm_d_id: '71',
          alat_id: '9001',
          KODE: 'DT-01',
          NAMA: 'Hino',
          TIPE_ALAT: 'DT',
        },
        {
          permintaan_bbm_d_id: '72',
          alat_id: '9003',
          KODE: 'EX-01',
          NAMA: 'PC200',
          TIPE_ALAT: 'EX',
        },
      ],
      paymentInfo: {},
      header: HEADER,
    });
    const sites = [{ id: '5011', text: 'Site Tambang Sangatta', perusahaan_kota_id: '6408' }];
    const alat = [{ id: '9001', text: 'DT-01 - Hino', alat_id: '9001' }];
    await answer('combo_lookup_json/combo_customer_lokasi?PERUSAHAAN_ID=501', sites);
    // This path needs two values of the record, the company and the filling kind "ALAT".
    await answer('combo_lookup_json/lookup_alat?PERUSAHAAN_ID=501&JENIS_PENGISIAN=ALAT', alat);
    expect(state.lokasiList).toEqual(sites);
    expect(state.alatList).toEqual(alat);
    // Compares identity, not content: the state hands out the very array held by the app-wide
    // model.
    expect(combo.dataAlattangki).toBe(state.alatList);
  });

  it('gives a customer the locations of its own company from a lookup model of its own', async () => {
    const state = opened(undefined, CUSTOMER);
    await settle();
    // Its own model reads the locations only; the app-wide one is not asked.
    expect(http.sent).toEqual(['combo_lookup_json/combo_customer_lokasi?PERUSAHAAN_ID=501']);
    const sites = [{ id: '5011', text: 'Site Tambang Sangatta' }];
    await answer('combo_lookup_json/combo_customer_lokasi?PERUSAHAAN_ID=501', sites);
    expect(state.lokasiList).toEqual(sites);
    // The app-wide list stays empty, so a customer's locations do not leak into the model other
    // screens share.
    expect(combo.dataCustomerlokasi).toEqual([]);
    expect(state.mode).toBe('');
  });

  it("reads a customer's locations once when it opens a record of the company", async () => {
    const state = opened({ reqId: '3104', mode: 'view' }, CUSTOMER);
    await answer(`${VIEW}&reqId=3104`, { HEADER, LINE_ITEM });
    const sites = [{ id: '5011', text: 'Site Tambang Sangatta' }];
    await answer('combo_lookup_json/combo_customer_lokasi?PERUSAHAAN_ID=501', sites);
    // Opening already reads the locations of the session's company, 501. The record names the same
    // company, so filling the form from it must not add a second read.
    expect(http.sent.filter((sent) => sent.includes('combo_customer_lokasi'))).toHaveLength(1);
    expect(state.lokasiList).toEqual(sites);
  });

  it('leaves a missing start date empty, and a failed read leaves the form as it was', async () => {
    const state = opened({ reqId: '3105' });
    // Takes the key out altogether, as a reply without a start date would, instead of setting it
    // to undefined.
    const { tanggal_awal: _dropped, ...withoutStart } = HEADER;
    await answer(`${VIEW}&reqId=3105`, { HEADER: withoutStart, LINE_ITEM: [] });
    expect(state.tanggalAwal).toBeNull();
    expect(state.tanggalAkhir?.toDateString()).toBe(new Date(2026, 11, 31).toDateString());

    const failed = opened({ reqId: '3106', mode: 'view' });
    await answer(`${VIEW}&reqId=3106`, { status: 'failed', message: 'Data tidak ditemukan' });
    // A reply with status "failed" is not treated as a record: header and customer keep their
    // empty start values, while the mode, which comes from the route arguments, stays.
    expect(failed.header).toEqual({});
    expect(failed.customer).toEqual({});
    expect(failed.mode).toBe('view');
  });

  it('drops a record that arrives after the screen closed', async () => {
    const state = opened({ reqId: '3104', mode: 'view' });
    // Closing does not stop the read, which still goes out and can be answered; it is the reply
    // that is ignored.
    state.unmount();
    await settle();
    await answer(`${VIEW}&reqId=3104`, { HEADER, LINE_ITEM });
    expect(state.header).toEqual({});
    // Nothing is waiting, so the ignored record did not set off the lookups that a loaded one
    // starts.
    expect(http.held).toEqual([]);
  });
});

describe('modes and menu', () => {
  // The rows separate two rules. Only mode "view" locks the form, whatever the status. The menu
  // needs both a mode and the status DRAFT: the second row is a draft without a mode and has none,
  // and POSTING or REJECT has none either.
  it.each([
    { args: undefined, status: '', editable: true, menu: [] },
    { args: { reqId: '3104' }, status: 'DRAFT', editable: true, menu: [] },
    {
      args: { reqId: '3104', mode: 'view' },
      status: 'DRAFT',
      editable: false,
      menu: ['Edit', 'Hapus'],
    },
    { args: { reqId: '3104', mode: 'view' }, status: 'POSTING', editable: false, menu: [] },
    { args: { reqId: '3104', mode: 'view' }, status: 'REJECT', editable: false, menu: [] },
    {
      args: { reqId: '3104', mode: 'edit' },
      status: 'DRAFT',
      editable: true,
      menu: ['Edit', 'Hapus'],
    },
  ])('$args with status "$status"', async ({ args, status, editable, menu }) => {
    const state = opened(args);
    // A new request has no record to read, so there is nothing to answer. The replies here leave
    // out LINE_ITEM, which the state has to accept.
    if (args) await answer(`${VIEW}&reqId=3104`, { HEADER: { ...HEADER, status } });
    expect(state.editable).toBe(editable);
    expect(state.menuEntries.map((entry) => entry.label)).toEqual(menu);
  });

  it('"Edit" unlocks a draft shown read-only and keeps the menu', async () => {
    const state = opened({ reqId: '3104', mode: 'view' });
    await answer(`${VIEW}&reqId=3104`, { HEADER });
    // Menu value 1 is "Edit" and 2 is "Hapus". Editing only changes the mode; the record is not
    // read again here.
    await state.onMenu(1);
    expect(state.mode).toBe('edit');
    expect(state.editable).toBe(true);
    expect(state.menuEntries.map((entry) => entry.label)).toEqual(['Edit', 'Hapus']);
  });
});

describe('payment data', () => {
  /** A staff form with customer, location, both dates and BBM type chosen, nothing read yet. */
  async function filled(): Promise<PermintaanBbmAddState> {
    const state = opened(undefined);
    // The customer has to come first, because choosing one empties the location.
    state.setCustomer({ id: '501', text: 'PT Sinar Tambang Abadi' });
    state.setLokasi({
      id: '5011',
      perusahaan_cabang_id: '12',
      perusahaan_kota_id: '6408',
      perusahaan_lokasi_id: '5011',
    });
    state.setTanggalAwal(new Date(2026, 11, 27));
    state.setTanggalAkhir(new Date(2026, 11, 31));
    state.setJenisBbm({ id: '1', text: 'Solar' });
    // All changes above happen at the same fake instant, so this one step of 500 ms lets every
    // delayed payment read start.
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    // Each of the four changes read once the choice was complete; their replies are spent.
    for (const held of http.held.filter((h) => h.path === PAYMENT)) held.answer('{}');
    // Also throws away the lookups that choosing the customer started, so that a later take finds
    // only what the test itself caused.
    http.held.splice(0);
    await settle();
    http.sent.splice(0);
    return state;
  }

  beforeEach(() => {
    // Runs after the outer setup, so the host is still rendered on real timers.
    vi.useFakeTimers();
  });

  it('sends one read per change, 0.5 s after it, fields in order; the latest reply wins', async () => {
    const state = await filled();
    // Timeline: the BBM type changes at 0 ms and the end date at 200 ms. At 499 ms nothing has
    // been sent, at 500 ms the first read leaves and at 700 ms the second.
    state.setJenisBbm({ id: '2', text: 'Pertalite' });
    await vi.advanceTimersByTimeAsync(200);
    state.setTanggalAkhir(new Date(2027, 0, 2));
    await vi.advanceTimersByTimeAsync(299);
    await settle();
    expect(http.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(http.sent).toEqual([PAYMENT]);
    await vi.advanceTimersByTimeAsync(200);
    await settle();
    expect(http.sent).toEqual([PAYMENT, PAYMENT]);
    const [first, second] = http.held;
    // The first read belongs to the change of BBM type, yet it carries the end date chosen 200 ms
    // later: the fields are collected when the delay is over, not when the change is made.
    expect(first && fieldsOf(first)).toEqual([
      ['PERUSAHAAN_ID', '501'],
      ['PERUSAHAAN_CABANG_ID', '12'],
      ['PERUSAHAAN_KOTA_ID', '6408'],
      ['PERUSAHAAN_LOKASI_ID', '5011'],
      ['TANGGAL_AWAL', '27-12-2026'],
      ['TANGGAL_AKHIR', '02-01-2027'],
      ['JENIS_BBM_ID', '2'],
      ['reqToken', 'tok-s'],
    ]);
    // The replies come in reverse order. The second read is the latest, so its price id 88 is
    // taken, and the older reply with 77 must not overwrite it.
    second?.answer('{"SKEMA_PEMBAYARAN":"TOP","HARGA_KESEPAKATAN_ID":"88"}');
    await settle();
    first?.answer('{"SKEMA_PEMBAYARAN":"CBD","HARGA_KESEPAKATAN_ID":"77"}');
    await settle();
    expect(state.paymentInfo).toEqual({ SKEMA_PEMBAYARAN: 'TOP', HARGA_KESEPAKATAN_ID: '88' });
  });

  // For the schemes CBD and CBDNON the number 0 as price id means that no price is set: the read
  // gives 0, warns and stores nothing. The check depends on the type, so the text "0" passes, and
  // it does not apply to other schemes such as TOP.
  it.each([
    {
      case: 'CBD with the number 0 warns and takes nothing',
      reply: { SKEMA_PEMBAYARAN: 'CBD', HARGA_KESEPAKATAN_ID: 0 },
      result: 0,
      taken: {},
      dialogs: ['InfoPenawaran harga belum ditentukan.OK'],
    },
    {
      case: 'CBDNON with the number 0 warns too',
      reply: { SKEMA_PEMBAYARAN: 'CBDNON', HARGA_KESEPAKATAN_ID: 0 },
      result: 0,
      taken: {},
      dialogs: ['InfoPenawaran harga belum ditentukan.OK'],
    },
    {
      case: 'CBD with the text "0" is a price like any other',
      reply: { SKEMA_PEMBAYARAN: 'CBD', HARGA_KESEPAKATAN_ID: '0', HARGA_KESEPAKATAN: '12500' },
      result: 1,
      taken: { SKEMA_PEMBAYARAN: 'CBD', HARGA_KESEPAKATAN_ID: '0', HARGA_KESEPAKATAN: '12500' },
      dialogs: [],
    },
    {
      case: 'another scheme without a price is taken',
      reply: { SKEMA_PEMBAYARAN: 'TOP', HARGA_KESEPAKATAN_ID: 0 },
      result: 1,
      taken: { SKEMA_PEMBAYARAN: 'TOP', HARGA_KESEPAKATAN_ID: 0 },
      dialogs: [],
    },
  ])('$case', async ({ reply, result, taken, dialogs }) => {
    const state = await filled();
    // Called directly, the read starts without the 0.5 s delay. It resolves to 1 when the reply
    // was taken as payment data and to 0 when it was not.
    const read = state.setSkemaPembayaran();
    await answer(PAYMENT, reply);
    await expect(read).resolves.toBe(result);
    expect(state.paymentInfo).toEqual(taken);
    expect(dialogsShown()).toEqual(dialogs);
  });

  it.each([
    {
      case: 'a "failed" reply',
      body: '{"status":"failed","message":"Customer tidak aktif"}',
      toast: 'Customer tidak aktif',
    },
    {
      case: 'a reply that is no JSON object',
      body: '<html>error</html>',
      toast: 'Koneksi gagal. Coba lagi nanti.',
    },
  ])('$case is no payment data, its message a toast', async ({ body, toast }) => {
    const state = await filled();
    // Puts a typed value into the payment data first, so the empty result below shows that a
    // failed read leaves nothing of it behind.
    state.setContact('CUSTOMER_TELEPON', '0812');
    const read = state.setSkemaPembayaran();
    await answer(PAYMENT, body);
    await expect(read).resolves.toBe(0);
    expect(state.paymentInfo).toEqual({});
    expect(LoadingOverlay.showToast).toHaveBeenCalledWith(toast, 5000);
  });

  it('an incomplete choice sends nothing and empties the payment data', async () => {
    const state = await filled();
    const read = state.setSkemaPembayaran();
    await answer(PAYMENT, { SKEMA_PEMBAYARAN: 'CBD', HARGA_KESEPAKATAN_ID: '77' });
    await read;
    // This location has no branch, city or site id, so the choice is no longer complete. The data
    // with price id 77 must go, since it belonged to the former location.
    state.setLokasi({ id: '5099', text: 'Tanpa kota' });
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    // The one path is the read answered above; the delay has run out without a second one.
    expect(http.sent).toEqual([PAYMENT]);
    expect(state.paymentInfo).toEqual({});
  });

  it('a customer change empties the payment data and drops the reads still out', async () => {
    const state = await filled();
    const read = state.setSkemaPembayaran();
    // Gets the read on its way before the customer changes, so that its reply arrives for a choice
    // that no longer holds.
    await settle();
    state.setCustomer({ id: '502', text: 'PT Borneo Karya Mineral' });
    expect(state.lokasi).toEqual({});
    await answer(PAYMENT, { SKEMA_PEMBAYARAN: 'CBD', HARGA_KESEPAKATAN_ID: '77' });
    // The dropped reply counts as not taken, so the caller sees 0 although the server sent a
    // price.
    await expect(read).resolves.toBe(0);
    expect(state.paymentInfo).toEqual({});
    // The new customer starts both lookups at once. The filling kind is empty in the path because
    // none has been chosen yet.
    expect(http.sent).toEqual([
      PAYMENT,
      'combo_lookup_json/combo_customer_lokasi?PERUSAHAAN_ID=502',
      'combo_lookup_json/lookup_alat?PERUSAHAAN_ID=502&JENIS_PENGISIAN=',
    ]);
  });

  it('a filling kind reloads the equipment of the company; the chosen items stay', async () => {
    const state = await filled();
    state.setLineItem([{ alat_id: '9001', KODE: 'DT-01' }]);
    state.setJenisPengisian({ id: 'TANGKI', text: 'TANGKI' });
    const tanks = [{ id: '9005', alat_id: '9005', KODE: 'TK-01' }];
    await answer('combo_lookup_json/lookup_alat?PERUSAHAAN_ID=501&JENIS_PENGISIAN=TANGKI', tanks);
    expect(state.alatList).toEqual(tanks);
    // Reloading replaces the equipment on offer only; DT-01 stays chosen although the new list
    // does not contain it.
    expect(state.lineItem).toEqual([{ alat_id: '9001', KODE: 'DT-01' }]);
  });
});

describe('submit', () => {
  // The whole form travels as one JSON text in a single field, followed by the token. The check on
  // the field names runs each time a test reads a post.
  function jsonOf(held: HeldRequest): unknown {
    const fields = fieldsOf(held);
    expect(fields.map(([key]) => key)).toEqual(['JSON', 'reqToken']);
    return JSON.parse(fields[0]?.[1] ?? '');
  }

  it('a customer posts its company, the payment values in their JSON types and the equipment', async () => {
    const state = opened(undefined, CUSTOMER);
    await settle();
    // Removes the location lookup sent on opening, which this test does not need.
    http.held.splice(0);
    state.setLokasi({
      id: '5011',
      text: 'Site Tambang Sangatta',
      perusahaan_cabang_id: '12',
      perusahaan_kota_id: '6408',
      perusahaan_lokasi_id: '5011',
    });
    state.setTanggalAwal(new Date(2026, 11, 31));
    state.setTanggalAkhir(new Date(2026, 11, 27));
    state.setJenisBbm({ id: '1', text: 'Solar' });
    state.setJenisPengisian({ id: 'ALAT', text: 'ALAT' });
    state.setVolume('15.000');
    state.setKeterangan('Shift malam');
    const read = state.setSkemaPembayaran();
    // The two price ids come in different types, the number 77 and the text "701", and have to be
    // posted in just those types.
    await answer(PAYMENT, {
      SKEMA_PEMBAYARAN: 'CBD',
      HARGA_KESEPAKATAN_ID: 77,
      HARGA_KESEPAKATAN_D_ID: '701',
      HARGA_KESEPAKATAN: '12500',
      CUSTOMER_KODE: 'C-501',
      CUSTOMER_NAMA: 'PT Sinar Tambang Abadi',
      CUSTOMER_ALAMAT: 'Jl. Tambang 1',
      CUSTOMER_EMAIL: 'logistik@sinar.example',
      CUSTOMER_TELEPON: '0541-111',
    });
    await read;
    // Has to follow the read, whose reply replaces the payment data as a whole and would overwrite
    // the typed number.
    state.setContact('CUSTOMER_TELEPON', '0812-345');
    state.setLineItem([
      { id: '9001', alat_id: '9001', KODE: 'DT-01' },
      { id: '9003', alat_id: '9003', KODE: 'EX-01', permintaan_bbm_d_id: '72' },
    ]);
    // Clears whatever requests the setters left waiting, so that the post is what remains to be
    // taken.
    http.held.splice(0);
    // Not awaited, because the post is never answered here and the test would hang.
    void state.save('POSTING');
    await settle();
    const post = http.take('opskom_permintaan_bbm_json/add');
    expect(post.request.files).toEqual([]);
    // Comparing the serialized text checks the order of the keys along with values and types. No
    // customer was chosen, so PERUSAHAAN_ID is the session's company. An equipment item is reduced
    // to two keys, and its "permintaan_bbm_d_id" is sent empty even where the item carries one.
    expect(JSON.stringify(jsonOf(post))).toBe(
      JSON.stringify({
        reqId: '',
        reqStatus: 'POSTING',
        SKEMA_PEMBAYARAN: 'CBD',
        CUSTOMER_KODE: 'C-501',
        CUSTOMER_NAMA: 'PT Sinar Tambang Abadi',
        CUSTOMER_ALAMAT: 'Jl. Tambang 1',
        CUSTOMER_EMAIL: 'logistik@sinar.example',
        CUSTOMER_TELEPON: '0812-345',
        HARGA_KESEPAKATAN_ID: 77,
        HARGA_KESEPAKATAN_D_ID: '701',
        HARGA_KESEPAKATAN: '12500',
        PERUSAHAAN_ID: '501',
        LOKASI_PILIH: '5011',
        PERUSAHAAN_CABANG_ID: '12',
        PERUSAHAAN_KOTA_ID: '6408',
        PERUSAHAAN_LOKASI_ID: '5011',
        TANGGAL_AWAL: '31-12-2026',
        TANGGAL_AKHIR: '27-12-2026',
        JENIS_BBM_ID: '1',
        VOLUME: '15.000',
        KETERANGAN: 'Shift malam',
        JENIS_PENGISIAN: 'ALAT',
        LINE_ITEM: [
          { permintaan_bbm_d_id: '', alat_id: '9001' },
          { permintaan_bbm_d_id: '', alat_id: '9003' },
        ],
      }),
    );
  });

  it('staff posts a loaded draft unchanged: the chosen customer, empty payment defaults, the document', async () => {
    const state = opened({ reqId: '3104', mode: 'edit' });
    await answer(`${VIEW}&reqId=3104`, { HEADER, LINE_ITEM });
    // The file has to exist at the picked path, as its content is to be uploaded with the post.
    // The text is 8 bytes long, matching the size given below.
    await localFiles().write('/picked/surat.pdf', new TextEncoder().encode('%PDF-1.4'));
    state.setDokumen({ files: [{ name: 'surat.pdf', size: 8, path: '/picked/surat.pdf' }] });
    http.held.splice(0);
    void state.submit('DRAFT');
    await settle();
    const post = http.take('opskom_permintaan_bbm_json/add');
    expect(post.request.files?.map((file) => [file.field, file.fileName])).toEqual([
      ['DOKUMEN', 'surat.pdf'],
    ]);
    // No payment read was answered, so the defaults go out: the text "0" for both price ids and
    // empty text for the rest. The other values return as the record delivered them, the volume
    // still as "16.000".
    expect(JSON.stringify(jsonOf(post))).toBe(
      JSON.stringify({
        reqId: '3104',
        reqStatus: 'DRAFT',
        SKEMA_PEMBAYARAN: '',
        CUSTOMER_KODE: '',
        CUSTOMER_NAMA: '',
        CUSTOMER_ALAMAT: '',
        CUSTOMER_EMAIL: '',
        CUSTOMER_TELEPON: '',
        HARGA_KESEPAKATAN_ID: '0',
        HARGA_KESEPAKATAN_D_ID: '0',
        HARGA_KESEPAKATAN: '',
        PERUSAHAAN_ID: '501',
        LOKASI_PILIH: '5011',
        PERUSAHAAN_CABANG_ID: '12',
        PERUSAHAAN_KOTA_ID: '6408',
        PERUSAHAAN_LOKASI_ID: '5011',
        TANGGAL_AWAL: '27-12-2026',
        TANGGAL_AKHIR: '31-12-2026',
        JENIS_BBM_ID: '1',
        VOLUME: '16.000',
        KETERANGAN: 'Shift malam',
        JENIS_PENGISIAN: 'ALAT',
        LINE_ITEM: [
          { permintaan_bbm_d_id: '', alat_id: '9001' },
          { permintaan_bbm_d_id: '', alat_id: '9003' },
        ],
      }),
    );
  });

  it('sends nothing while a post is out, then shows its result', async () => {
    const state = opened(undefined);
    // The form is empty here and is posted all the same: submit itself does not check the required
    // fields. The second call finds the guard busy and sends nothing.
    void state.submit('DRAFT');
    void state.submit('POSTING');
    await settle();
    expect(http.sent).toEqual(['opskom_permintaan_bbm_json/add']);
    await answer('opskom_permintaan_bbm_json/add', { status: 'failed', message: 'Lokasi wajib' });
    expect(dialogsShown()).toEqual(['ErrorLokasi wajibOK']);
    // The guard is free again while the error dialog is still open, so a failed post can be
    // repeated.
    expect(state.submitGuard.busy).toBe(false);
  });
});

describe('delete', () => {
  it('asks first, then deletes the draft by its encoded id', async () => {
    vi.useFakeTimers();
    // The "&" would end the parameter early in a query; encoded, "31&04" becomes "31%2604" in both
    // the read and the delete.
    const state = opened({ reqId: '31&04', mode: 'view' });
    await answer(`${VIEW}&reqId=31%2604`, { HEADER, LINE_ITEM });
    // Kept and not awaited, because the action waits for the answer to its question and would
    // block the test before the click.
    const chosen = state.onMenu(2);
    await vi.advanceTimersByTimeAsync(100);
    expect(dialogsShown()).toEqual(['Hapus dataYakin menghapus data ini ?OKBatal']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await settle();
    // The delete can be taken only now, after OK; while the question is open, nothing has been
    // sent for it.
    await answer('opskom_permintaan_bbm_json/delete?reqId=31%2604', {
      status: 'success',
      message: 'Data berhasil dihapus',
    });
    expect(dialogsShown()).toEqual(['InfoData berhasil dihapusOK']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await chosen;
  });
});
