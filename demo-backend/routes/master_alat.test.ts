// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app_type';
import { createDemoApp } from '../server';
import { DemoState } from '../state';

const MODULE = '/api/customer_alat_json';
/**
 * The user behind this token belongs to company 501: forms with that id are accepted below, one
 * with 502 is refused.
 */
const TOKEN = 'reqToken=tok-customer-1';

let app: DemoApp;

beforeEach(() => {
  // The tests count rows and expect 9021 as the next id, so each needs a state that no earlier
  // insert or delete has touched.
  app = createDemoApp(new DemoState());
});

/**
 * The token is joined with "&", so the path must already have a query string.
 */
async function get(path: string): Promise<Record<string, unknown>> {
  return (await (await app.request(`${path}&${TOKEN}`)).json()) as Record<string, unknown>;
}

async function rows(status = 'PROSES'): Promise<unknown[][]> {
  const all: unknown[][] = [];
  // Reads ten rows at a time until a page comes back empty: 13 rows take requests at 0, 10 and 20.
  for (let start = 0; ; start += 10) {
    const page = await get(
      `${MODULE}/monitoring?reqStatusPenyaluran=${status}&iDisplayStart=${start}&iDisplayLength=10`,
    );
    const found = page.aaData as unknown[][];
    if (found.length === 0) return all;
    all.push(...found);
  }
}

/** The form the equipment form sends, with `changes` over it. */
async function save(changes: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const form = new FormData();
  const fields = {
    reqId: '',
    reqMode: 'insert',
    TIPE_ALAT_ID: '5',
    PERUSAHAAN_ID: '501',
    PERUSAHAAN_CABANG_ID: '12',
    PERUSAHAAN_KOTA_ID: '6408',
    PERUSAHAAN_LOKASI_ID: '5011',
    KODE: 'GS-99',
    NAMA: 'Genset Baru',
    KETERANGAN: '',
    JENIS_BBM_ID: '1',
    ...changes,
  };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // No Content-Type is set by hand, because the multipart boundary is generated from the FormData
  // body.
  const reply = await app.request(`${MODULE}/add?${TOKEN}`, { method: 'POST', body: form });
  return (await reply.json()) as Record<string, unknown>;
}

describe('the equipment master', () => {
  it("lists the customer's 13 units in service, with a site, none (null) and an empty one", async () => {
    const listed = await rows();
    expect(listed).toHaveLength(13);
    expect(listed[0]).toEqual([
      '9020',
      'GS-11',
      'Genset - Solar',
      'Genset Perkasa 250 kVA',
      'Regional Balikpapan',
      'Pelabuhan Muara Bengalon',
    ]);
    expect(listed.map((row) => row[5])).toEqual(expect.arrayContaining([null, '']));
    // 9014 has the status SELESAI and turns up in the second list. 9011 is in neither, and its
    // view is refused below.
    expect(listed.map((row) => row[0])).not.toContain('9014');
    expect(listed.map((row) => row[0])).not.toContain('9011');
    expect(await rows('SELESAI')).toEqual([
      [
        '9014',
        'DT-11',
        'Dump Truck - Solar',
        'Dump Truck Isuzu Giga',
        'Regional Balikpapan',
        'Site Tambang Sangatta',
      ],
    ]);
  });

  it('views a unit without a type id, and one whose city unit is ""', async () => {
    expect((await get(`${MODULE}/view?reqId=9004`)).HEADER).not.toHaveProperty('tipe_alat_id');
    expect((await get(`${MODULE}/view?reqId=9018`)).HEADER).toMatchObject({
      perusahaan_kota_id: '',
      perusahaan_cabang_id: '12',
    });
    expect(await get(`${MODULE}/view?reqId=9011`)).toMatchObject({ status: 'failed' });
  });

  it('inserts a unit first in the list, updates it in place, and refuses a code in use', async () => {
    expect(await save()).toEqual({ status: 'success', message: 'Data berhasil disimpan' });
    const [added] = await rows();
    expect(added).toEqual([
      '9021',
      'GS-99',
      'Genset - Solar',
      'Genset Baru',
      'Regional Balikpapan',
      'Site Tambang Sangatta',
    ]);
    // The code stays GS-99, which is allowed because a unit is not compared with itself. Clearing
    // the site turns the last column into null.
    expect(
      await save({
        reqId: '9021',
        reqMode: 'update',
        NAMA: 'Genset Lama',
        PERUSAHAAN_LOKASI_ID: '',
      }),
    ).toMatchObject({ status: 'success' });
    expect((await rows())[0]).toEqual([
      '9021',
      'GS-99',
      'Genset - Solar',
      'Genset Lama',
      'Regional Balikpapan',
      null,
    ]);
    // Codes are compared without regard to case, while the message repeats the code as typed.
    expect(await save({ KODE: 'dt-01' })).toEqual({
      status: 'failed',
      message: 'Kode dt-01 sudah digunakan',
    });
    // GS-99 is in use by now, yet the missing type is reported, because required fields are
    // checked before the code.
    expect(await save({ TIPE_ALAT_ID: '' })).toEqual({
      status: 'failed',
      message: 'TIPE_ALAT_ID harus diisi',
    });
    // A different code is sent because GS-99 is taken, and a refusal for that would look the same
    // here.
    expect(await save({ PERUSAHAAN_ID: '502', KODE: 'X-1' })).toMatchObject({ status: 'failed' });
    expect(await save({ reqId: '9011', reqMode: 'update', KODE: 'X-2' })).toMatchObject({
      status: 'failed',
    });
  });

  it('deletes a unit no request names, and refuses one in use', async () => {
    expect(await get(`${MODULE}/delete?reqId=9020`)).toEqual({
      status: 'success',
      message: 'Data berhasil dihapus',
    });
    expect((await rows()).map((row) => row[0])).not.toContain('9020');
    expect(await get(`${MODULE}/delete?reqId=9001`)).toEqual({
      status: 'failed',
      message: 'Alat masih digunakan pada permintaan BBM',
    });
    // 13 less the deleted unit: the refused 9001 still counts.
    expect(await rows()).toHaveLength(12);
  });
});
