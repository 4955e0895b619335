import type { DemoApp } from '../app_type';
import { shownDate } from '../demo_dates';
import type { DemoForm } from '../demo_form';
import { recordRoutes, recordView, refuse, type AddRequest, type Refusal } from '../record_routes';
import { headerText as text, type DemoRecord, type RecordTable } from '../record_store';
import { approvalManager, turnText } from '../seed/approval_manager';
import type { DemoUser } from '../seed/users';
import type { DemoState } from '../state';

/** The decision's fields, each one required (the mode and the reason may be empty). */
const DECISION_FIELDS = [
  'reqId',
  'reqPegawaiId',
  'reqMode',
  'reqPersetujuan',
  'reqPermohonanId',
  'reqUrut',
  'reqTabel',
  'reqToken',
  'reqApprovalKolom',
  'reqTabelParent',
  'reqTabelParentId',
  'reqAlasan',
] as const;

/** The fields that must name the approval's own record, with the HEADER key each one holds. */
const RECORD_FIELDS: readonly [string, string][] = [
  ['reqPegawaiId', 'pegawai_approval_id'],
  ['reqPermohonanId', 'tabel_id'],
  ['reqUrut', 'urut'],
  ['reqTabel', 'tabel'],
  ['reqApprovalKolom', 'tabel_approval_kolom'],
  ['reqTabelParent', 'tabel_parent'],
  ['reqTabelParentId', 'tabel_parent_id'],
];

/** An approval is its approver's: the user of the token whose id the record names. */
function isApprover(record: DemoRecord, user: DemoUser | null): boolean {
  return user !== null && text(record, 'pegawai_approval_id') === user.userLoginId;
}

/**
 * A decision on an approval that awaits the user's: all twelve fields sent, "Y" or "T", and the
 * record's own keys sent back as the view gave them. Anything else is refused.
 */
function decisionOf(
  form: DemoForm,
  { user }: AddRequest,
  table: RecordTable<DemoRecord>,
): DemoRecord | Refusal {
  const sent = new Set(form.fields.map(([key]) => key));
  const missing = DECISION_FIELDS.find((key) => !sent.has(key));
  if (missing) return refuse(`${missing} harus diisi`);
  const stored = table.find(form.field('reqId'));
  if (!stored || !isApprover(stored, user)) return refuse('Data tidak ditemukan');
  if (text(stored, 'approval_manager_id') === '') {
    return refuse('Dokumen ini tidak menunggu keputusan Anda');
  }
  const persetujuan = form.field('reqPersetujuan');
  if (persetujuan !== 'Y' && persetujuan !== 'T') return refuse('Persetujuan tidak dikenal');
  if (RECORD_FIELDS.some(([field, key]) => form.field(field) !== text(stored, key))) {
    return refuse('Data approval tidak sesuai');
  }
  return {
    ...stored,
    HEADER: {
      ...stored.HEADER,
      turn: persetujuan,
      approval_manager_id: '',
      alasan: form.field('reqAlasan'),
    },
  };
}

/**
 * Managers' document approvals: each user sees the approvals addressed to them, and decides
 * those whose turn it is.
 */
export function approvalManagerRoutes(app: DemoApp, state: DemoState): void {
  const table = state.records.define('approval_manager', approvalManager);
  recordRoutes(app, {
    module: 'opskom_approval_manager_json',
    table,
    visibleTo: isApprover,
    list: {
      // 0 id, 1 number, 2 document kind and applicant, 3 date, 4 where the decision stands
      row: (r) => [
        r.id,
        text(r, 'nomor'),
        `${text(r, 'jenis')} - ${text(r, 'pegawai')}`,
        shownDate(text(r, 'tanggal')),
        turnText(text(r, 'turn')),
      ],
    },
    view: recordView,
    add: (form, request) => decisionOf(form, request, table),
    messages: { added: 'Keputusan berhasil disimpan' },
  });
}
