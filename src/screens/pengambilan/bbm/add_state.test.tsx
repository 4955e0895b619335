/*
 * Drives `PengambilanBbmAddState` without its screen: a plain paragraph is hosted on the form's
 * route, which gives the state a navigator entry to close and its dialogs a place to appear.
 * `opened` mounts a state and answers its read, `filled` builds on that by setting the required
 * values except those named, and `send` starts a submit whose request the test takes and answers
 * itself. The HTTP double holds requests until then, so the moments before and after a reply can
 * be checked apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble, type HeldRequest } from '../../../../test/support/http_double';
import { renderScreen, type HostedScreen } from '../../../../test/support/navigator_host';
import type { JsonMap } from '../../../common/json';
import type { PickedDocument } from '../../../components/fields/files_picker';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { localFiles } from '../../../platform/files';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { NO_LOADING_ORDER, PengambilanBbmAddState } from './add_state';

/**
 * The read sends these parameters ahead of "reqId", so the tests append `&reqId=4415` to `READ`.
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
const READ = `trans_pengambilan_bbm_json/lengkapi_do_view${SORT}`;
const WRITE = 'trans_pengambilan_bbm_json/lengkapi_do';
const SESSION = { USER_TYPE: 'TRANSPORTIR', token_user_login: 'tok-t' };

const HEADER: JsonMap = {
  nomor: 'PGB/2026/12/0415',
  permintaan_bbm_nomor: 'PMT/2026/12/3128',
  created_date: '27-12-2026',
  perusahaan: 'PT Sinar Tambang Abadi',
  lokasi: 'Site Tambang Sangatta',
  tanggal_awal: '28-12-2026',
  tanggal_akhir: '31-12-2026',
  qty_lo: '12.000',
};
/**
 * The first line has a number and both ids; the second lacks "nomor_do" and
 * "permintaan_bbm_lo_id_ref" and has its id as a JSON number. The posting test relies on that:
 * 44152 goes out as '44152' and the absent reference as ''.
 */
const LINES: JsonMap[] = [
  {
    nomor_lo: 'LO/0401',
    qty_konversi: '8000',
    depo: 'Depot Balikpapan',
    dokumen_lo: 'uploads/lo/lo.pdf',
    nomor_do: 'DO/0777',
    permintaan_bbm_lo_id: '44151',
    permintaan_bbm_lo_id_ref: '5301',
  },
  {
    nomor_lo: 'LO/0402',
    qty_konversi: '4000',
    depo: 'Depot Balikpapan',
    permintaan_bbm_lo_id: 44152,
  },
];

let http: HttpDouble;
let host: HostedScreen;

beforeEach(() => {
  Constants.session = SESSION;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(SESSION) }));
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  // Puts the form's route on top of "/", and `opened` takes that top entry as the one a success
  // removes.
  host = renderScreen(<p>form</p>, { route: '/pengambilan_bbm_add' });
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  // `LoadingOverlay` is shared by all tests here, and one that leaves its post unanswered would
  // otherwise pass a busy overlay on to the next.
  LoadingOverlay.dismiss();
});

/**
 * Five turns of the timer queue; the promise callbacks waiting at each turn run before the next
 * one, which lets a chain of awaits finish where nothing on screen shows its end. It needs real
 * timers, as a faked `setTimeout` would not fire by itself.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function held(path: string): Promise<HeldRequest> {
  return waitFor(() => http.take(path));
}

/**
 * A string goes out unchanged, so a test can answer with something that is no JSON, such as
 * '<html>'; any other body is serialised. Settling within `act` keeps the state changes and the
 * dialog that follow the reply inside it.
 */
async function answer(path: string, body: unknown): Promise<HeldRequest> {
  const request = await held(path);
  await act(async () => {
    request.answer(typeof body === 'string' ? body : JSON.stringify(body));
    await settled();
  });
  return request;
}

/**
 * Settles after the click because the submit goes on in promise callbacks, which run only after
 * the click handler has returned.
 */
