// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app_type';
import { approvalManager } from '../seed/approval_manager';
import { createDemoApp } from '../server';
import { DemoState } from '../state';

const MODULE = '/api/opskom_approval_manager_json';
/**
 * The token of user 1005, whom the approvals under test name as their approver.
 */
const MANAGER = 'tok-multi-1';

let app: DemoApp;

beforeEach(() => {
  // A new state for each test, or a decision kept by one would leave 7012 decided for the next.
  app = createDemoApp(new DemoState());
});

async function get(path: string, token = MANAGER): Promise<Record<string, unknown>> {
  const separator = path.includes('?') ? '&' : '?';
  return (await (await app.request(`${path}${separator}reqToken=${token}`)).json()) as Record<
    string,
    unknown
  >;
}

/**
 * Asks for 100 rows so that the default page of 10 cannot cut the list short.
 */
async function rows(token = MANAGER): Promise<unknown[][]> {
  return (await get(`${MODULE}/monitoring?iDisplayStart=0&iDisplayLength=100`, token))
    .aaData as unknown[][];
}

/** The decision the view sends for approval 7012, with `changes` over it. */
function decision(changes: Record<string, string | null> = {}): [string, string][] {
  const fields: Record<string, string | null> = {
    reqId: '7012',
    reqPegawaiId: '1005',
    reqMode: '',
    reqPersetujuan: 'Y',
    reqPermohonanId: '1012',
    reqUrut: '1',
    reqTabel: 'koreksi_stok',
    reqToken: MANAGER,
    reqApprovalKolom: 'koreksi_stok_approval_1',
    reqTabelParent: 'koreksi_stok_header',
    reqTabelParentId: '2012',
    reqAlasan: '',
    ...changes,
  };
  // A null leaves the field out altogether, which differs from sending it empty: `reqMode` as ""
  // is accepted, but without it the reply is "reqMode harus diisi".
  return Object.entries(fields).flatMap<[string, string]>(([key, value]) =>
    value === null ? [] : [[key, value]],
  );
}

async function decide(fields: [string, string][], token = MANAGER) {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  // `token` sets only the query; the form keeps the manager's `reqToken` unless `changes` replaces
  // it. The "another approver" case thus sends two different tokens and expects the query's user
  // to count.
  const reply = await app.request(`${MODULE}/add?reqToken=${token}`, {
    method: 'POST',
    body: form,
  });
  return (await reply.json()) as Record<string, unknown>;
}

describe('the document approvals of the demo backend', () => {
  it("list each approver's own, with and without a decision right", async () => {
    const own = approvalManager.filter((record) => record.HEADER.pegawai_approval_id === '1005');
    expect((await rows()).map((row) => row[0])).toEqual(own.map((record) => record.id));
    expect((await rows())[0]).toEqual([
      '7012',
      'KST/2026/12/0012',
      'Koreksi Stok Tangki - Agus Wibowo',
      '26 Dec 2026',
      'Menunggu persetujuan',
    ]);
    expect((await rows('tok-staff-1')).map((row) => row[0])).toEqual(['7006', '7005']);
    expect(await rows('tok-customer-1')).toEqual([]);
    const rights = await Promise.all(
      own.map(async (record) => {
        const header = (await get(`${MODULE}/view?reqId=${record.id}`)).HEADER as Record<
          string,
          unknown
        >;
        // Turns a key the view leaves out into null, so it stays distinct from the "" of a record
        // without a right. The route reads both as no right to decide.
        return header.approval_manager_id ?? null;
      }),
    );
    expect(rights).toEqual(['AM-7012', 'AM-7011', 'AM-7010', null, '', '']);
  });

  it("keep a decision: the list shows it and the record's right is gone", async () => {
    expect(await decide(decision({ reqPersetujuan: 'T', reqAlasan: 'Kurang lampiran' }))).toEqual({
      status: 'success',
      message: 'Keputusan berhasil disimpan',
    });
    // The decided record is saved under its own id, so it keeps its place as row 0.
    expect((await rows())[0]?.[4]).toBe('Ditolak');
    expect((await get(`${MODULE}/view?reqId=7012`)).HEADER).toMatchObject({
      approval_manager_id: '',
      alasan: 'Kurang lampiran',
    });
    // The first decision emptied `approval_manager_id`, so a second one is refused even though its
    // fields are all valid.
    expect((await decide(decision())).message).toBe('Dokumen ini tidak menunggu keputusan Anda');
  });

  // The checks run in a fixed order: fields sent, approver, right to decide, "Y" or "T", then
  // record keys. So 7009 is refused for its missing right, although the keys sent with it are
  // still those of 7012.
  it.each([
    ['a missing field', decision({ reqMode: null }), MANAGER, 'reqMode harus diisi'],
    ['a missing reason', decision({ reqAlasan: null }), MANAGER, 'reqAlasan harus diisi'],
    ['another approver', decision(), 'tok-staff-1', 'Data tidak ditemukan'],
    [
      'an unknown decision',
      decision({ reqPersetujuan: 'X' }),
      MANAGER,
      'Persetujuan tidak dikenal',
    ],
    ['another record key', decision({ reqUrut: '2' }), MANAGER, 'Data approval tidak sesuai'],
    [
      'a record awaiting an earlier approver',
      decision({ reqId: '7009' }),
      MANAGER,
      'Dokumen ini tidak menunggu keputusan Anda',
    ],
  ])('refuse %s', async (_, fields, token, message) => {
    expect(await decide(fields, token)).toEqual({ status: 'failed', message });
    // Row 0 is 7012, which must still be undecided after each refusal.
    expect((await rows())[0]?.[4]).toBe('Menunggu persetujuan');
  });
});
