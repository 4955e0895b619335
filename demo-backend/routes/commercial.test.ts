// @vitest-environment node
import { format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app_type';
import { createDemoApp } from '../server';
import { DemoState } from '../state';

/**
 * The status text that three of the four lists below must show in their badge column, next to at
 * least one other text.
 */
const IN_PROGRESS = 'Penyaluran BBM dalam proses';
/** The invoice list's default period: this year so far. */
const THIS_YEAR = `reqAwal=01-01-${new Date().getFullYear()}&reqAkhir=${format(new Date(), 'dd-MM-yyyy')}`;

/**
 * Replaced before each test by an app over a new `DemoState`, so the helpers below must read it at
 * call time and not capture it.
 */
let app: DemoApp;

beforeEach(() => {
  app = createDemoApp(new DemoState());
});

/**
 * Rows are positional: a cell is known only by its index, and null stands for a value the record
 * does not have.
 */
type Row = (string | null)[];

/** Every row of a list the customer sees for `query`, and the first page of them. */
async function list(path: string, query: string): Promise<{ rows: Row[]; firstPage: Row[] }> {
  // Both reads differ only in their paging. The first asks for 100 rows, so `rows` is the full
  // list only while a customer has at most 100 records; larger seed data would need a higher
  // length here.
  const read = async (paging: string) => {
    const reply = await app.request(`/api/${path}?${query}&${paging}&reqToken=tok-customer-1`);
    return ((await reply.json()) as { aaData: Row[] }).aaData;
  };
  return {
    rows: await read('iDisplayStart=0&iDisplayLength=100'),
    firstPage: await read('iDisplayStart=0&iDisplayLength=10'),
  };
}

/**
 * `badge` is the index of the status text in the row its route builds: 8 for offers and contracts,
 * 7 for invoices, 11 for VA payments. Inserting or moving a column there means changing the index
 * here, as well as the bare `row[n]` indexes in the tests below.
 */
const LISTS = [
  {
    name: 'offers',
    path: 'customer_penawaran_json/monitoring',
    query: 'reqTanggalAwal=',
    badge: 8,
    blue: IN_PROGRESS,
  },
  {
    name: 'contracts',
    path: 'customer_setting_kesepakatan_json/monitoring',
    query: 'reqStatus=AKTIF',
    badge: 8,
    blue: IN_PROGRESS,
  },
  {
    name: 'invoices',
    path: 'customer_pranota_tagihan_json/monitoring',
    query: THIS_YEAR,
    badge: 7,
    blue: IN_PROGRESS,
  },
  {
    name: 'VA payments',
    path: 'customer_permintaan_bbm_json/monitoring_pembayaran_va',
    query: 'reqStatus=',
    badge: 11,
    blue: 'Lunas',
  },
];

describe.each(LISTS)('the $name list of the demo backend', ({ path, query, badge, blue }) => {
  it('shows the customer its own company only, with blue and purple badges and null cells', async () => {
    const { rows } = await list(path, query);
    expect(rows.length).toBeGreaterThan(2);
    // Flattening the rows looks for the other company's name in all columns at once, as a whole
    // cell.
    expect(rows.flat()).not.toContain('PT Borneo Karya Mineral');
    const badges = rows.map((row) => row[badge]);
    expect(badges).toContain(blue);
    // Together with the line before, this asks for both colours: one row with the blue text and
    // one with a different text.
    expect(badges.some((text) => text !== blue)).toBe(true);
    expect(rows.some((row) => row.includes(null))).toBe(true);
  });
});

describe('the offer list', () => {
  const path = 'customer_penawaran_json/monitoring';

  it("has two pages of the customer's offers over several price periods", async () => {
    // The empty `reqTanggalAwal` has to leave the list unnarrowed: more than ten offers are
    // expected, although the filter itself accepts an offer only when its first day equals the
    // value sent.
    const { rows, firstPage } = await list(path, 'reqTanggalAwal=');
    expect(firstPage).toHaveLength(10);
    expect(rows.length).toBeGreaterThan(10);
    // Column 5 is the joined validity text, so the set counts distinct periods, and at least four
    // are needed.
    expect(new Set(rows.map((row) => row[5])).size).toBeGreaterThan(3);
  });

  it('narrows to the offers of the period whose first day it is sent', async () => {
    const { rows } = await list(path, 'reqTanggalAwal=01-11-2026');
    expect(rows.length).toBeGreaterThan(0);
    // The filter compares the stored "dd-MM-yyyy" text exactly, while the row shows the formatted
    // period. Sending 01-11-2026 must therefore give "01 Nov 2026 - 30 Nov 2026" in each row. The
    // length check before it matters, because `every` is true for an empty list.
    expect(rows.every((row) => row[5] === '01 Nov 2026 - 30 Nov 2026')).toBe(true);
  });
});

describe('the contract list', () => {
  const path = 'customer_setting_kesepakatan_json/monitoring';

  // These are the codes sent as `reqStatus` and found in column 1; the readable status text is in
  // column 8.
  it.each(['AKTIF', 'BELUM', 'SEBAGIAN', 'SELESAI'])(
    'holds contracts of status %s',
    async (status) => {
      const { rows } = await list(path, `reqStatus=${status}`);
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((row) => row[1] === status)).toBe(true);
    },
  );

  it('has an active contract without a term', async () => {
    const { rows } = await list(path, 'reqStatus=AKTIF');
    // Columns 6 and 7 are the first and last day. Both must be null in the same row, which
    // `dateCell` gives for a missing date instead of formatting it.
    expect(rows.some((row) => row[6] === null && row[7] === null)).toBe(true);
  });
});

