// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import type { JsonMap } from '../../../common/json';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { httpClient } from '../../../platform/http';
import { PenyaluranBbmViewState } from './view_state';
import type { RincianDetail } from './view_values';

/**
 * The sort parameters that open the query of both reads below. Paths are compared as whole
 * strings, so a changed parameter or a different order fails the tests that look for VIEW or
 * DETAIL.
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
const VIEW = `operator_penyaluran_bbm_json/view${SORT}&reqId=4410`;
/**
 * "reqId" changes its meaning between the two reads: the distribution in VIEW, the filling's
 * request line here, with the distribution moved to "reqPengambilanId". The ids differ (4410 and
 * 7310), so swapping them would show.
 */
const DETAIL = `operator_penyaluran_bbm_json/realisasi_view${SORT}&reqId=7310&reqPengambilanId=4410`;

/**
 * "permintaan_bbm_d_id" is the one key `lihatRincian` takes from a filling; it becomes the "reqId"
 * of DETAIL.
 */
const FILLING: JsonMap = {
  permintaan_bbm_nomor: 'PMT/2026/12/3117',
  volume: '3000',
  permintaan_bbm_d_id: '7310',
};
/**
 * Worked totals: 7000 + 0.5 gives "7000.5 L" of loading orders and 3000 + 2500 gives "5500 L" of
 * fillings. The header has a status but no percentage, which leaves the closing's status with a
 * trailing blank.
 */
const RECORD = {
  HEADER: { nomor: 'PGB/2026/12/0410', gain_loses_status: 'LOSSES' },
  LOADING_ORDER: [{ qty_konversi: '7000' }, { qty_konversi: '0.5' }],
  REALISASI_PENGISIAN: [FILLING, { volume: '2500', permintaan_bbm_d_id: '7311' }],
  JRR: [{ debet: '1000' }],
};
const DETAIL_REPLY = {
  HEADER: { jenis_pengisian: 'TANGKI', alat_kode: 'TK-02', alat: 'Tangki' },
  RINCIAN_REALISASI: [{ volume: '2500', volume_uom: 'L' }],
};

let http: HttpDouble;
type OpenDetail = (detail: RincianDetail) => Promise<unknown>;
let openDetail: ReturnType<typeof vi.fn<OpenDetail>>;

// A new double for each test starts `sent` and `held` empty, so the tests can compare the complete
// list of requests. The toast is stubbed because several cases answer with failures.
beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
  openDetail = vi.fn<OpenDetail>(() => Promise.resolve(undefined));
});

// The overlay is shared by the tests, and one of them ends with a detail read still out. Without
// this its busy state would reach the next test.
afterEach(() => LoadingOverlay.dismiss());

/**
 * `mount` hands back no promise for the read it starts, so a short timer gives the pending
 * continuations time to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/** The detail read, once it is out. */
async function detailRead(): Promise<ReturnType<HttpDouble['take']>> {
  await vi.waitFor(() => expect(http.held.map((held) => held.path)).toContain(DETAIL));
  return http.take(DETAIL);
}

/**
 * Without `reply` the read stays held, for tests that answer it themselves or expect none. A
 * string goes out as it is, which allows a body that is no JSON; other replies are serialised
 * first.
 */
async function opened(args: unknown, reply?: unknown): Promise<PenyaluranBbmViewState> {
  const state = new PenyaluranBbmViewState(args, openDetail);
  state.mount();
  if (reply !== undefined) {
    // The request is not held at once after `mount`; the throw makes `waitFor` try again until it
    // is.
    await vi.waitFor(() => {
      if (http.held.length === 0) throw new Error('no read yet');
    });
    http.take(VIEW).answer(typeof reply === 'string' ? reply : JSON.stringify(reply));
    await settle();
  }
  return state;
}

