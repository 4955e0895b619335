// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app_type';
import { createDemoApp } from '../server';
import { DemoState } from '../state';

/**
 * Both forms of the path hang off this prefix: reads pass the token in a query they spell out,
 * while saves let `post` add it.
 */
const MODULE = '/api/opskom_permintaan_bbm_json';

let app: DemoApp;

// Saves and deletions change the state's records, so each test gets a state of its own. Without
// that, the draft 3130 deleted in one test would be gone for the test that changes it, and a
// second save would no longer get the id 3131.
beforeEach(() => {
  app = createDemoApp(new DemoState());
});

/**
 * The HTTP status isn't looked at: a refusal is told by `status: 'failed'` in the body, so both
 * outcomes come back as a plain object.
 */
async function get(path: string): Promise<Record<string, unknown>> {
  return (await (await app.request(path)).json()) as Record<string, unknown>;
}

async function post(
  path: string,
  fields: Record<string, string>,
  token = 'tok-customer-1',
): Promise<Record<string, unknown>> {
  // The save path reads a form with the whole request as text in its "JSON" field, not a JSON
  // body. The token travels in the query, so `path` must come without a query of its own.
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const reply = await app.request(`${path}?reqToken=${token}`, { method: 'POST', body: form });
  return (await reply.json()) as Record<string, unknown>;
}

/** A customer's request as the form sends it, with `changes` over it. */
function requestJson(changes: Record<string, unknown> = {}): string {
  // `changes` is spread last so that it wins: `{ reqId: '3130', reqStatus: 'DRAFT' }` turns the
  // new posting into a change of draft 3130.
  return JSON.stringify({
    reqId: '',
    reqStatus: 'POSTING',
    SKEMA_PEMBAYARAN: 'CBD',
    HARGA_KESEPAKATAN_ID: '412',
    PERUSAHAAN_ID: '501',
    LOKASI_PILIH: '5011',
    PERUSAHAAN_CABANG_ID: '12',
    PERUSAHAAN_KOTA_ID: '6408',
    PERUSAHAAN_LOKASI_ID: '5011',
    TANGGAL_AWAL: '02-01-2027',
    TANGGAL_AKHIR: '04-01-2027',
    JENIS_BBM_ID: '1',
    VOLUME: '15.000',
    KETERANGAN: 'Shift malam',
    JENIS_PENGISIAN: 'ALAT',
    LINE_ITEM: [{ permintaan_bbm_d_id: '', alat_id: '9001' }],
    ...changes,
  });
}

describe('the request view', () => {
  it('answers the keys the form reads, with the reason of a rejection and its lines', async () => {
    const reply = await get(`${MODULE}/view?reqId=3127&reqToken=tok-customer-1`);
    // `toMatchObject` lets the header hold more keys than these, such as its number.
    expect(reply.HEADER).toMatchObject({
      status: 'REJECT',
      perusahaan_id: '501',
      perusahaan: 'PT Sinar Tambang Abadi',
      lokasi_pilih: '5011',
      perusahaan_lokasi: 'Site Tambang Sangatta',
      perusahaan_cabang_id: '12',
      perusahaan_kota_id: '6408',
      perusahaan_lokasi_id: '5011',
      tanggal_awal: '27-12-2026',
      tanggal_akhir: '29-12-2026',
      jenis_bbm_id: '1',
      jenis_bbm: 'Solar',
      jenis_pengisian: 'TANGKI',
      volume: '25.000',
      keterangan: '',
      dokumen: 'contoh_dokumen.pdf',
      status_alasan: 'Volume melebihi kuota bulanan',
      status_date_desc: '24 Dec 2026 10:15',
    });
    // `toEqual` on the array fixes the count at one line, while `objectContaining` leaves the
    // line's own id open.
    expect(reply.LINE_ITEM).toEqual([
      expect.objectContaining({ alat_id: '9005', alat_kode: 'TK-01', alat_tipe: 'Tangki Timbun' }),
    ]);
  });

  it('keeps a stored request without a start date so', async () => {
    const reply = await get(`${MODULE}/view?reqId=3124&reqToken=tok-staff-1`);
    // The key itself must be absent; an empty string would fail here.
    expect(reply.HEADER).not.toHaveProperty('tanggal_awal');
    expect(reply.HEADER).toHaveProperty('tanggal_akhir', '05-01-2027');
  });

  it("shows a customer no other company's request", async () => {
    // The answer is the one an unknown id gets, so it doesn't tell that 3105 exists.
    expect(await get(`${MODULE}/view?reqId=3105&reqToken=tok-customer-1`)).toEqual({
      status: 'failed',
      message: 'Data tidak ditemukan',
    });
  });
});

