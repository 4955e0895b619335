import type { DemoApp } from '../app_type';
import { shownDate, sortableDate } from '../demo_dates';
import type { DemoForm } from '../demo_form';
import {
  customersSeeOwnCompany,
  recordRoutes,
  refuse,
  type AddRequest,
  type Refusal,
} from '../record_routes';
import {
  headerText as text,
  type DemoMap,
  type DemoRecord,
  type RecordTable,
} from '../record_store';
import {
  realisasiApproval,
  STATUS_DESC,
  WITHOUT_BUTTON,
  type JenisRealisasi,
} from '../seed/realisasi_approval';
import type { DemoUser } from '../seed/users';
import type { DemoState } from '../state';

const isCustomer = (user: DemoUser | null) =>
  user?.roles.some((role) => role.userType === 'CUSTOMER') ?? false;

/** The day the filling was done: a BBM realisation's realisation date, a tank's filling date. */
function realisedOn(record: DemoRecord): string | null {
  return sortableDate(text(record, 'tanggal_realisasi') || text(record, 'tanggal'));
}

/** What a row shows beside the filling station: "TANGKI" only for a tank realisation. */
function kindOf(record: DemoRecord): string {
  if (text(record, 'jenis_realisasi') === 'TANGKI') return 'TANGKI';
  const kind = text(record, 'jenis_pengisian');
  return kind === 'TANGKI' ? 'TANGKI CUSTOMER' : kind;
}

function volumeText(record: DemoRecord): string {
  const litres = Number(text(record, 'volume')) || 0;
  return `${litres.toLocaleString('id-ID')} L - ${text(record, 'jenis_bbm')}`;
}

function searched(record: DemoRecord, value: string): boolean {
  const wanted = value.toLowerCase();
  return ['nomor', 'perusahaan', 'perusahaan_lokasi', 'alat', 'tangki'].some((key) =>
    text(record, key).toLowerCase().includes(wanted),
  );
}

/** Whose decision the realisation awaits: staff first, then its customer; null once decided. */
function awaiting(record: DemoRecord): 'staff' | 'customer' | null {
  switch (text(record, 'status')) {
    case 'POSTING':
      return 'staff';
    case 'VERIFIKASI':
      return 'customer';
    default:
      return null;
  }
}

/** The decisions a user may take on the record, or why none. */
function buttonFor(record: DemoRecord, user: DemoUser | null): DemoMap {
  const turn = awaiting(record);
  if (turn === null) {
    const reason = text(record, 'status_alasan');
    return {
      list: [],
      pesanError: [
        `Realisasi ${text(record, 'nomor')} sudah diverifikasi.`,
        reason === '' ? 'Status: Realisasi Disetujui' : `Alasan penolakan: ${reason}`,
      ],
    };
  }
  if ((turn === 'customer') !== isCustomer(user)) {
    return {
      list: [],
      pesanError: [
        turn === 'staff'
          ? 'Realisasi menunggu verifikasi Opskom.'
          : 'Realisasi menunggu verifikasi customer.',
      ],
    };
  }
  return {
    list: [
      { name: 'Approve', type: 'APPROVE' },
      { name: 'Reject', type: 'REJECT' },
    ],
    pesanError: [],
  };
}

/** The realisation a decision is posted on, decided: the next step, or refused. */
function decided(
  table: RecordTable<DemoRecord>,
  jenis: JenisRealisasi,
  visible: (record: DemoRecord, user: DemoUser | null) => boolean,
  form: DemoForm,
  { user }: AddRequest,
): DemoRecord | Refusal {
  const record = table.find(form.field('reqId'));
  if (!record || text(record, 'jenis_realisasi') !== jenis || !visible(record, user)) {
    return refuse('Data tidak ditemukan');
  }
  const turn = awaiting(record);
  if (turn === null) return refuse('Realisasi sudah diverifikasi');
  if ((turn === 'customer') !== isCustomer(user)) {
    return refuse('Realisasi belum dapat diverifikasi oleh pengguna ini');
  }
  const reqStatus = form.field('reqStatus');
  if (reqStatus !== 'APPROVE' && reqStatus !== 'REJECT') return refuse('Status tidak dikenal');
  const status = reqStatus === 'REJECT' ? 'REJECT' : turn === 'staff' ? 'VERIFIKASI' : 'APPROVE';
  return {
    ...record,
    HEADER: {
      ...record.HEADER,
      status,
      status_desc: STATUS_DESC[status],
      status_alasan: form.field('ALASAN_TOLAK'),
    },
  };
}

/**
 * Realisations awaiting a decision, for staff ("opskom_realisasi_approval_json") and customers
 * ("customer_realisasi_bbm_json", each its own company's): the list, and for each kind its view
 * with the decisions the user may take and the decision itself. Staff decide first, then the
 * customer; a decided realisation refuses another decision.
 */
export function realisasiApprovalRoutes(app: DemoApp, state: DemoState): void {
  const table = state.records.define('realisasi_approval', realisasiApproval);
  const groups = [
    { module: 'opskom_realisasi_approval_json', visible: () => true },
    { module: 'customer_realisasi_bbm_json', visible: customersSeeOwnCompany('perusahaan_id') },
  ];
  for (const { module, visible } of groups) {
    recordRoutes(app, {
      module,
      table,
      visibleTo: visible,
      list: {
        // 0 id, 1 status code, 2 customer id, 3 realisation kind, 4 number, 5 what was filled,
        // 6 date, 7 request number, 8 customer, 9 distribution, 10 site, 11 volume and BBM type,
        // 12 status text
        row: (r) => [
          r.id,
          text(r, 'status'),
          text(r, 'perusahaan_id'),
          text(r, 'jenis_realisasi'),
          text(r, 'nomor'),
          kindOf(r),
          shownDate(text(r, 'tanggal_realisasi') || text(r, 'tanggal')),
          text(r, 'nomor_permintaan'),
          text(r, 'perusahaan'),
          text(r, 'status_penyaluran'),
          text(r, 'perusahaan_lokasi'),
          volumeText(r),
          text(r, 'status_desc'),
        ],
        filters: {
          reqSource: (r, id) => text(r, 'sumber_id') === id,
          reqPengisian: (r, kind) => text(r, 'jenis_pengisian') === kind,
          reqPerusahaanId: (r, id) => text(r, 'perusahaan_id') === id,
          reqPerusahaanCabangId: (r, id) => text(r, 'perusahaan_cabang_id') === id,
          reqPerusahaanLokasiId: (r, id) => text(r, 'perusahaan_lokasi_id') === id,
          sSearch: searched,
          reqRegionalId: (r, id) => text(r, 'perusahaan_cabang_id') === id,
          reqAwal: (r, from) => (realisedOn(r) ?? '') >= (sortableDate(from) ?? '~'),
          reqAkhir: (r, until) => (realisedOn(r) ?? '~') <= (sortableDate(until) ?? ''),
        },
      },
    });
    for (const jenis of ['BBM', 'TANGKI'] as const) {
      const action = jenis === 'BBM' ? 'bbm' : 'tangki';
      recordRoutes(app, {
        module,
        table,
        paths: { view: `view_${action}`, add: `add_${action}` },
        visibleTo: (r, user) => text(r, 'jenis_realisasi') === jenis && visible(r, user),
        view: (r, { user }) => {
          const view: DemoMap = { HEADER: r.HEADER };
          if (!WITHOUT_BUTTON.has(r.id)) view.BUTTON = buttonFor(r, user);
          return view;
        },
        add: (form, request) => decided(table, jenis, visible, form, request),
        messages: { added: 'Data berhasil diverifikasi' },
      });
    }
  }
}
