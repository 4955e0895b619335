// @vitest-environment node
import { format, startOfMonth } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app_type';
import { headerText } from '../record_store';
import { IN_PROGRESS, realisasiApproval } from '../seed/realisasi_approval';
import { createDemoApp } from '../server';
import { DemoState } from '../state';

/**
 * Staff and customers have a path each over the same realisations, so a decision made on one shows
 * on the other.
 */
const STAFF = '/api/opskom_realisasi_approval_json';
const CUSTOMER = '/api/customer_realisasi_bbm_json';
const STAFF_TOKEN = 'tok-staff-1';
const CUSTOMER_TOKEN = 'tok-customer-1';

let app: DemoApp;

// Decisions change the records, and most tests count on 8112 still waiting for staff, so the state
// is made anew each time.
beforeEach(() => {
  app = createDemoApp(new DemoState());
});

type Row = (string | null)[];

async function get(path: string): Promise<Record<string, unknown>> {
  return (await (await app.request(path)).json()) as Record<string, unknown>;
}

/** The rows of a list read with the month's period, as the list's first read asks. */
async function list(module: string, token: string, query = ''): Promise<Row[]> {
  // The period is taken from the clock at each read and runs from the first of the month to today.
  // `query` is added after it and must start with `&`.
  const today = new Date();
  const period = `reqAwal=${format(startOfMonth(today), 'dd-MM-yyyy')}&reqAkhir=${format(today, 'dd-MM-yyyy')}`;
  // The whole list must fit on one page of 100 rows, as the tests compare it with the full seed.
  const reply = await get(
    `${module}/monitoring?${period}${query}&iDisplayStart=0&iDisplayLength=100&reqToken=${token}`,
  );
  return reply.aaData as Row[];
}

