// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app_type';
import { wireDaysAgoThisMonth } from '../demo_dates';
import { createDemoApp } from '../server';
import { DemoState } from '../state';

const MODULE = '/api/operator_realisasi_bbm_json';
const TOKEN = 'tok-operator-1';
/**
 * TODAY and FIRST are the ends of the period that the list tests ask for. They are computed when
 * the file loads, so no fixed date has to keep up with the calendar.
 */
const TODAY = wireDaysAgoThisMonth(0);
const FIRST = wireDaysAgoThisMonth(40);

let app: DemoApp;

beforeEach(() => {
  // The posting tests change records, and the correction test needs 4120 in a status that may
  // still be edited, so every test starts on a new app and state.
  app = createDemoApp(new DemoState());
});

async function get(path: string, token = TOKEN): Promise<Record<string, unknown>> {
  // A path that already has a query, such as "view?reqId=4120", takes the token after "&"; a bare
  // path takes it after "?".
  const separator = path.includes('?') ? '&' : '?';
  return (await (await app.request(`${path}${separator}reqToken=${token}`)).json()) as Record<
    string,
    unknown
  >;
}

async function rows(query: string): Promise<string[][]> {
  // The cells follow the order of realisationRow: 0 is the id, 1 the status code, 5 the equipment
  // and 9 the status text. Cells can be null in spite of the string type, as row 4117 shows.
  const page = await get(`${MODULE}/monitoring?reqStatusPenyaluran=PROSES&${query}`);
  return page.aaData as string[][];
}

async function post(fields: Record<string, string>, file?: File): Promise<Record<string, unknown>> {
  // No content type is set by hand, because the request derives it, with the multipart boundary,
  // from the FormData.
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (file) form.append('DOKUMEN', file);
  const reply = await app.request(`${MODULE}/add?reqToken=${TOKEN}`, {
    method: 'POST',
    body: form,
  });
  // Refusals are returned like successes, so a test can compare the whole body.
  return (await reply.json()) as Record<string, unknown>;
}

/** A posting as the form sends it, with `changes` over it. */
function posting(changes: Record<string, string> = {}): Record<string, string> {
  return {
    reqId: '',
    reqMode: 'insert',
    reqStatus: 'POSTING',
    TANGGAL: TODAY,
    TANGGAL_REALISASI: TODAY,
    NOMOR_LO: '',
    PERMINTAAN_BBM_ID: '3110',
    PERMINTAAN_BBM_LO_ID: '5110',
    JENIS_BBM_ID: '1',
    JENIS_BBM: 'Solar',
    VOLUME_PERMINTAAN: '8000',
    VOLUME_OUTSTANDING: '3500',
    VOLUME_PERSEDIAAN: '42000',
    PERMINTAAN_BBM_D_ID: '7110',
    VOLUME: '2.000',
    FLOWMETER: '',
    NAMA_DRIVER: 'Sutrisno',
    KETERANGAN: 'Tangki site',
    START_TIME_JAM: '',
    DENSITY: '845,5',
    ...changes,
  };
}

