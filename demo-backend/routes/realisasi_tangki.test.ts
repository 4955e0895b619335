// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app_type';
import { wireDaysAgoThisMonth } from '../demo_dates';
import { createDemoApp } from '../server';
import { DemoState } from '../state';

const MODULE = '/api/operator_realisasi_tangki_json';
const TOKEN = 'tok-operator-1';
/**
 * Both dates are in the wire format that the forms post and the period filters read.
 */
const TODAY = wireDaysAgoThisMonth(0);
const FIRST = wireDaysAgoThisMonth(40);

let app: DemoApp;

beforeEach(() => {
  // Records posted or corrected in one test must not decide what another finds first in the list,
  // hence the new state each time.
  app = createDemoApp(new DemoState());
});

async function get(path: string, token = TOKEN): Promise<Record<string, unknown>> {
  const separator = path.includes('?') ? '&' : '?';
  const reply = await app.request(`${path}${separator}reqToken=${token}`);
  return (await reply.json()) as Record<string, unknown>;
}

async function rows(query: string): Promise<string[][]> {
  // The realisation filters have no entry for reqStatusPenyaluran; it is sent along with the
  // request, and the narrowing is left to the query passed in.
  const page = await get(`${MODULE}/monitoring?reqStatusPenyaluran=PROSES&${query}`);
  return page.aaData as string[][];
}

async function header(id: string, token = TOKEN): Promise<Record<string, unknown>> {
  // A refused view has no HEADER, so this gives undefined, which is what lets toBeDefined tell a
  // visible record from a hidden one.
  return (await get(`${MODULE}/view?reqId=${id}`, token)).HEADER as Record<string, unknown>;
}

async function post(fields: Record<string, string>, file?: File): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The file goes under DOKUMEN, the name the route reads; its file name is what the header later
  // shows as dokumen.
  if (file) form.append('DOKUMEN', file);
  const reply = await app.request(`${MODULE}/add?reqToken=${TOKEN}`, {
    method: 'POST',
    body: form,
  });
  return (await reply.json()) as Record<string, unknown>;
}

/** A posting as the form sends it for the Balikpapan line, with `changes` over it. */
function posting(changes: Record<string, string> = {}): Record<string, string> {
  return {
    reqId: '',
    reqMode: 'insert',
    reqStatus: 'POSTING',
    TANGGAL: TODAY,
    TANGGAL_REALISASI: TODAY,
    NOMOR_LO: '',
    JENIS_BBM_ID: '1',
    JENIS_BBM: 'Solar',
    VOLUME_PERMINTAAN: '16000',
    VOLUME_OUTSTANDING: '9500',
    VOLUME_PERSEDIAAN: '487000',
    TANGKI_ID: '63',
    ALAT_ID: '9101',
    VOLUME: '5.000',
    FLOWMETER: '',
    NAMA_DRIVER: 'Hendra Gunawan',
    KETERANGAN: '',
    PERMINTAAN_BBM_ID: '3300',
    PERMINTAAN_BBM_D_ID: '7300',
    COUNTER_AWAL: '2.314.000',
    COUNTER_AKHIR: '2.319.000',
    ...changes,
  };
}

async function lookup(path: string): Promise<Record<string, string>[]> {
  // The token is joined with "&" unconditionally, so the path given must already contain a "?".
  const reply = await app.request(`/api/combo_lookup_json/${path}&reqToken=${TOKEN}`);
  return (await reply.json()) as Record<string, string>[];
}

describe('the SPBT request lines and their tanks', () => {
  it('lie at two depots whose tanks hold different BBM types', async () => {
    const lines = await lookup(`lookup_permintaan_alat_spbt?REALISASI_BBM_ID=&TANGGAL=${TODAY}`);
    // An empty JENIS_BBM_ID asks for tanks of whatever BBM type, and the Set reduces them to the
    // distinct types at that location.
    const types = async (lokasi: string) =>
      new Set(
        (await lookup(`combo_tangki?PERUSAHAAN_LOKASI_ID=${lokasi}&JENIS_BBM_ID=`)).map(
          (tank) => tank.jenis_bbm,
        ),
      );
    const sites = [...new Set(lines.map((line) => line.PERUSAHAAN_LOKASI_ID ?? ''))];
    expect(sites.length).toBeGreaterThanOrEqual(2);
    expect(await types('31721')).toEqual(new Set(['Solar', 'Dexlite']));
    expect(await types('31711')).toEqual(new Set(['Solar', 'Pertalite']));
    // The test is for the key itself, not for an empty value: at least one line must come without
    // any stock figure.
    expect(lines.some((line) => !('VOLUME_PERSEDIAAN' in line))).toBe(true);
  });

  // The stock is passed on as it is held, a number for tank 63 and a string for 64, so callers
  // have to cope with both. An empty id is no key of the stock table and fails like an unknown
  // one.
  it.each([
    ['a tank', '63', { volume_aktif: 487000 }],
    ['another', '64', { volume_aktif: '96500.5' }],
    ['an unknown tank', '99', { status: 'failed', message: 'Tangki tidak ditemukan' }],
    ['no tank', '', { status: 'failed', message: 'Tangki tidak ditemukan' }],
  ])('answer the stock of %s', async (_, id, reply) => {
    // The sorting parameters have no effect on this route, which reads TANGKI_ID alone.
    expect(
      await get(
        '/api/operator_tangki_json/get_persediaan_by_tangki_id?iSortCol_0=0&sSortDir_0=desc' +
          `&iSortingCols=1&bSortable_0=true&TANGKI_ID=${id}`,
      ),
    ).toEqual(reply);
  });
});