async function decide(
  path: string,
  token: string,
  reqId: string,
  reqStatus: string,
  reason = '',
): Promise<Record<string, unknown>> {
  // The token goes out both in the query and as a form field. The reason field is sent for
  // approvals too, then empty.
  const form = new FormData();
  form.append('reqId', reqId);
  form.append('reqStatus', reqStatus);
  form.append('ALASAN_TOLAK', reason);
  form.append('reqToken', token);
  const reply = await app.request(`${path}?reqToken=${token}`, { method: 'POST', body: form });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Taken from the seed in its own order, which the customer's list is later expected to keep.
 */
const own = realisasiApproval.filter((r) => headerText(r, 'perusahaan_id') === '501');

describe('the realisation approval list', () => {
  it('holds both kinds, every status and both colours, all in the current month', async () => {
    const rows = await list(STAFF, STAFF_TOKEN);
    // Equal lengths mean that each seeded record is dated within this month and not after today;
    // one outside the period would be missing here.
    expect(rows).toHaveLength(realisasiApproval.length);
    expect(rows.length).toBeGreaterThan(10);
    // Sets are compared whole, so a kind that is not named here fails the test just as a missing
    // one does.
    expect(new Set(rows.map((row) => row[5]))).toEqual(
      new Set(['ALAT', 'TANGKI', 'TANGKI CUSTOMER', 'KAPAL']),
    );
    expect(new Set(rows.map((row) => row[1]))).toEqual(
      new Set(['POSTING', 'VERIFIKASI', 'APPROVE', 'REJECT']),
    );
    const blue = rows.filter((row) => row[9] === IN_PROGRESS);
    // The pair asks for at least one row in the IN_PROGRESS colour and at least one in another.
    expect([blue.length > 0, blue.length < rows.length]).toEqual([true, true]);
    expect(rows.every((row) => row.length === 13)).toBe(true);
  });

  it("draws a row in the list's thirteen columns", async () => {
    // The search term is in none of the cells spelled out below: a search also reaches record data
    // that the row doesn't show as such.
    const [row] = await list(STAFF, STAFF_TOKEN, '&sSearch=Hino 500');
    // The number is read from the seed record with the row's id. The empty fallback just satisfies
    // the types; a missing row still fails the comparison.
    const record = realisasiApproval.find((r) => r.id === row?.[0]);
    expect(row).toEqual([
      '8112',
      'POSTING',
      '501',
      'BBM',
      headerText(record ?? { id: '', HEADER: {} }, 'nomor'),
      'ALAT',
      format(new Date(), 'dd MMM yyyy'),
      expect.stringMatching(/^PMT\//),
      'PT Sinar Tambang Abadi',
      IN_PROGRESS,
      'Site Tambang Sangatta',
      '4.000 L - Solar',
      'Menunggu Verifikasi Opskom',
    ]);
  });

  it("shows a customer its own company's realisations only, by its own path", async () => {
    const rows = await list(CUSTOMER, CUSTOMER_TOKEN);
    // Compares ids in order, so it fails on a foreign record, a missing one or a changed order.
    expect(rows.map((row) => row[0])).toEqual(own.map((r) => r.id));
    expect(own.length).toBeGreaterThan(3);
  });

  // Each function picks, by the cells of the unfiltered list, the rows the query should leave:
  // cell 5 is the filling kind, cell 10 the site. The kind TANGKI takes in 'TANGKI CUSTOMER' as
  // well.
  it.each([
    ['a search, whatever its case', '&sSearch=KINTAP', (r: Row) => r[10] === 'Stockpile Kintap'],
    [
      'a region',
      '&reqRegionalId=13',
      (r: Row) => r[10] === 'Site Batulicin' || r[10] === 'Stockpile Kintap',
    ],
    [
      'a filling kind',
      '&reqPengisian=TANGKI',
      (r: Row) => r[5] === 'TANGKI' || r[5] === 'TANGKI CUSTOMER',
    ],
    [
      'a site of the tree',
      '&reqPerusahaanId=501&reqPerusahaanCabangId=12&reqPerusahaanLokasiId=5012',
      (r: Row) => r[10] === 'Pelabuhan Muara Bengalon',
    ],
  ])('narrows by %s', async (_, query, expected) => {
    const all = await list(STAFF, STAFF_TOKEN);
    const rows = await list(STAFF, STAFF_TOKEN, query);
    // Two empty lists would be equal, so a filter that matches nothing has to be caught first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows).toEqual(all.filter(expected));
  });

  it('holds nothing of a period before this month', async () => {
    // Read directly, because `list` has this month's period built in.
    const reply = await get(
      `${STAFF}/monitoring?reqAwal=01-01-1990&reqAkhir=31-01-1990&reqToken=${STAFF_TOKEN}`,
    );
    expect(reply.aaData).toEqual([]);
  });
});

describe('the realisation views', () => {
  it('answer a record with the decisions of the user whose turn it is', async () => {
    // 8112 waits for staff, so staff get both decisions and no reason, while the customer below
    // gets no decision and the reason why.
    const staff = await get(`${STAFF}/view_bbm?reqId=8112&reqToken=${STAFF_TOKEN}`);
    expect(staff.BUTTON).toEqual({
      list: [
        { name: 'Approve', type: 'APPROVE' },
        { name: 'Reject', type: 'REJECT' },
      ],
      pesanError: [],
    });
    expect(staff.HEADER).toMatchObject({ nomor: expect.any(String), jenis_pengisian: 'ALAT' });
    const customer = await get(`${CUSTOMER}/view_bbm?reqId=8112&reqToken=${CUSTOMER_TOKEN}`);
    expect(customer.BUTTON).toEqual({
      list: [],
      pesanError: ['Realisasi menunggu verifikasi Opskom.'],
    });
  });

  it('answer a decided record with no decision and two reasons, and one without "BUTTON"', async () => {
    const decided = await get(`${STAFF}/view_bbm?reqId=8106&reqToken=${STAFF_TOKEN}`);
    expect(decided.BUTTON).toMatchObject({ list: [] });
    expect((decided.BUTTON as { pesanError: string[] }).pesanError).toHaveLength(2);
    // A view may lack "BUTTON" altogether, which is not the same as an empty list of decisions.
    expect(await get(`${STAFF}/view_bbm?reqId=8103&reqToken=${STAFF_TOKEN}`)).not.toHaveProperty(
      'BUTTON',
    );
  });

  // View paths are split by filling kind: 8111 is a tank realisation and 8112 a BBM one. An
  // existing id on the wrong path is answered as not found.
  it.each([
    ['a tank realisation on the BBM path', `${STAFF}/view_bbm?reqId=8111`, STAFF_TOKEN],
    ['a BBM realisation on the tank path', `${STAFF}/view_tangki?reqId=8112`, STAFF_TOKEN],
    ["another company's record to a customer", `${CUSTOMER}/view_bbm?reqId=8110`, CUSTOMER_TOKEN],
  ])('refuse %s', async (_, path, token) => {
    expect(await get(`${path}&reqToken=${token}`)).toEqual({
      status: 'failed',
      message: 'Data tidak ditemukan',
    });
  });
});

describe('a decision', () => {
  it('by staff passes the realisation on to its customer, who then approves it', async () => {
    // The order matters: staff decide first, and the customer's approval is refused until they
    // have.
    expect(await decide(`${STAFF}/add_bbm`, STAFF_TOKEN, '8112', 'APPROVE')).toEqual({
      status: 'success',
      message: 'Data berhasil diverifikasi',
    });
    // A row is a snapshot of one read, so it is read again after each decision. Cell 12 is the
    // status text.
    let [row] = await list(STAFF, STAFF_TOKEN, '&sSearch=Hino 500');
    expect(row?.[12]).toBe('Menunggu Verifikasi Customer');
    const view = await get(`${CUSTOMER}/view_bbm?reqId=8112&reqToken=${CUSTOMER_TOKEN}`);
    // The same view offered the customer no decision before staff approved.
    expect((view.BUTTON as { list: unknown[] }).list).toHaveLength(2);

    expect(await decide(`${CUSTOMER}/add_bbm`, CUSTOMER_TOKEN, '8112', 'APPROVE')).toMatchObject({
      status: 'success',
    });
    [row] = await list(STAFF, STAFF_TOKEN, '&sSearch=Hino 500');
    expect(row?.[12]).toBe('Realisasi Disetujui');
  });

  it('rejecting keeps the reason; a decided record refuses another decision', async () => {
    // The reply isn't checked here; the view below proves that the decision and its reason were
    // stored.
    await decide(`${STAFF}/add_tangki`, STAFF_TOKEN, '8111', 'REJECT', 'Segel rusak');
    const view = await get(`${STAFF}/view_tangki?reqId=8111&reqToken=${STAFF_TOKEN}`);
    expect(view.HEADER).toMatchObject({ status: 'REJECT', status_alasan: 'Segel rusak' });
    // A rejection is final: staff can't turn it into an approval afterwards.
    expect(await decide(`${STAFF}/add_tangki`, STAFF_TOKEN, '8111', 'APPROVE')).toEqual({
      status: 'failed',
      message: 'Realisasi sudah diverifikasi',
    });
  });

  // 8112 is open to staff, so 'DRAFT' is refused for its value and not for the record's state.
  // 8109 is past the staff's turn, and 8111 is of the wrong kind for the path.
  it.each([
    ['a customer before staff decided', `${CUSTOMER}/add_bbm`, CUSTOMER_TOKEN, '8112', 'APPROVE'],
    ['staff on a record awaiting its customer', `${STAFF}/add_bbm`, STAFF_TOKEN, '8109', 'APPROVE'],
    ['a tank realisation on the BBM path', `${STAFF}/add_bbm`, STAFF_TOKEN, '8111', 'APPROVE'],
    ['an unknown decision', `${STAFF}/add_bbm`, STAFF_TOKEN, '8112', 'DRAFT'],
  ])('is refused for %s', async (_, path, token, reqId, reqStatus) => {
    expect(await decide(path, token, reqId, reqStatus)).toMatchObject({ status: 'failed' });
  });
});