describe('the invoice list', () => {
  it("holds invoices of this year and last, narrowed to the period's", async () => {
    const path = 'customer_pranota_tagihan_json/monitoring';
    const year = new Date().getFullYear();
    // Both bounds are inclusive, so 01-01 of last year to 31-12 of this year covers two whole
    // calendar years.
    const all = await list(path, `reqAwal=01-01-${year - 1}&reqAkhir=31-12-${year}`);
    const lastYear = await list(path, `reqAwal=01-01-${year - 1}&reqAkhir=31-12-${year - 1}`);
    const thisYear = await list(path, THIS_YEAR);
    expect(lastYear.rows.length).toBeGreaterThan(0);
    expect(thisYear.rows.length).toBeGreaterThan(0);
    // The two years must add up to the whole with nothing lost or counted twice. `THIS_YEAR` ends
    // today while `all` runs to 31-12, so the sum also requires that no invoice is dated later
    // than today.
    expect(thisYear.rows.length + lastYear.rows.length).toBe(all.rows.length);
    // Column 3 is the shown date, which ends in the year. A null date makes `?.` give undefined,
    // and the check then fails.
    expect(lastYear.rows.every((row) => row[3]?.endsWith(String(year - 1)))).toBe(true);
  });
});

describe('the VA payment list', () => {
  it('narrows by the ids of the web lookup "pembayaran_va"', async () => {
    // The lookup lies under "/web", outside the "/api" paths of the lists, and its ids are what
    // the list takes as `reqStatus`.
    const lookup = (await (await app.request('/web/combo_json/pembayaran_va')).json()) as {
      id: string;
      text: string;
    }[];
    // Pins one id to its text, since the loop below would still pass if the lookup and the records
    // swapped their codes together.
    expect(lookup.find((item) => item.text === 'Belum Lunas')?.id).toBe('0');
    // Each choice must find at least one payment, and column 11 must repeat the lookup's text word
    // for word, so seed records and lookup have to change together.
    for (const { id, text } of lookup) {
      const { rows } = await list(
        'customer_permintaan_bbm_json/monitoring_pembayaran_va',
        `reqStatus=${id}`,
      );
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((row) => row[11] === text)).toBe(true);
    }
  });
});

/** The record the customer reads on a view path, as {"HEADER", …lists}. */
async function view(path: string, reqId: string, origin = 'http://localhost'): Promise<Reply> {
  // The full address lets a test choose the host the app believes it was asked on, without a
  // server listening there.
  const reply = await app.request(`${origin}/api/${path}?reqId=${reqId}&reqToken=tok-customer-1`);
  return (await reply.json()) as Reply;
}

/**
 * `HEADER` is optional because a refusal carries only "status" and "message".
 */
type Reply = Record<string, unknown> & { HEADER?: Record<string, unknown> };

/**
 * `own` is a record of the company of tok-customer-1, `other` one of a different company. The ids
 * are tied to the seed data.
 */
const VIEWS = [
  { name: 'offer', path: 'customer_penawaran_json/view', own: '2213', other: '2211' },
  { name: 'contract', path: 'customer_setting_kesepakatan_json/view', own: '1412', other: '1410' },
  { name: 'invoice', path: 'customer_pranota_tagihan_json/view', own: '8812', other: '8810' },
  {
    name: 'VA payment',
    path: 'customer_permintaan_bbm_json/view_pembayaran_va',
    own: '4112',
    other: '4110',
  },
];

