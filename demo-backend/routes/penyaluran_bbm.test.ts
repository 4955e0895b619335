// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app_type';
import { pengambilanBbm } from '../seed/pengambilan_bbm';
import { createDemoApp } from '../server';
import { DemoState } from '../state';

/**
 * Base path of the operator's module: "monitoring", "view" and "realisasi_view" all hang below it,
 * so the list and the detail replies under test come from the same routes.
 */
const OPR = '/api/operator_penyaluran_bbm_json';
const OPERATOR = 'tok-operator-1';

let app: DemoApp;

// Each test builds its own app over a new state, so nothing one test requests can reach the next.
beforeEach(() => {
  app = createDemoApp(new DemoState());
});

/**
 * The token travels as a query parameter, joined with "&" when the path already has a query and
 * with "?" when it has none; a second "?" would become part of the preceding value.
 */
async function get(path: string): Promise<Record<string, unknown>> {
  const separator = path.includes('?') ? '&' : '?';
  return (await (await app.request(`${path}${separator}reqToken=${OPERATOR}`)).json()) as Record<
    string,
    unknown
  >;
}

/**
 * A page length of 100 brings the whole filtered list in one reply, so the callers compare
 * complete id lists and not just a first page.
 */
async function rows(status: string): Promise<string[][]> {
  const page = await get(
    `${OPR}/monitoring?reqStatusPenyaluran=${status}&iDisplayStart=0&iDisplayLength=100`,
  );
  return page.aaData as string[][];
}