async function tap(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settled();
  });
}

/** The form opened on `args` (as the list opens it by default), its read answered with `reply`. */
async function opened(
  reply: unknown = { HEADER, LINE_ITEM: LINES, TARGET_PENYALURAN: [] },
  args: unknown = { reqId: '4415', mode: 'view' },
): Promise<PengambilanBbmAddState> {
  const state = new PengambilanBbmAddState(args, host.navigator.top ?? null);
  state.mount();
  // The id is fixed here, so `args` passed by a test must carry "reqId" 4415 or this waits in
  // vain.
  await answer(`${READ}&reqId=4415`, reply);
  return state;
}

/**
 * Stores real bytes under the path, since the submit reads the document from there. '%PDF-1.4' is
 * 8 bytes long, the `size` given, and the content is the same whatever the file's name.
 */
async function picked(name: string): Promise<PickedDocument> {
  const path = `/picked/${name}`;
  await localFiles().write(path, new TextEncoder().encode('%PDF-1.4'));
  return { files: [{ name, size: 8, path }] };
}

type Required = 'driver' | 'plate' | 'nomorDo' | 'dokumenDo';

/** A form with every required value there but those named. */
async function filled(...left: Required[]): Promise<PengambilanBbmAddState> {
  const state = await opened();
  if (!left.includes('driver')) state.setDriverName('Slamet');
  if (!left.includes('plate')) state.setVehiclePlate('KT 8123 AB');
  // The first line came with its number; the second one gets one typed.
  if (left.includes('nomorDo')) state.setNomorDo(0, '');
  // The second line is complete in every form built here, so "nomorDo" and "dokumenDo" leave a gap
  // in the first line alone: one incomplete line must be enough to stop the submit.
  state.setNomorDo(1, 'DO/0778');
  // Left out, the document stays null, as the read set it.
  if (!left.includes('dokumenDo')) state.setDokumenDo(0, await picked('foto.jpg'));
  state.setDokumenDo(1, await picked('do.pdf'));
  return state;
}

/**
 * Returns the promise still pending: a submit resolves only after its request is answered and its
 * dialog confirmed, both of which the test does later. The callback has a block body that returns
 * nothing, because `act` would wait for a returned promise.
 */
function send(state: PengambilanBbmAddState): Promise<boolean> {
  let sent: Promise<boolean> = Promise.resolve(false);
  act(() => {
    sent = state.send();
  });
  return sent;
}

