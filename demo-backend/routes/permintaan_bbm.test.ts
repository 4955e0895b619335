// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app_type';
import { headerText } from '../record_store';
import { IN_PROGRESS, permintaanBbm } from '../seed/permintaan_bbm';
import { createDemoApp } from '../server';
import { DemoState } from '../state';

let app: DemoApp;

// A new state for each test keeps the stored requests equal to the seed, which the expected ids
// are taken from.
beforeEach(() => {
  app = createDemoApp(new DemoState());
});

/**
 * Reads as staff unless another token is given, since staff see every company. The length of 100
 * keeps the whole result on one page.
 */
async function list(query: string, token = 'tok-staff-1') {
  const reply = await app.request(
    `/api/opskom_permintaan_bbm_json/monitoring?${query}&iDisplayLength=100&reqToken=${token}`,
  );
  const body = (await reply.json()) as { iTotalRecords: number; aaData: (string | null)[][] };
  return body.aaData;
}

/**
 * Company 501 is the one "tok-customer-2" belongs to, so these are the rows that login is expected
 * to see, in seed order.
 */
const own = permintaanBbm.filter((request) => headerText(request, 'perusahaan_id') === '501');

describe('the request list of the demo backend', () => {
  it("holds three pages of the customer's own requests over every status, in both colours", () => {
    // More than twenty rows are needed for a third page at ten to a page.
    expect(own.length).toBeGreaterThan(20);
    const statuses = new Set(own.map((request) => headerText(request, 'status')));
    // Sorted, so the order of the seed does not matter; equality demands all four codes and no
    // fifth.
    expect([...statuses].sort()).toEqual(['APPROVE', 'DRAFT', 'POSTING', 'REJECT']);
    const blue = own.filter((request) => headerText(request, 'status_penyaluran') === IN_PROGRESS);
    // At least one request in progress and at least one that is not, so both colours occur.
    expect([blue.length > 0, blue.length < own.length]).toEqual([true, true]);
  });

  it('shows a customer its own company only, staff every one', async () => {
    // An empty reqStatus must mean no filter at all: compared literally, it would match no status
    // code and the list would come back empty.
    const rows = await list('reqStatus=', 'tok-customer-2');
    expect(rows.map((row) => row[0])).toEqual(own.map((request) => request.id));
    // Cell 5 is the customer's name, a check on the company that does not depend on the ids.
    expect(rows.every((row) => row[5] === 'PT Sinar Tambang Abadi')).toBe(true);
    expect(await list('reqStatus=')).toHaveLength(permintaanBbm.length);
  });

  it("draws a row in the list's columns from the record", async () => {
    // Takes the first rejected row only. Two cells are composed: the period from both dates, and
    // "Solar - TANGKI" from fuel type and filling kind; the customer id in cell 2 is extra to the
    // verification's list.
    const [row] = await list('reqStatus=REJECT', 'tok-customer-2');
    expect(row).toEqual([
      '3127',
      'REJECT',
      '501',
      'PMT/2026/12/3127',
      '27 Dec 2026 - 29 Dec 2026',
      'PT Sinar Tambang Abadi',
      'Site Tambang Sangatta',
      '25.000 L',
      'Solar - TANGKI',
      'Belum ada penyaluran',
      'Ditolak',
    ]);
  });

  // A period matches by overlap: the request must end on or after reqAwal and start on or before
  // reqAkhir, so it need not lie wholly inside. Request 3124 has no start and is measured by its
  // end date on both sides, which is how it still appears for January 2027. Given together, status
  // and period must both hold.
  it.each([
    ['a status', 'reqStatus=DRAFT', ['3130', '3124', '3119', '3111']],
    [
      'a period: every request whose filling meets it',
      'reqStatus=&reqAwal=01-12-2026&reqAkhir=08-12-2026',
      ['3117', '3116'],
    ],
    [
      'a period, a request without a start counting from its end',
      'reqStatus=DRAFT&reqAwal=01-01-2027&reqAkhir=31-01-2027',
      ['3130', '3124'],
    ],
    [
      'a status and a period together',
      'reqStatus=APPROVE&reqAwal=20-12-2026&reqAkhir=31-12-2026',
      ['3128', '3125', '3123'],
    ],
  ])('narrows by %s', async (_, query, ids) => {
    expect((await list(query, 'tok-customer-2')).map((row) => row[0])).toEqual(ids);
  });

  it('keeps in each record every key the request form reads back', () => {
    const keys = [
      'perusahaan_id',
      'perusahaan',
      'lokasi_pilih',
      'perusahaan_lokasi',
      'perusahaan_cabang_id',
      'perusahaan_kota_id',
      'perusahaan_lokasi_id',
      'tanggal_akhir',
      'jenis_bbm_id',
      'jenis_bbm',
      'jenis_pengisian',
      'volume',
      'keterangan',
      'dokumen',
      'status',
      'status_alasan',
      'status_date_desc',
    ];
    // Tests for the key and not its value, so an empty string passes. Each miss is reported as "id
    // key", which makes a failure name the record to complete.
    const missing = permintaanBbm.flatMap((request) =>
      keys.filter((key) => !(key in request.HEADER)).map((key) => `${request.id} ${key}`),
    );
    expect(missing).toEqual([]);
    // The start date is left out of the key list above because it may be absent; exactly one
    // request, 3124, covers that case.
    const withoutStart = permintaanBbm.filter((request) => !('tanggal_awal' in request.HEADER));
    expect(withoutStart.map((request) => request.id)).toEqual(['3124']);
    const rejected = permintaanBbm.find((request) => request.id === '3127');
    // The empty fallback only satisfies the type checker: were 3127 gone, the comparison would
    // fail on the missing reason and line items.
    expect([
      headerText(rejected ?? { id: '', HEADER: {} }, 'status_alasan'),
      rejected?.parts?.LINE_ITEM,
    ]).toEqual([
      'Volume melebihi kuota bulanan',
      [
        {
          permintaan_bbm_d_id: '312701',
          alat_id: '9005',
          alat_kode: 'TK-01',
          alat: 'Tangki Timbun Sangatta 20 KL',
          alat_tipe: 'Tangki Timbun',
        },
      ],
    ]);
  });
});
