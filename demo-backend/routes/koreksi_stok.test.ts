// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app_type';
import { createDemoApp } from '../server';
import { DemoState } from '../state';

const MODULE = '/api/operator_tangki_json';
const TOKEN = 'tok-operator-1';

let app: DemoApp;

beforeEach(() => {
  app = createDemoApp(new DemoState());
});

async function get(path: string): Promise<unknown> {
  // Some paths already carry a query, so the token is joined with "&" or "?" accordingly.
  return (await app.request(`${path}${path.includes('?') ? '&' : '?'}reqToken=${TOKEN}`)).json();
}

/**
 * Takes pairs in order, because the indexed tank and approver fields are appended after the
 * header.
 */
async function save(fields: [string, string][]): Promise<unknown> {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  form.append('reqToken', TOKEN);
  const reply = await app.request(`${MODULE}/koreksi_tangki_add?reqToken=${TOKEN}`, {
    method: 'POST',
    body: form,
  });
  return reply.json();
}

/**
 * An empty `reqId` means a new correction. The mode is derived from it because the route refuses a
 * save in which the two disagree.
 */
function header(status: string, reqId = ''): [string, string][] {
  return [
    ['reqId', reqId],
    ['reqStatus', status],
    ['reqMode', reqId === '' ? 'insert' : 'update'],
    ['LOKASI_PILIH', '31711'],
    ['PERUSAHAAN_ID', '1'],
    ['PERUSAHAAN_CABANG_ID', '11'],
    ['PERUSAHAAN_KOTA_ID', '3171'],
    ['PERUSAHAAN_LOKASI_ID', '31711'],
    ['SHIFT_ID', ''],
    ['TANGGAL', '26-12-2026'],
    ['KETERANGAN', 'Uji'],
    ['SETTING_HARGA_ID', '202612'],
    ['JENIS_BBM_ID', '1'],
  ];
}

/**
 * The three book figures use a decimal point as stored, while `volume` is written as typed in the
 * app, with "." grouping and "," for decimals.
 */
const TANK: [string, string][] = [
  ['koreksi_tangki_d_id[0]', ''],
  ['tangki_id[0]', '61'],
  ['stok_awal[0]', '120000'],
  ['total_pengisian[0]', '45000.5'],
  ['total_penyaluran[0]', '38250.25'],
  ['volume[0]', '126.700,5'],
];

describe('stock corrections', () => {
  it('answers tank rows per depot and BBM type, none for a depot without tanks', async () => {
    const query = (lokasi: string) =>
      `${MODULE}/koreksi_stok_tangki?PERUSAHAAN_ID=1&PERUSAHAAN_LOKASI_ID=${lokasi}&JENIS_BBM_ID=1`;
    // Matching against an array also fixes its length, so this depot has exactly two tanks for the
    // type.
    expect(await get(query('31711'))).toMatchObject([
      { tangki_id: '61', kode: 'TPL-01', total_pengisian: '45000.5' },
      { tangki_id: '67', kode: 'TPL-03' },
    ]);
    expect(await get(query('31712'))).toEqual([]);
  });

  it('keeps a posted correction with its typed numbers read back, and refuses one without tanks', async () => {
    // The header alone is complete, so the missing tank rows are the only reason for this refusal.
    expect(await save(header('POSTING'))).toEqual({
      status: 'failed',
      message: 'Koreksi tanpa tangki tidak dapat diposting',
    });
    expect(
      await save([
        ...header('POSTING'),
        ...TANK,
        ['koreksi_tangki_approval_id[0]', ''],
        ['user_login_id[0]', '1005'],
        ['urut[0]', '1'],
      ]),
    ).toMatchObject({ status: 'success' });
    // The refused save ended before an id was taken, so the accepted one is 4121 and its first
    // tank row 41211. The book stock is 120000 + 45000.5 - 38250.25 = 126750.25; the counted
    // 126700.5 is 49.75 below it, hence "-49.75".
    const view = await get(`${MODULE}/view_koreksi_stok?reqId=4121`);
    expect(view).toMatchObject({
      HEADER: {
        status: 'POSTING',
        lokasi: 'Depot Plumpang',
        volume: '126700.5',
        losses_gain: '-49.75',
      },
      KOREKSI_TANGKI: [{ koreksi_tangki_d_id: '41211', tangki_id: '61', volume: '126700.5' }],
      APPROVAL: [{ user_login_id: '1005', nama: 'Rina Kartika', urut: '1' }],
    });
  });

  it('updates drafts only, and deletes drafts only', async () => {
    // 4119 is already posted in the seed data, 4120 is a draft.
    expect(await save([...header('DRAFT', '4119'), ...TANK])).toEqual({
      status: 'failed',
      message: 'Koreksi yang sudah diposting tidak dapat diubah',
    });
    // Saved as DRAFT again, so that the deletion below is still allowed.
    expect(await save([...header('DRAFT', '4120'), ...TANK])).toMatchObject({ status: 'success' });
    expect(await get(`${MODULE}/koreksi_tangki_delete?reqId=4119`)).toMatchObject({
      status: 'failed',
    });
    expect(await get(`${MODULE}/koreksi_tangki_delete?reqId=4120`)).toMatchObject({
      status: 'success',
    });
    // A failed view shows that the record is really gone, beyond the success the deletion
    // reported.
    expect(await get(`${MODULE}/view_koreksi_stok?reqId=4120`)).toMatchObject({ status: 'failed' });
  });
});
