// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app_type';
import { createDemoApp } from '../server';
import { DemoState } from '../state';

const MODULE = '/api/operator_tangki_json';

let app: DemoApp;

beforeEach(() => {
  app = createDemoApp(new DemoState());
});

async function get(path: string): Promise<Record<string, unknown>> {
  // The token is joined with `&`, so `path` must already have a query.
  return (await (await app.request(`${path}&reqToken=tok-operator-1`)).json()) as Record<
    string,
    unknown
  >;
}

describe('the tank inventories', () => {
  it('page through 13 rows of ten columns, one of them cut short with a null BBM type', async () => {
    // Thirteen rows at ten a page leave three for the second read, which starts at row 10.
    const first = await get(`${MODULE}/monitoring_persediaan?iDisplayStart=0&iDisplayLength=10`);
    const second = await get(`${MODULE}/monitoring_persediaan?iDisplayStart=10&iDisplayLength=10`);
    const rows = [...(first.aaData as unknown[][]), ...(second.aaData as unknown[][])];
    // The total counts the whole list, not the ten rows of this page.
    expect(first.iTotalRecords).toBe(13);
    expect(rows).toHaveLength(13);
    expect(rows[0]).toEqual([
      '4113',
      'TPL-01',
      'Tangki Plumpang 1',
      'Solar',
      'Ordavia',
      'Ordavia - Jakarta Utara - Depot Plumpang - Desember 2026',
      'Desember 2026',
      '50.000 L',
      '34.000 L',
      '16.000 L',
    ]);
    // The row ends after index 7: its last two cells are absent, not null, so a reader of the list
    // has to cope with both.
    const short = rows.find((row) => row[0] === '4109');
    expect(short).toHaveLength(8);
    expect(short?.[3]).toBeNull();
    expect(rows.some((row) => String(row[5]).length > 80)).toBe(true);
  });

  it('answer the views of the closed, the document-less and the open inventory', async () => {
    const closed = await get(`${MODULE}/view_persediaan?reqId=4113`);
    // The three amounts add up to 16000, the figure in the last cell of row 4113 above ('16.000
    // L').
    expect((closed.RINCIAN as { realisasi_lo: string }[]).map((row) => row.realisasi_lo)).toEqual([
      '1500',
      '2500',
      '12000',
    ]);
    // `expect.anything()` matches whatever isn't null or undefined, so this asks for at least one
    // line without a unit price.
    expect(closed.RINCIAN).toContainEqual(
      expect.not.objectContaining({ realisasi_harga_satuan: expect.anything() }),
    );
    // The sign is on the amount alone; the percentage of a loss stays positive.
    expect(closed.KOREKSI).toContainEqual(
      expect.objectContaining({ losses_gain: '-150', losses_gain_persen: '0.5' }),
    );
    expect(closed.HEADER).toMatchObject({
      gain_loses_status: 'LOSSES',
      gain_loses_persen: '0.25',
      gain_loses_dokumen: 'contoh_dokumen.pdf',
      no_jrr: 'JRR/2026/12/0042',
    });
    // A missing document is an empty string, whereas the open inventory's missing status below is
    // null.
    expect((await get(`${MODULE}/view_persediaan?reqId=4112`)).HEADER).toMatchObject({
      gain_loses_dokumen: '',
      no_jrr: 'JRR/2026/12/0040',
    });
    expect((await get(`${MODULE}/view_persediaan?reqId=4111`)).HEADER).toMatchObject({
      gain_loses_status: null,
    });
    expect(await get(`${MODULE}/view_persediaan?reqId=1`)).toEqual({
      status: 'failed',
      message: 'Data tidak ditemukan',
    });
  });
});