describe('the SPBT realisations', () => {
  it('hold both kinds, a rejected one with every key the form and the view read', async () => {
    // The form and the view both read this record, so its header needs the keys of the line, the
    // tank and the filling together, including two names for the requested volume.
    const rejected = await header('6212');
    expect(rejected).toMatchObject({
      status: 'REJECT',
      jenis_pengisian: 'TANGKI',
      volume_permintaan: '16000',
      permintaan_bbm_volume: '16000',
      tangki_id: '63',
      tangki_kode: 'TBP-01',
      tangki: 'Tangki Balikpapan 1',
      link_bast: expect.any(String),
      link_bapp: expect.any(String),
      start_time_jam: '8:30 AM',
      kondisi_segel_box: 'Rusak',
      deepstick_awal: '140',
    });
    expect((await header('6211')).jenis_pengisian).toBe('ALAT');
    const view = await get(`${MODULE}/view?reqId=6212`);
    expect(view.JRR).toHaveLength(2);
  });

  it('list this month so far, newest first, by status', async () => {
    const all = await rows(`reqStatus=&reqAwal=${FIRST}&reqAkhir=${TODAY}&iDisplayStart=0`);
    // With no status asked for, 6212 leads the list, which ties this test to the order of the
    // seeded records.
    expect(all[0]?.slice(0, 3)).toEqual(['6212', 'REJECT', expect.stringMatching(/^RSP\//)]);
    const rejected = await rows(`reqStatus=REJECT&reqAwal=${FIRST}&reqAkhir=${TODAY}`);
    expect(rejected.every((row) => row[1] === 'REJECT')).toBe(true);
  });

  it('show a customer only its own company’s', async () => {
    expect(await header('6212', 'tok-customer-1')).toBeDefined();
    // 6210 is a filling for PT Borneo Karya Mineral.
    expect(await get(`${MODULE}/view?reqId=6210`, 'tok-customer-1')).toEqual({
      status: 'failed',
      message: 'Data tidak ditemukan',
    });
  });
});

describe('posting an SPBT realisation', () => {
  it('keeps a new one first in the list, with its tank, stock, document and journal', async () => {
    const reply = await post(posting(), new File(['%PDF-1.4'], 'bapp.pdf'));
    expect(reply).toEqual({ status: 'success', message: 'Data realisasi berhasil disimpan' });
    const [first] = await rows(`reqStatus=&reqAwal=${FIRST}&reqAkhir=${TODAY}`);
    expect(first?.slice(1, 3)).toEqual(['POSTING', expect.stringMatching(/^RSP\//)]);
    // The server assigns the id of a new record, so it is taken from the first row of the list.
    const view = await get(`${MODULE}/view?reqId=${first?.[0]}`);
    // The tank code comes from the tank looked up by TANGKI_ID. The stock is the posted
    // VOLUME_PERSEDIAAN, because posted fields are written over the line and tank values.
    expect(view.HEADER).toMatchObject({
      jenis_pengisian: 'TANGKI',
      tangki_id: '63',
      tangki_kode: 'TBP-01',
      volume_persediaan: '487000',
      volume: '5.000',
      counter_akhir: '2.319.000',
      dokumen: 'bapp.pdf',
      lokasi: 'Depot Balikpapan',
    });
    expect(view.JRR).toHaveLength(2);
  });

  it('corrects a rejected one in place, its document kept, posted again', async () => {
    // No file is sent, so the stored document name has to survive the correction. ALAT_ID may be
    // empty because it is not among the required fields.
    const reply = await post(posting({ reqId: '6212', reqMode: 'update', ALAT_ID: '' }));
    expect(reply.status).toBe('success');
    // The number must still end in the record's own id: a correction keeps a number already given
    // and builds one only where there is none.
    expect(await header('6212')).toMatchObject({
      status: 'POSTING',
      volume: '5.000',
      dokumen: 'contoh_dokumen.pdf',
      nomor: expect.stringMatching(/6212$/),
    });
    expect((await header('6212')).status_alasan).toBeUndefined();
  });

  // Tank 61 exists but lies elsewhere, tank 99 is not found, and an empty id is stopped earlier by
  // the required fields, hence three different messages. "9.501" is 9501 litres, one more than the
  // 9500 outstanding. Record 6210 is refused on its status before its line, tank or volume is
  // looked at.
  it.each([
    ['a tank at another depot', { TANGKI_ID: '61' }, 'Tangki tidak berada di lokasi permintaan'],
    ['an unknown tank', { TANGKI_ID: '99' }, 'Tangki tidak ditemukan'],
    ['no tank', { TANGKI_ID: '' }, 'TANGKI_ID harus diisi'],
    [
      'a volume above what is outstanding',
      { VOLUME: '9.501' },
      'Volume realisasi melebihi volume outstanding.',
    ],
    ['an unknown line', { PERMINTAAN_BBM_D_ID: '1' }, 'Permintaan tidak ditemukan'],
    [
      'one already verified',
      { reqId: '6210', reqMode: 'update' },
      'Realisasi yang sudah diposting tidak dapat diubah',
    ],
  ])('refuses %s', async (_, changes, message) => {
    expect(await post(posting(changes))).toEqual({ status: 'failed', message });
  });
});
