// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app_type';
import { permintaanBbm } from '../seed/permintaan_bbm';
import { createDemoApp } from '../server';
import { DemoState } from '../state';

/**
 * The verification has a module of its own but works on the requests' shared table, so a verdict
 * given here changes the very record that the request list reads.
 */
const MODULE = '/api/opskom_permintaan_bbm_approval_json';
const TOKEN = 'tok-staff-1';

let app: DemoApp;

// The verdict tests change stored requests; a new state for each test puts 3126 and 3106 back to
// awaiting a verdict.
beforeEach(() => {
  app = createDemoApp(new DemoState());
});

/**
 * Adds the staff token with "&" or "?" depending on whether the path already carries a query.
 */
async function get(path: string): Promise<Record<string, unknown>> {
  const separator = path.includes('?') ? '&' : '?';
  return (await (await app.request(`${path}${separator}reqToken=${TOKEN}`)).json()) as Record<
    string,
    unknown
  >;
}

/**
 * Asks for up to 100 rows at once and keeps cell 0, the request id, so the result is the full list
 * of those awaiting a verdict.
 */
async function ids(): Promise<unknown[]> {
  const page = await get(`${MODULE}/monitoring?iDisplayStart=0&iDisplayLength=100`);
  return (page.aaData as unknown[][]).map((row) => row[0]);
}

async function header(reqId: string): Promise<Record<string, unknown>> {
  return (await get(`${MODULE}/view?reqId=${reqId}`)).HEADER as Record<string, unknown>;
}

/**
 * Posts a verdict as multipart form data, the way the form routes read it. The token is spread in
 * last, so no test field can replace it, and it is sent in the query as well.
 */
async function verdict(fields: Record<string, string>): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [key, value] of Object.entries({ ...fields, reqToken: TOKEN }))
    form.append(key, value);
  const reply = await app.request(`${MODULE}/add?reqToken=${TOKEN}`, {
    method: 'POST',
    body: form,
  });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Computed once from the seed when the module loads. It stays valid across tests because a verdict
 * builds a new record instead of changing the stored one.
 */
const awaiting = permintaanBbm.filter((request) => request.HEADER.status === 'POSTING');