describe('the BBM realisation list', () => {
  it.each(['DRAFT', 'POSTING', 'APPROVE', 'REJECT'])(
    'has over twenty "%s" rows this month so far',
    async (status) => {
      const page = await get(
        `${MODULE}/monitoring?reqStatus=${status}&reqAwal=${FIRST}&reqAkhir=${TODAY}` +
          '&iDisplayStart=0&iDisplayLength=10',
      );
      // The page is limited to ten rows, so the quantity is checked on the total and the status on
      // the rows of that page.
      expect(page.iTotalRecords).toBeGreaterThan(20);
      expect((page.aaData as string[][]).every((row) => row[1] === status)).toBe(true);
    },
  );

  it('leaves out what was realised outside the period asked for', async () => {
    const future = await rows('reqStatus=&reqAwal=01-01-2099&reqAkhir=31-12-2099');
    expect(future).toEqual([]);
  });

  it('has a row still under way and one of empty columns near the top', async () => {
    // An empty reqStatus must not narrow the list, or these rows of differing statuses would be
    // missing.
    const top = await rows(`reqStatus=&reqAwal=${FIRST}&reqAkhir=${TODAY}&iDisplayStart=0`);
    expect(top.map((row) => row[9])).toContain('Penyaluran BBM dalam proses');
    // Record 4117 lacks most header keys. realisationRow turns a missing key, an empty volume and
    // an empty equipment name into null, which leaves the date as its one other text.
    expect(top.find((row) => row[0] === '4117')).toEqual([
      '4117',
      'DRAFT',
      null,
      expect.any(String),
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('the request lines', () => {
  it('offer equipment lines, tank lines and one of neither kind, each id once', async () => {
    const reply = await app.request(
      `/api/combo_lookup_json/lookup_permintaan_alat?REALISASI_BBM_ID=&TANGGAL=${TODAY}&reqToken=${TOKEN}`,
    );
    const lines = (await reply.json()) as Record<string, string>[];
    const kinds = lines.map((line) => line.JENIS_PENGISIAN);
    expect(new Set(kinds)).toEqual(new Set(['ALAT', 'TANGKI', '']));
    // A posting finds its line by id and takes the first match, so a repeated id would hide the
    // later line.
    expect(new Set(lines.map((line) => line.id)).size).toBe(lines.length);
  });
});

describe('posting a realisation', () => {
  it('keeps a new one first in the list, with its journal and document', async () => {
    const reply = await post(posting(), new File(['%PDF-1.4'], 'bast.pdf'));
    expect(reply).toEqual({ status: 'success', message: 'Data realisasi berhasil disimpan' });
    const [first] = await rows(`reqStatus=&reqAwal=${FIRST}&reqAkhir=${TODAY}`);
    // The number is built from the realisation date and the new id: 05-03-2030 with id 9 would
    // give "RBM/2030/03/9".
    expect(first?.slice(1, 3)).toEqual(['POSTING', expect.stringMatching(/^RBM\//)]);
    // This text is the line's equipment code and name joined by " - "; the posting sends neither.
    expect(first?.[5]).toBe('TK-01 - Tangki Timbun Sangatta 20 KL');
    const view = await get(`${MODULE}/view?reqId=${first?.[0]}`);
    // Volume and density come back as the text that was posted, while the kind of filling and the
    // locations come from the request line.
    expect(view.HEADER).toMatchObject({
      jenis_pengisian: 'TANGKI',
      volume: '2.000',
      density: '845,5',
      dokumen: 'bast.pdf',
      lokasi: 'Site Tambang Sangatta',
      perusahaan_lokasi: 'Site Tambang Sangatta',
    });
    expect(view.JRR).toHaveLength(2);
  });

  it('corrects a rejected one in place, posted again', async () => {
    const reply = await post(
      posting({ reqId: '4120', reqMode: 'update', PERMINTAAN_BBM_D_ID: '7100', VOLUME: '3.100' }),
    );
    expect(reply.status).toBe('success');
    const view = await get(`${MODULE}/view?reqId=4120`);
    expect(view.HEADER).toMatchObject({
      status: 'POSTING',
      volume: '3.100',
      nomor: expect.any(String),
    });
    // A correction deletes the old rejection reason, so the key is absent from the reply and not
    // merely empty.
    expect((view.HEADER as Record<string, unknown>).status_alasan).toBeUndefined();
    // It keeps its document and its place.
    expect((view.HEADER as Record<string, unknown>).dokumen).toBe('contoh_dokumen.pdf');
    const [first] = await rows(`reqStatus=&reqAwal=${FIRST}&reqAkhir=${TODAY}`);
    expect(first?.[0]).toBe('4120');
  });

  // The checks run in a fixed order, so each case breaks one thing and passes whatever is checked
  // before it. "3.501" is 3501 litres, one above the limit. The unknown line is refused because a
  // new posting has no stored header to fall back on.
  it.each([
    [
      'a volume above what is outstanding',
      { VOLUME: '3.501' },
      'Volume realisasi melebihi volume outstanding.',
    ],
    ['no realisation date', { TANGGAL_REALISASI: '' }, 'TANGGAL_REALISASI harus diisi'],
    ['an unknown record', { reqId: '1', reqMode: 'update' }, 'Data tidak ditemukan'],
    [
      'one already verified',
      { reqId: '4118', reqMode: 'update' },
      'Realisasi yang sudah diposting tidak dapat diubah',
    ],
    ['an unknown line', { PERMINTAAN_BBM_D_ID: '1' }, 'Permintaan tidak ditemukan'],
  ])('refuses %s', async (_, changes, message) => {
    expect(await post(posting(changes))).toEqual({ status: 'failed', message });
  });

  it('shows a customer only its own company’s realisations', async () => {
    const own = await get(`${MODULE}/view?reqId=4120`, 'tok-customer-1');
    expect(own.HEADER).toBeDefined();
    // A record of another company gets the same answer as one that does not exist.
    const other = await get(`${MODULE}/view?reqId=4102`, 'tok-customer-1');
    expect(other).toEqual({ status: 'failed', message: 'Data tidak ditemukan' });
  });
});