describe('reading the pickup', () => {
  it('reads "reqId" once without an overlay; "mode" "view" leaves the form to be sent', async () => {
    const state = new PengambilanBbmAddState({ reqId: '4415', mode: 'view' }, null);
    state.mount();
    await waitFor(() => expect(http.sent).toEqual([`${READ}&reqId=4415`]));
    // Checked while the read is still held, the moment at which an overlay would show.
    expect(LoadingOverlay.busy).toBeNull();
    expect(state.canSubmit).toBe(false);
    await answer(`${READ}&reqId=4415`, { HEADER, LINE_ITEM: LINES });
    expect(state.headerRecord).toEqual(HEADER);
    // Each item is kept as it was read, the numeric id included; conversion to text happens only
    // when the fields are built.
    expect(state.lines).toEqual(LINES.map((item) => ({ item, dokumenDo: null })));
    expect(state.canSubmit).toBe(true);
    expect(state.readMessage).toBeNull();
    expect([state.driverName, state.vehiclePlate, state.remarks]).toEqual(['', '', '']);
  });

  // The rows follow the branches of the state's `load`: no header but a message, no header and no
  // message, a header whose "LINE_ITEM" is no array, and an empty array. Only the last branch
  // takes the header over; in the third the reply has one too, yet `headerRecord` stays {}.
  it.each([
    [
      'a failed read: its message',
      { status: 'failed', message: 'Data tidak ditemukan' },
      'Data tidak ditemukan',
      {},
    ],
    ['a reply that is no JSON: the retry message', '<html>', 'Koneksi gagal. Coba lagi nanti.', {}],
    ['a reply without "LINE_ITEM": nothing taken', { HEADER }, NO_LOADING_ORDER, {}],
    ['a pickup without loading orders', { HEADER, LINE_ITEM: [] }, NO_LOADING_ORDER, HEADER],
  ])('keeps the submit off after %s', async (_, reply, message, header) => {
    const state = await opened(reply);
    expect(state.readMessage).toBe(message);
    expect(state.headerRecord).toEqual(header);
    expect(state.lines).toEqual([]);
    expect(state.canSubmit).toBe(false);
    // With driver and plate set, `isComplete` is true here, because `every` holds for an empty
    // list. What stops the submit is therefore the check in `send` that lines were read.
    state.setDriverName('Slamet');
    state.setVehiclePlate('KT 8123 AB');
    await expect(send(state)).resolves.toBe(false);
    await settled();
    expect(http.sent.filter((path) => path === WRITE)).toEqual([]);
  });

  it('reads nothing without "reqId", and can send nothing', async () => {
    const state = new PengambilanBbmAddState({ mode: 'view' }, null);
    state.mount();
    await settled();
    expect(http.sent).toEqual([]);
    expect(state.readMessage).toBe(NO_LOADING_ORDER);
    expect(state.canSubmit).toBe(false);
  });

  it('drops a reply that arrives after the form closed', async () => {
    const state = new PengambilanBbmAddState({ reqId: '4415' }, null);
    state.mount();
    // Closes the form while its read is held. `load` waits through `live`, and the two lines of
    // the late reply must not reach the state.
    state.unmount();
    await answer(`${READ}&reqId=4415`, { HEADER, LINE_ITEM: LINES });
    expect(state.lines).toEqual([]);
  });
});

describe('the delivery orders', () => {
  it('keeps each "No DO" edit in its line', async () => {
    const state = await opened();
    state.setNomorDo(0, 'DO/0777-A');
    state.setNomorDo(1, 'DO/0778');
    expect(state.lines.map((line) => line.item.nomor_do)).toEqual(['DO/0777-A', 'DO/0778']);
    // An edit copies the item and replaces "nomor_do" only, so the other fields of the line
    // survive it.
    expect(state.lines[0]?.item.nomor_lo).toBe('LO/0401');
  });

  it('posts the header fields, the four fields of each line by index, then the token, and one part per line', async () => {
    const state = await filled();
    state.setRemarks('Segel utuh');
    // Left pending, since this test looks only at the request and does not answer it.
    void send(state);
    const post = await held(WRITE);
    // Compared as a list of pairs, which checks the order as well. "reqToken" comes last because
    // the client adds it after the state's own fields.
    expect(post.request.fields).toEqual([
      ['reqId', '4415'],
      ['reqMode', 'update'],
      ['reqStatus', 'POSTING'],
      ['TRANSPORTIR_DRIVER', 'Slamet'],
      ['TRANSPORTIR_NOPOL', 'KT 8123 AB'],
      ['KETERANGAN_DO', 'Segel utuh'],
      ['nomor_lo[0]', 'LO/0401'],
      ['nomor_do[0]', 'DO/0777'],
      ['permintaan_bbm_lo_id[0]', '44151'],
      ['permintaan_bbm_lo_id_ref[0]', '5301'],
      ['nomor_lo[1]', 'LO/0402'],
      ['nomor_do[1]', 'DO/0778'],
      ['permintaan_bbm_lo_id[1]', '44152'],
      ['permintaan_bbm_lo_id_ref[1]', ''],
      ['reqToken', 'tok-t'],
    ]);
    // The index in the part name ties a document to the line with the same index in the fields, so
    // both must count alike.
    expect(post.request.files?.map((file) => [file.field, file.fileName])).toEqual([
      ['dokumen_do[0]', 'foto.jpg'],
      ['dokumen_do[1]', 'do.pdf'],
    ]);
  });

  it('sends "reqMode" "insert" for a form without an id', () => {
    // Never mounted, so `reqId` keeps its initial '' and the mode becomes "insert"; a form opened
    // with 4415 sends "update".
    const state = new PengambilanBbmAddState(undefined, null);
    expect(state.formFields()).toMatchObject({ reqId: '', reqMode: 'insert', KETERANGAN_DO: '' });
  });

  it.each<[string, Required]>([
    ['a line without its document', 'dokumenDo'],
    ['a line without its "No DO"', 'nomorDo'],
    ['no driver', 'driver'],
    ['no plate', 'plate'],
  ])('sends nothing with %s', async (_, left) => {
    // No `Form` is drawn in this host, so no field can fail validation, and `isComplete` is the
    // check that holds the submit back.
    const state = await filled(left);
    expect(state.isComplete).toBe(false);
    await expect(send(state)).resolves.toBe(false);
    await settled();
    expect(http.sent.filter((path) => path === WRITE)).toEqual([]);
  });
});

