// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app_type';
import { pengambilanBbm } from '../seed/pengambilan_bbm';
import { createDemoApp } from '../server';
import { DemoState } from '../state';

const TRANS = '/api/trans_pengambilan_bbm_json';
/**
 * This user belongs to transporter 701, which has pickups 4413 and 4415 but not 4411.
 */
const TRANSPORTER = 'tok-transportir-1';
const STAFF = 'tok-staff-1';

let app: DemoApp;

beforeEach(() => {
  // Tests move 4413 and 4415 to a new status, so each one starts from a new state.
  app = createDemoApp(new DemoState());
});

async function get(path: string, token = TRANSPORTER): Promise<Record<string, unknown>> {
  // Paths come with and without a query string, so the separator is chosen to suit.
  const separator = path.includes('?') ? '&' : '?';
  return (await (await app.request(`${path}${separator}reqToken=${token}`)).json()) as Record<
    string,
    unknown
  >;
}

async function rows(path: string, token = TRANSPORTER): Promise<string[][]> {
  // One page of 100 stands for the whole list, so the length checks below hold only while a list
  // has no more rows than that.
  const page = await get(`${path}?iDisplayStart=0&iDisplayLength=100`, token);
  return page.aaData as string[][];
}

/** The DO form of pickup `id` as the app sends it for two loading orders, one part per file. */
function deliveryOrders(
  id: string,
  changes: Record<string, string> = {},
  files = ['foto.jpg', 'do.pdf'],
): FormData {
  // The number in brackets ties together the fields and the file of one loading order. For pickup
  // 4413 the line ids are 44131 and 44132.
  const fields: Record<string, string> = {
    reqId: id,
    reqMode: 'update',
    reqStatus: 'POSTING',
    TRANSPORTIR_DRIVER: 'Slamet',
    TRANSPORTIR_NOPOL: 'KT 8123 AB',
    KETERANGAN_DO: '',
    'nomor_lo[0]': 'LO/2026/12/0399',
    'nomor_do[0]': 'DO/2026/12/0771',
    'permintaan_bbm_lo_id[0]': `${id}1`,
    'permintaan_bbm_lo_id_ref[0]': '5298',
    'nomor_lo[1]': 'LO/2026/12/0397',
    'nomor_do[1]': 'DO/2026/12/0772',
    'permintaan_bbm_lo_id[1]': `${id}2`,
    'permintaan_bbm_lo_id_ref[1]': '',
    ...changes,
  };
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The position in the array becomes the line number, so passing one file leaves the second line
  // without a document.
  for (const [index, name] of files.entries()) {
    form.append(`dokumen_do[${index}]`, new Blob([new Uint8Array([1, 2])]), name);
  }
  return form;
}

async function send(form: FormData): Promise<Record<string, unknown>> {
  const reply = await app.request(`${TRANS}/lengkapi_do?reqToken=${TRANSPORTER}`, {
    method: 'POST',
    body: form,
  });
  return (await reply.json()) as Record<string, unknown>;
}

describe('pickups', () => {
  it("list a transporter's own pickups in ten columns, staff everyone's", async () => {
    const own = pengambilanBbm.filter((record) => record.HEADER.transportir_id === '701');
    const working = await rows(`${TRANS}/monitoring`);
    expect(working.every((row) => row.length === 10)).toBe(true);
    expect(working.length).toBeGreaterThan(10);
    // Comparing sets requires each of the three statuses to occur and no other. The history list
    // below has all pickups of the transporter, whatever their status.
    expect(new Set(working.map((row) => row[1]))).toEqual(
      new Set(['POSTING_TRANSPORTIR', 'START_PENGAMBILAN', 'PENYALURAN']),
    );
    expect(await rows('/api/trans_pengambilan_bbm_history_json/monitoring')).toHaveLength(
      own.length,
    );
    const all = await rows('/api/opskom_pengambilan_bbm_history_json/monitoring', STAFF);
    expect(all).toHaveLength(pengambilanBbm.length);
    // Pins the column order: the status code comes second and its label last, and the volume has a
    // dot between the thousands.
    expect(all[0]).toEqual([
      '4415',
      'POSTING_TRANSPORTIR',
      'PGB/2026/12/0415',
      '27 Dec 2026',
      'PT Sinar Tambang Abadi',
      '12.000 L',
      'Depot Balikpapan',
      'Site Tambang Sangatta',
      'PMT/2026/12/3128',
      'Menunggu Pengambilan BBM',
    ]);
  });

  it('start once: a second start is refused', async () => {
    expect(await get(`${TRANS}/start_pengambilan?reqId=4415`)).toEqual({
      status: 'success',
      message: 'Pengambilan BBM berhasil dimulai',
    });
    // Runs against the same state as the first start, which is what makes it a repeat.
    expect(await get(`${TRANS}/start_pengambilan?reqId=4415`)).toEqual({
      status: 'failed',
      message: 'Pengambilan BBM sudah dimulai.',
    });
    const view = await get(`${TRANS}/lengkapi_do_view?reqId=4415`);
    expect(view.HEADER).toMatchObject({ status: 'START_PENGAMBILAN' });
  });

  it("keep another transporter's pickup from a transporter", async () => {
    expect(await get(`${TRANS}/start_pengambilan?reqId=4411`)).toMatchObject({ status: 'failed' });
    expect(await get(`${TRANS}/view?reqId=4411`)).toMatchObject({ status: 'failed' });
    // Staff can open 4411, so the refusals above are due to its owner and not to a missing record.
    expect(
      await get('/api/opskom_pengambilan_bbm_history_json/view?reqId=4411', STAFF),
    ).toHaveProperty('TARGET_PENYALURAN');
  });

  it('take the delivery orders of a started pickup and move it on', async () => {
    // 4413 is already started in the seed, so no start request is needed first.
    expect(await send(deliveryOrders('4413'))).toEqual({
      status: 'success',
      message: 'Delivery Order berhasil dikirim',
    });
    const view = await get(`${TRANS}/view?reqId=4413`);
    expect(view.HEADER).toMatchObject({ status: 'PENYALURAN', transportir_driver: 'Slamet' });
    // The stored paths are not the uploaded names: foto.jpg comes back as the sample image and
    // do.pdf as the sample document.
    expect(
      (view.LINE_ITEM as Record<string, string>[]).map((line) => [line.nomor_do, line.dokumen_do]),
    ).toEqual([
      ['DO/2026/12/0771', 'uploads/do/contoh_foto.png'],
      ['DO/2026/12/0772', 'uploads/do/contoh_dokumen.pdf'],
    ]);
    // The same valid form is refused now, because the first one moved the pickup on to PENYALURAN.
    expect(await send(deliveryOrders('4413'))).toMatchObject({ status: 'failed' });
  });

  // An undefined file list falls back to the default two files, so each case has just one thing
  // wrong.
  it.each([
    ['a line without its document', {}, ['foto.jpg']],
    ['a line without its DO number', { 'nomor_do[1]': '' }, undefined],
    ['no driver', { TRANSPORTIR_DRIVER: '' }, undefined],
  ])('refuse delivery orders with %s', async (_, changes, files) => {
    expect(await send(deliveryOrders('4413', changes, files))).toMatchObject({ status: 'failed' });
    // Read again after the refusal, since a rejected form must leave the pickup where it was.
    const view = await get(`${TRANS}/view?reqId=4413`);
    expect(view.HEADER).toMatchObject({ status: 'START_PENGAMBILAN' });
  });
});