describe('the verification of the demo backend', () => {
  it('lists the requests awaiting a verdict over two pages, newest first', async () => {
    // Twelve leaves at least two rows for the second page of ten.
    expect(awaiting.length).toBeGreaterThanOrEqual(12);
    expect(await ids()).toEqual(awaiting.map((request) => request.id));
    const page = await get(`${MODULE}/monitoring?iDisplayStart=10&iDisplayLength=10`);
    // Holds for up to twenty waiting requests: twelve give 12 - 10 = 2 rows, but with more than
    // twenty the page would be capped at ten and this would fail.
    expect(page.aaData).toHaveLength(awaiting.length - 10);
  });

  it('answers every value the form shows, with the regional, the city and the distribution types', async () => {
    const reply = await get(`${MODULE}/view?reqId=3129`);
    // The regional and the city are joined on from lookups by their ids; the other values come
    // from the stored header. The volume is bare here, "6.500", as the "L" is added only in list
    // rows.
    expect(reply.HEADER).toMatchObject({
      nomor: 'PMT/2026/12/3129',
      tanggal: '31 Dec 2026',
      posting_by: 'Budi Santoso',
      perusahaan: 'PT Sinar Tambang Abadi',
      perusahaan_cabang: 'Regional Balikpapan',
      perusahaan_kota: 'Kutai Timur',
      perusahaan_lokasi: 'Pelabuhan Muara Bengalon',
      tanggal_awal: '02-01-2027',
      tanggal_akhir: '04-01-2027',
      jenis_bbm: 'Dexlite',
      jenis_pengisian: 'ALAT',
      volume: '6.500',
      dokumen: 'contoh_dokumen.pdf',
      status: 'POSTING',
    });
    expect(reply.LINE_ITEM).toEqual([expect.objectContaining({ alat_id: '9003' })]);
    // Exact equality also pins that each type is reduced to id and text, in the order of the seed.
    expect(reply.TIPE_PENYALURAN).toEqual([
      { id: '1', text: 'Depot Ordavia' },
      { id: '2', text: 'SPBT Customer' },
      { id: '3', text: 'Transportir Mitra' },
    ]);
  });

  it('leaves out the city it has no name for, notes an approval and names no requester of a draft', async () => {
    // The city's key has to be absent, not empty, when its id has no entry among the known names.
    expect(await header('3103')).not.toHaveProperty('perusahaan_kota');
    // The key status_alasan serves both verdicts: a reason on a rejection, a note on an approval.
    expect(await header('3128')).toMatchObject({
      status: 'APPROVE',
      status_alasan: 'Disalurkan dari Depot Balikpapan',
    });
    expect(await header('3102')).not.toHaveProperty('posting_by');
  });

  it('offers no distribution type for a company without a route', async () => {
    // Request 3106 belongs to the one company listed as having no types, so the list is empty but
    // still present.
    expect((await get(`${MODULE}/view?reqId=3106`)).TIPE_PENYALURAN).toEqual([]);
  });

  it('keeps a verdict: the request leaves the list and shows its verdict and reason', async () => {
    // A rejection needs no distribution type, so the empty SUMBER_PENYALURAN is accepted.
    expect(
      await verdict({
        reqId: '3126',
        reqStatus: 'REJECT',
        ALASAN_TOLAK: 'Kuota habis',
        SUMBER_PENYALURAN: '',
      }),
    ).toEqual({ status: 'success', message: 'Verifikasi permintaan berhasil disimpan' });
    // The list keeps only status "POSTING", so saving the verdict is enough to drop the request
    // from it; nothing is deleted and its view still answers.
    expect(await ids()).not.toContain('3126');
    expect(await header('3126')).toMatchObject({
      status: 'REJECT',
      status_desc: 'Ditolak',
      status_alasan: 'Kuota habis',
    });
    // Decided once: a second verdict is refused.
    expect(
      await verdict({
        reqId: '3126',
        reqStatus: 'APPROVE',
        ALASAN_TOLAK: '',
        SUMBER_PENYALURAN: '1',
      }),
    ).toEqual({ status: 'failed', message: 'Permintaan sudah diverifikasi' });
  });

  // The checks run in a fixed order: request found, not a draft, not yet decided, known verdict,
  // offered type. Each case fails just one of them and satisfies those before it; the draft, for
  // example, brings the valid type "1" and is still refused for its status.
  it.each([
    [
      'an approval without one of the offered types',
      { reqId: '3129', reqStatus: 'APPROVE', SUMBER_PENYALURAN: '' },
      'Tipe penyaluran harus diisi',
    ],
    [
      'a type that is not offered',
      { reqId: '3129', reqStatus: 'APPROVE', SUMBER_PENYALURAN: '9' },
      'Tipe penyaluran harus diisi',
    ],
    [
      'a draft',
      { reqId: '3130', reqStatus: 'APPROVE', SUMBER_PENYALURAN: '1' },
      'Permintaan belum diposting',
    ],
    [
      'an unknown verdict',
      { reqId: '3129', reqStatus: 'DRAFT', SUMBER_PENYALURAN: '1' },
      'Status verifikasi tidak dikenal',
    ],
    [
      'an unknown request',
      { reqId: '1', reqStatus: 'REJECT', SUMBER_PENYALURAN: '' },
      'Data tidak ditemukan',
    ],
  ])('refuses %s', async (_, fields, message) => {
    // The empty reason is a default placed before the case's fields, so a case could bring its
    // own.
    expect(await verdict({ ALASAN_TOLAK: '', ...fields })).toEqual({ status: 'failed', message });
    // For the cases aimed at 3129 this shows that a refusal stored nothing: an accepted verdict
    // would have taken it off the list.
    expect(await ids()).toContain('3129');
  });

  it('approves a request whose site has no distribution type without one', async () => {
    // The same empty type that is refused for 3129 passes here, because the type is demanded only
    // when at least one is offered.
    const reply = await verdict({
      reqId: '3106',
      reqStatus: 'APPROVE',
      ALASAN_TOLAK: '',
      SUMBER_PENYALURAN: '',
    });
    expect(reply.status).toBe('success');
    // The status text is looked up from the verdict's code, so "Disetujui" shows that code and
    // label were saved together.
    expect(await header('3106')).toMatchObject({ status: 'APPROVE', status_desc: 'Disetujui' });
  });
});