describe('the result', () => {
  it('"Success": "OK" closes the dialog, and 10 ms later the form', async () => {
    const state = await filled();
    const sent = send(state);
    expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });
    await answer(WRITE, '{"status":"success","message":"Delivery Order berhasil dikirim"}');
    expect(LoadingOverlay.busy).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Success' })).toHaveTextContent(
      'Delivery Order berhasil dikirim',
    );
    // Clicks without `tap`, whose settling could use up the 10 ms; the next line must still find
    // the form on the stack after the dialog is confirmed.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(host.stack()).toEqual(['/', '/pengambilan_bbm_add']);
    await waitFor(() => expect(host.stack()).toEqual(['/']));
    await expect(sent).resolves.toBe(true);
  });

  it.each([
    [
      '"failed"',
      '{"status":"failed","message":"Nomor DO sudah dipakai"}',
      'Nomor DO sudah dipakai',
    ],
    ['a reply that is no JSON object', 'oops', 'Koneksi gagal. Coba lagi nanti.'],
  ])('%s shows "Error" and keeps everything typed and picked', async (_, reply, message) => {
    const state = await filled();
    // Holding the references is enough for a snapshot: an edit puts a new array in `lines` and
    // leaves the old one unchanged.
    const before = { lines: state.lines, driver: state.driverName, plate: state.vehiclePlate };
    const sent = send(state);
    await answer(WRITE, reply);
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent(message);
    await tap('OK');
    await expect(sent).resolves.toBe(false);
    expect({ lines: state.lines, driver: state.driverName, plate: state.vehiclePlate }).toEqual(
      before,
    );
    expect(host.stack()).toEqual(['/', '/pengambilan_bbm_add']);
  });

  it('a document that cannot be read shows "Error" with the retry message, and sends nothing', async () => {
    const state = await filled();
    // Nothing was written under this path, so reading the document fails before a request goes
    // out. The failure must still end in a dialog and a cleared overlay.
    state.setDokumenDo(1, { files: [{ name: 'gone.pdf', size: 1, path: '/picked/gone.pdf' }] });
    const sent = send(state);
    await act(settled);
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent(
      'Koneksi gagal. Coba lagi nanti.',
    );
    await tap('OK');
    await expect(sent).resolves.toBe(false);
    expect(http.sent.filter((path) => path === WRITE)).toEqual([]);
    expect(LoadingOverlay.busy).toBeNull();
  });

  it('ignores a second press while the first is out', async () => {
    const state = await filled();
    void send(state);
    // Makes sure the first post is out and unanswered, so the second press meets a submit in
    // progress and resolves false without waiting for it.
    await waitFor(() => expect(http.held.map((request) => request.path)).toContain(WRITE));
    await expect(send(state)).resolves.toBe(false);
    await settled();
    expect(http.sent.filter((path) => path === WRITE)).toHaveLength(1);
  });
});