describe.each(VIEWS)('the $name view of the demo backend', ({ path, own, other }) => {
  it("answers the customer's own record and refuses another company's", async () => {
    expect((await view(path, own)).HEADER).toMatchObject({ perusahaan_id: '501' });
    // The exact match makes sure that nothing of the other company's record comes along with the
    // refusal.
    expect(await view(path, other)).toEqual({ status: 'failed', message: 'Data tidak ditemukan' });
  });
});

describe('the VA payment view', () => {
  const path = 'customer_permintaan_bbm_json/view_pembayaran_va';

  it('gives the bill document as a full address on the host asked', async () => {
    const { HEADER } = await view(path, '4112', 'http://10.0.2.2:8787');
    expect(HEADER?.TRANSAKSI_VA).toMatchObject({
      url_transaksi: 'http://10.0.2.2:8787/uploads/contoh_dokumen.pdf',
    });
    // Fetches the address just checked, so the link is known to lead to a document and not merely
    // to look right.
    const served = await app.request('http://10.0.2.2:8787/uploads/contoh_dokumen.pdf');
    expect(served.headers.get('Content-Type')).toBe('application/pdf');
  });

  it('names the host a proxy in between was asked, as the dev server forwards it', async () => {
    const reply = await app.request(`/api/${path}?reqId=4112&reqToken=tok-customer-1`, {
      headers: { 'x-forwarded-host': '127.0.0.1:5173', 'x-forwarded-proto': 'http' },
    });
    const { HEADER } = (await reply.json()) as Reply;
    expect(HEADER?.TRANSAKSI_VA).toMatchObject({
      url_transaksi: 'http://127.0.0.1:5173/uploads/contoh_dokumen.pdf',
    });
  });

  it('has the cases the view tells apart', async () => {
    // `Promise.all` keeps the order of the ids, which later checks rely on: `records[0]` is 4112,
    // and the rejected payments are compared in this order.
    const records = await Promise.all(
      ['4112', '4111', '4109', '4108', '4107', '4106', '4105'].map((id) => view(path, id)),
    );
    const headers = records.map((record) => record.HEADER ?? {});
    expect(headers.map((header) => header.skema_pembayaran)).toContain('CBDNON');
    // A null `TRANSAKSI_VA` and an absent one are separate cases, so one payment is needed for
    // each.
    expect(headers.some((header) => header.TRANSAKSI_VA === null)).toBe(true);
    expect(headers.some((header) => !('TRANSAKSI_VA' in header))).toBe(true);
    const rejected = headers.filter((header) => header.status === 'REJECT');
    // Exactly two payments are rejected, the first with a reason and the second without the key at
    // all.
    expect(rejected.map((header) => 'status_alasan' in header)).toEqual([true, false]);
    const settled = records.map((record) => record.DOKUMEN_PELUNASAN);
    // One payment must hold exactly these three entries in this order, the last with an empty
    // document name.
    expect(settled).toContainEqual([
      expect.objectContaining({ dokumen: 'contoh_dokumen.pdf' }),
      expect.objectContaining({ dokumen: 'contoh_foto.png' }),
      expect.objectContaining({ dokumen: '' }),
    ]);
    // Nothing settled: before the payment and after it.
    const empty = records
      .filter(({ DOKUMEN_PELUNASAN: rows }) => Array.isArray(rows) && rows.length === 0)
      .map((record) => record.HEADER ?? {});
    // Reduces the payments without settlement documents to whether their paid date is null. The
    // set equals {true, false} only when both cases occur.
    expect(new Set(empty.map((header) => header.virtual_account_terbayar_date === null))).toEqual(
      new Set([true, false]),
    );
    expect(new Set(headers.map((header) => header.jenis_pengisian))).toEqual(
      new Set(['ALAT', 'TANGKI']),
    );
    expect(records[0]?.JSON_BANK).toHaveLength(2);
  });
});

describe('the contract view', () => {
  it('keeps the terms as the HTML list the backend stores', async () => {
    const { HEADER } = await view('customer_setting_kesepakatan_json/view', '1412');
    // The tags and the `&amp;` entity must arrive as stored; decoding or stripping them on the way
    // would fail here.
    expect(HEADER?.keterangan).toContain('<li>Harga franco site, termasuk PPN &amp; PBBKB</li>');
    expect(HEADER?.keterangan).toContain('<b>30 hari</b>');
  });
});