describe('distributions', () => {
  it('list the pickups still at work under "PROSES" over two pages, in eleven columns', async () => {
    // The expected ids come from the seed itself in its own order, so this pins both the filter
    // (every status but "SELESAI") and the order of the rows.
    const working = pengambilanBbm.filter((record) => record.HEADER.status !== 'SELESAI');
    const all = await rows('PROSES');
    expect(all.map((row) => row[0])).toEqual(working.map((record) => record.id));
    // With ten rows to a page, more than ten working records are what makes a second page exist;
    // trimming the seed below that breaks the paging example.
    expect(all.length).toBeGreaterThan(10);
    // The two amounts have different sources: "7.000 L" is the pickup header's qty_lo, while
    // "5.500 L" is summed from the fillings of 4410 and then grouped.
    expect(all.find((row) => row[0] === '4410')).toEqual([
      '4410',
      'PENYALURAN',
      'PGB/2026/12/0410',
      '25 Dec 2026',
      'PT Borneo Karya Mineral',
      'Stockpile Kintap',
      'PMT/2026/12/3117',
      'Solar',
      '7.000 L',
      '5.500 L',
      'Penyaluran BBM dalam proses',
    ]);
    expect((await rows('SELESAI')).map((row) => row[0])).toEqual(['4399', '4398', '4396']);
  });

  it('offer the status "PROSES" first, then the stages labelled as the pickups show them', async () => {
    // The lookup answers a bare array while the helper types every reply as an object, hence the
    // cast by way of unknown.
    const items = (await get(
      '/api/combo_lookup_json/combo_status_aplikasi?reqModul=STATUS_PENYALURAN',
    )) as unknown as { id: string; text: string }[];
    expect(items).toEqual([
      { id: 'PROSES', text: 'Proses' },
      { id: 'POSTING_TRANSPORTIR', text: 'Menunggu Pengambilan BBM' },
      { id: 'START_PENGAMBILAN', text: 'Pengambilan BBM dimulai' },
      { id: 'PENYALURAN', text: 'Penyaluran BBM dalam proses' },
      { id: 'SELESAI', text: 'Penyaluran BBM selesai' },
    ]);
  });

  it('view a distribution with its loading orders, fillings, closing and journal', async () => {
    const view = await get(`${OPR}/view?reqId=4399`);
    // The header mixes stored and computed values: qty_realisasi is the sum of the fillings, the
    // gain_loses keys come from the closing. The numbers agree, 10.000 - 9.950 = 50 litres or 0.5
    // percent, but the percentage is stored and not calculated.
    expect(view.HEADER).toMatchObject({
      nomor: 'PGB/2026/12/0399',
      perusahaan_cabang: 'Regional Banjarmasin',
      perusahaan_kota: 'Tanah Bumbu',
      perusahaan_lokasi: 'Site Batulicin',
      qty_lo: '10.000',
      qty_realisasi: '9.950',
      gain_loses_status: 'LOSSES',
      gain_loses_persen: '0.5',
      gain_loses_dokumen: 'contoh_dokumen.pdf',
      no_jrr: 'JRR/2026/12/0051',
    });
    expect(view.LOADING_ORDER).toHaveLength(1);
    // A filling's volume is plain digits, "9950", whereas the header's total of the same litres is
    // grouped as "9.950".
    expect(view.REALISASI_PENGISIAN).toEqual([
      {
        permintaan_bbm_nomor: 'PMT/2026/12/3106',
        alat_kode: 'TK-02',
        alat_tipe: 'Tangki Timbun',
        alat: 'Tangki Timbun Batulicin 10 KL',
        volume: '9950',
        permintaan_bbm_d_id: '7299',
      },
    ]);
    expect(view.JRR).toHaveLength(2);
  });

  // Two ways to the same missing keys: 4398 has a closing whose percentage and JRR number are
  // undefined, 4410 has no closing at all.
  it.each([
    ['a gain without percentage, an empty document name and no JRR number', '4398'],
    ['a distribution not closed', '4410'],
  ])('view %s', async (_, id) => {
    const header = (await get(`${OPR}/view?reqId=${id}`)).HEADER as Record<string, unknown>;
    expect(header).not.toHaveProperty('gain_loses_persen');
    expect(header).not.toHaveProperty('no_jrr');
  });

  it('view a distribution whose lists are empty', async () => {
    // The three lists must arrive as empty arrays, not be left out, and a site without a known
    // place leaves the city key out entirely.
    const view = await get(`${OPR}/view?reqId=4402`);
    expect(view).toMatchObject({ LOADING_ORDER: [], REALISASI_PENGISIAN: [], JRR: [] });
    expect(view.HEADER).not.toHaveProperty('perusahaan_kota');
  });

  it('answer the realisations of a filling by its line and distribution', async () => {
    // Here reqId is the line id of the filling and reqPengambilanId the id of the distribution,
    // unlike "view", where reqId is the distribution.
    const tank = await get(`${OPR}/realisasi_view?reqId=7311&reqPengambilanId=4410`);
    expect(tank.HEADER).toMatchObject({ jenis_pengisian: 'TANGKI', alat_kode: 'TK-02' });
    expect(tank.RINCIAN_REALISASI).toEqual([
      {
        tanggal: '26-12-2026',
        created_by: 'Agus Wibowo',
        volume: '2500',
        volume_uom: 'L',
        nama_driver: 'Imam',
      },
    ]);
    // Units pass through as they were entered: "L" and "Liter" both stay, with no common spelling
    // imposed.
    const alat = await get(`${OPR}/realisasi_view?reqId=7310&reqPengambilanId=4410`);
    expect(alat.HEADER).toMatchObject({ jenis_pengisian: 'ALAT' });
    expect(
      (alat.RINCIAN_REALISASI as Record<string, string>[]).map((entry) => entry.volume_uom),
    ).toEqual(['L', 'Liter']);
  });

  it.each([
    ['a line of another distribution', '7310', '4409'],
    ['an unknown distribution', '7310', '9999'],
    ['no line', '', '4410'],
  ])('refuse the realisations of %s', async (_, line, id) => {
    expect(await get(`${OPR}/realisasi_view?reqId=${line}&reqPengambilanId=${id}`)).toEqual({
      status: 'failed',
      message: 'Data tidak ditemukan',
    });
  });
});