describe('PenyaluranBbmViewState', () => {
  it('reads the distribution once by "reqId", without an overlay, and takes it in', async () => {
    const state = await opened({ reqId: '4410', mode: 'view' });
    await vi.waitFor(() => expect(http.sent).toEqual([VIEW]));
    // Checked while the read is still unanswered, the moment at which an overlay would be up.
    expect(LoadingOverlay.busy).toBeNull();
    http.take(VIEW).answer(JSON.stringify(RECORD));
    await settle();
    expect(state.reqId).toBe('4410');
    expect(state.header).toEqual(RECORD.HEADER);
    expect(state.loadingOrder).toEqual(RECORD.LOADING_ORDER);
    expect(state.realisasiPengisian).toEqual(RECORD.REALISASI_PENGISIAN);
    expect(state.jrr).toEqual(RECORD.JRR);
    expect([state.totalVolume, state.totalPengisian]).toEqual(['7000.5 L', '5500 L']);
    expect(state.closing?.statusRealisasi).toBe('LOSSES ');
    // Counted again after the reply, so a second read set off by taking the record in would fail
    // here.
    expect(http.sent).toHaveLength(1);
  });

  it.each([
    ['a failed read', { status: 'failed', message: 'Data tidak ditemukan' }],
    ['a "HEADER" that is no map', { ...RECORD, HEADER: 'x' }],
    ['a reply that is no JSON', '<html>'],
  ])('stays empty after %s', async (_, reply) => {
    const state = await opened({ reqId: '4410' }, reply);
    expect(state.header).toEqual({});
    expect([state.loadingOrder, state.realisasiPengisian, state.jrr]).toEqual([[], [], []]);
    // These follow from the empty fields: an empty list sums to "0 L", and a header without a
    // status has no closing.
    expect([state.totalVolume, state.totalPengisian, state.closing]).toEqual(['0 L', '0 L', null]);
  });

  it('takes a record without its lists, or with entries that are no maps, as empty lists', async () => {
    const state = await opened(
      { reqId: '4410' },
      { HEADER: { nomor: 'PGB' }, LOADING_ORDER: ['x', null], JRR: {} },
    );
    // The "HEADER" map alone decides whether the record is taken. The lists then fall back one by
    // one: entries "x" and null are dropped, a missing list and a map in place of a list both give
    // [].
    expect(state.header).toEqual({ nomor: 'PGB' });
    expect([state.loadingOrder, state.realisasiPengisian, state.jrr]).toEqual([[], [], []]);
  });

  it.each([
    ['no arguments', undefined],
    ['arguments without "reqId"', { mode: 'view' }],
    ['a null "reqId"', { reqId: null }],
  ])('reads nothing with %s', async (_, args) => {
    const state = await opened(args);
    // Gives a wrongly started read time to go out; without the wait an empty `sent` would prove
    // little.
    await settle();
    expect(http.sent).toEqual([]);
    expect(state.reqId).toBe('');
  });

  it('drops a reply that arrives after the screen closed', async () => {
    const state = await opened({ reqId: '4410' });
    // The order matters: the screen closes while its read is held, and the reply comes after it.
    state.unmount();
    await settle();
    http.take(VIEW).answer(JSON.stringify(RECORD));
    await settle();
    expect(state.header).toEqual({});
  });

  describe('"Lihat rincian"', () => {
    it('reads the filling by its request line and this distribution under a bare overlay, then shows it', async () => {
      const state = await opened({ reqId: '4410' }, RECORD);
      const shown = state.lihatRincian(FILLING);
      // Checked with no await in between: the overlay must be up by the time the call returns its
      // promise, before the request is out.
      expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: null });
      (await detailRead()).answer(JSON.stringify(DETAIL_REPLY));
      await shown;
      expect(LoadingOverlay.busy).toBeNull();
      expect(openDetail).toHaveBeenCalledTimes(1);
      expect(openDetail.mock.calls[0]?.[0]).toMatchObject({ jenis: 'Tangki', total: '2500 L' });
    });

    it('ignores a second tap while a read is out, and takes one again after it', async () => {
      const state = await opened({ reqId: '4410' }, RECORD);
      const first = state.lihatRincian(FILLING);
      // Awaiting is possible here because a tap during a read returns at once. The next tap names
      // another line, 7311, and is ignored too: the lock covers the screen, not one filling.
      await state.lihatRincian(FILLING);
      await state.lihatRincian({ permintaan_bbm_d_id: '7311' });
      const read = await detailRead();
      // The first request is the record's own read, so it is cut off before comparing.
      expect(http.sent.slice(1)).toEqual([DETAIL]);
      read.answer(JSON.stringify(DETAIL_REPLY));
      await first;
      const again = state.lihatRincian(FILLING);
      (await detailRead()).answer(JSON.stringify(DETAIL_REPLY));
      await again;
      expect(openDetail).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['a failure reply', JSON.stringify({ status: 'failed', message: 'Data tidak ditemukan' })],
      ['a reply without "HEADER"', JSON.stringify({ RINCIAN_REALISASI: [] })],
      ['a reply without "RINCIAN_REALISASI"', JSON.stringify({ HEADER: {} })],
      ['a reply that is no JSON', '<html>'],
      ['an HTTP error', 'Internal Server Error'],
    ])('opens nothing after %s and frees the next tap', async (_, body) => {
      const state = await opened({ reqId: '4410' }, RECORD);
      const shown = state.lihatRincian(FILLING);
      // "<html>" goes out with status 200, so there it is the body that fails; the 500 belongs to
      // the plain error text alone.
      (await detailRead()).answer(body, body.startsWith('Internal') ? 500 : 200);
      await shown;
      expect(LoadingOverlay.busy).toBeNull();
      expect(openDetail).not.toHaveBeenCalled();
      // Were the lock still set, this tap would return early and `detailRead` would time out. The
      // second read is left unanswered on purpose.
      void state.lihatRincian(FILLING);
      await detailRead();
    });

    it('opens nothing after a socket failure', async () => {
      const state = await opened({ reqId: '4410' }, RECORD);
      const shown = state.lihatRincian(FILLING);
      (await detailRead()).fail(new Error('socket hang up'));
      await shown;
      expect(LoadingOverlay.busy).toBeNull();
      expect(openDetail).not.toHaveBeenCalled();
    });

    it.each([
      ['without its request line', {}],
      ['with a null request line', { permintaan_bbm_d_id: null }],
    ])('reads nothing for a filling %s', async (_, filling) => {
      const state = await opened({ reqId: '4410' }, RECORD);
      await state.lihatRincian(filling);
      // The filling is turned away before the overlay and the request, so the record's read
      // remains the only one.
      expect(http.sent).toEqual([VIEW]);
      expect(LoadingOverlay.busy).toBeNull();
      expect(openDetail).not.toHaveBeenCalled();
    });

    it('opens nothing when the screen closed during the read', async () => {
      const state = await opened({ reqId: '4410' }, RECORD);
      // Not awaited, since the screen closes before the read is answered.
      void state.lihatRincian(FILLING);
      const read = await detailRead();
      state.unmount();
      await settle();
      // The overlay has to go with the screen, before the reply arrives; the late reply below must
      // then open no dialog.
      expect(LoadingOverlay.busy).toBeNull();
      read.answer(JSON.stringify(DETAIL_REPLY));
      await settle();
      expect(openDetail).not.toHaveBeenCalled();
    });
  });
});