describe('saving a request', () => {
  it('keeps a new request, first in the list, and its view reads it back', async () => {
    expect(await post(`${MODULE}/add`, { JSON: requestJson() })).toEqual({
      status: 'success',
      message: 'Data berhasil disimpan',
    });
    // The reply to a save carries no id, so the new one is looked up in the first row of the list.
    const list = await get(`${MODULE}/monitoring?iDisplayStart=0&iDisplayLength=10`);
    const [first] = list.aaData as string[][];
    expect(first?.[0]).toBe('3131');
    const view = await get(`${MODULE}/view?reqId=3131&reqToken=tok-customer-1`);
    // The request sent no site name: 'Site Tambang Sangatta' is looked up from LOKASI_PILIH '5011'
    // while saving.
    expect(view.HEADER).toMatchObject({
      status: 'POSTING',
      perusahaan_lokasi: 'Site Tambang Sangatta',
      volume: '15.000',
      tanggal_awal: '02-01-2027',
    });
    // A unit not offered to company 501 would be dropped in saving and leave this list empty.
    expect(view.LINE_ITEM).toEqual([expect.objectContaining({ alat_id: '9001' })]);
  });

  it('changes a draft in place', async () => {
    // A filled `reqId` makes the save a change of that record, and its id stays 3130.
    const reply = await post(`${MODULE}/add`, {
      JSON: requestJson({ reqId: '3130', reqStatus: 'DRAFT', VOLUME: '21.000' }),
    });
    expect(reply.status).toBe('success');
    const view = await get(`${MODULE}/view?reqId=3130&reqToken=tok-customer-1`);
    expect(view.HEADER).toMatchObject({ status: 'DRAFT', volume: '21.000' });
  });

  // The last three cases break one thing each in an otherwise valid request, so the refusal can be
  // put down to that one change.
  it.each([
    ['a "JSON" field that is no JSON', { JSON: '{"reqId":' }],
    ['no "JSON" field', { reqStatus: 'POSTING' }],
    ['a missing location', { JSON: requestJson({ LOKASI_PILIH: '' }) }],
    ["another company's request for a customer", { JSON: requestJson({ PERUSAHAAN_ID: '502' }) }],
    ['a change of a posted request', { JSON: requestJson({ reqId: '3126' }) }],
  ])('refuses %s', async (_, fields) => {
    expect(await post(`${MODULE}/add`, fields)).toMatchObject({ status: 'failed' });
  });
});

describe('deleting a request', () => {
  it('deletes a draft, and refuses a posted request', async () => {
    expect(await get(`${MODULE}/delete?reqId=3130&reqToken=tok-customer-1`)).toEqual({
      status: 'success',
      message: 'Data berhasil dihapus',
    });
    // The success message alone wouldn't prove the deletion, so the record is read again.
    expect(await get(`${MODULE}/view?reqId=3130&reqToken=tok-customer-1`)).toMatchObject({
      status: 'failed',
    });
    expect(await get(`${MODULE}/delete?reqId=3129&reqToken=tok-customer-1`)).toEqual({
      status: 'failed',
      message: 'Permintaan yang sudah diposting tidak dapat dihapus',
    });
  });
});

describe('the payment data of a site', () => {
  // `others` comes last and can blank a field, as the missing period below does.
  const read = (lokasi: string, others: Record<string, string> = {}) =>
    post('/web/permintaan_bbm_json/get_data_customer', {
      PERUSAHAAN_ID: '501',
      PERUSAHAAN_CABANG_ID: '12',
      PERUSAHAAN_KOTA_ID: '6408',
      PERUSAHAAN_LOKASI_ID: lokasi,
      TANGGAL_AWAL: '02-01-2027',
      TANGGAL_AKHIR: '04-01-2027',
      JENIS_BBM_ID: '1',
      ...others,
    });

  // `%j` prints the price id as JSON, so the titles tell the number 0 of site 5012 from the text
  // "0" of site 5031. The comparison is just as strict about the type.
  it.each([
    ['5011', 'CBD', '412'],
    ['5012', 'CBD', 0],
    ['5021', 'CBDNON', '415'],
    ['5022', 'TOP', '416'],
    ['5031', 'CBD', '0'],
  ])('site %s answers %s with the price id %j', async (lokasi, scheme, priceId) => {
    expect(await read(lokasi)).toMatchObject({
      SKEMA_PEMBAYARAN: scheme,
      HARGA_KESEPAKATAN_ID: priceId,
    });
  });

  it('refuses an unknown site and a read without a period', async () => {
    expect(await read('9999')).toMatchObject({ status: 'failed' });
    expect(await read('5011', { TANGGAL_AWAL: '' })).toMatchObject({ status: 'failed' });
  });
});
