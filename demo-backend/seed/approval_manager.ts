/*
 * Turns a table of seeds into approval records when the module loads, and translates a turn code
 * into the list's status text. The seed's turn decides how a record carries "approval_manager_id",
 * and its approver key picks the id, name and position copied into the header. The remaining ids
 * and table names are derived from the seed's id, table and order number, so changing one of those
 * changes several header fields at once.
 */
import type { DemoRecord } from '../record_store';

// Documents awaiting managers' decisions, newest first. Each belongs to one approver (a demo
// user's "userLoginId" as "pegawai_approval_id"): staff (1002) and the manager of "multi" (1005).
// "approval_manager_id" is the approver's turn: set while the decision is theirs, empty once
// taken, and absent while an earlier approver still has to decide.

interface Seed {
  /**
   * Must be numeric text, because approval() subtracts from it to get two more ids; other text
   * would give "NaN".
   */
  id: string;
  nomor: string;
  /** What kind of document: the list's first line. */
  jenis: string;
  /** "dd-MM-yyyy". */
  tanggal: string;
  /**
   * A key of APPROVERS, not a user id.
   */
  approver: 'staff' | 'manager';
  pegawai: string;
  jabatan: string;
  keterangan?: string;
  /**
   * When left out, the header still gets the key with an empty text, whereas a missing
   * "keterangan" leaves its key out.
   */
  dokumen?: string;
  /** The approver's turn: "pending", "waiting" (for an earlier approver) or the decision taken. */
  turn: 'pending' | 'waiting' | 'Y' | 'T';
  tabel: string;
  /**
   * Also ends the approval column's name, so "2" on "cuti" gives "cuti_approval_2".
   */
  urut: string;
}

/**
 * The ids are the login ids that the records are matched to their approver by.
 */
const APPROVERS = {
  staff: { id: '1002', nama: 'Siti Rahmawati', jabatan: 'Staf Operasi dan Komersil' },
  manager: { id: '1005', nama: 'Rina Kartika', jabatan: 'Manajer Operasi' },
} as const;

/**
 * Nothing here sorts the rows, so their order is the output order. It runs newest first within
 * each approver: the manager's six from 26-12 to 15-12, then the staff member's two from 25-12 to
 * 19-12.
 */
const SEEDS: Seed[] = [
  {
    id: '7012',
    nomor: 'KST/2026/12/0012',
    jenis: 'Koreksi Stok Tangki',
    tanggal: '26-12-2026',
    approver: 'manager',
    pegawai: 'Agus Wibowo',
    jabatan: 'Operator Depot',
    keterangan: 'Koreksi stok Tangki Timbun T-02 setelah kalibrasi',
    dokumen: 'contoh_dokumen.pdf',
    turn: 'pending',
    tabel: 'koreksi_stok',
    urut: '1',
  },
  {
    id: '7011',
    nomor: 'PDN/2026/12/0031',
    jenis: 'Pengajuan Dana Operasional',
    tanggal: '24-12-2026',
    approver: 'manager',
    pegawai: 'Siti Rahmawati',
    jabatan: 'Staf Operasi dan Komersil',
    keterangan: 'Biaya sewa truk tangki Januari 2027',
    turn: 'pending',
    tabel: 'pengajuan_dana',
    urut: '2',
  },
  {
    id: '7010',
    nomor: 'KST/2026/12/0010',
    jenis: 'Koreksi Stok Tangki',
    tanggal: '22-12-2026',
    approver: 'manager',
    pegawai: 'Agus Wibowo',
    jabatan: 'Operator Depot',
    dokumen: 'contoh_foto.png',
    turn: 'pending',
    tabel: 'koreksi_stok',
    urut: '1',
  },
  {
    id: '7009',
    nomor: 'CUT/2026/12/0004',
    jenis: 'Pengajuan Cuti',
    tanggal: '20-12-2026',
    approver: 'manager',
    pegawai: 'Joko Prasetyo',
    jabatan: 'Pengemudi',
    keterangan: 'Cuti tahunan 3 hari',
    turn: 'waiting',
    tabel: 'cuti',
    urut: '2',
  },
  {
    id: '7008',
    nomor: 'PDN/2026/12/0027',
    jenis: 'Pengajuan Dana Operasional',
    tanggal: '18-12-2026',
    approver: 'manager',
    pegawai: 'Siti Rahmawati',
    jabatan: 'Staf Operasi dan Komersil',
    keterangan: 'Perawatan pompa Depot Balikpapan',
    dokumen: 'contoh_dokumen.pdf',
    turn: 'Y',
    tabel: 'pengajuan_dana',
    urut: '2',
  },
  {
    id: '7007',
    nomor: 'KST/2026/12/0007',
    jenis: 'Koreksi Stok Tangki',
    tanggal: '15-12-2026',
    approver: 'manager',
    pegawai: 'Agus Wibowo',
    jabatan: 'Operator Depot',
    keterangan: 'Selisih stok SPBT Kariangau',
    turn: 'T',
    tabel: 'koreksi_stok',
    urut: '1',
  },
  {
    id: '7006',
    nomor: 'PDN/2026/12/0025',
    jenis: 'Pengajuan Dana Operasional',
    tanggal: '25-12-2026',
    approver: 'staff',
    pegawai: 'Agus Wibowo',
    jabatan: 'Operator Depot',
    keterangan: 'Pembelian segel tangki',
    turn: 'pending',
    tabel: 'pengajuan_dana',
    urut: '1',
  },
  {
    id: '7005',
    nomor: 'CUT/2026/12/0003',
    jenis: 'Pengajuan Cuti',
    tanggal: '19-12-2026',
    approver: 'staff',
    pegawai: 'Joko Prasetyo',
    jabatan: 'Pengemudi',
    keterangan: 'Cuti tahunan 3 hari',
    turn: 'Y',
    tabel: 'cuti',
    urut: '1',
  },
];

const TURN_TEXT = new Map<string, string>([
  ['pending', 'Menunggu persetujuan'],
  ['waiting', 'Menunggu approval sebelumnya'],
  ['Y', 'Disetujui'],
  ['T', 'Ditolak'],
]);

/** The list's status text of an approval's turn ("pending", "waiting", "Y" or "T"). */
export function turnText(turn: string): string {
  // An unknown turn gives an empty text instead of failing.
  return TURN_TEXT.get(turn) ?? '';
}

/**
 * Seed 7012 becomes "tabel_id" "1012", "tabel_parent_id" "2012", column "koreksi_stok_approval_1"
 * and parent table "koreksi_stok_header". As its turn is pending, "approval_manager_id" is
 * "AM-7012"; a turn of "Y" or "T" would make it empty.
 */
function approval(seed: Seed): DemoRecord {
  const approver = APPROVERS[seed.approver];
  return {
    id: seed.id,
    HEADER: {
      nomor: seed.nomor,
      jenis: seed.jenis,
      tanggal: seed.tanggal,
      turn: seed.turn,
      pegawai_approval_id: approver.id,
      pegawai_approval_nama: approver.nama,
      pegawai_approval_jabatan: approver.jabatan,
      pegawai: seed.pegawai,
      jabatan: seed.jabatan,
      ...(seed.keterangan === undefined ? {} : { keterangan: seed.keterangan }),
      dokumen: seed.dokumen ?? '',
      ...(seed.turn === 'waiting'
        ? {}
        : { approval_manager_id: seed.turn === 'pending' ? `AM-${seed.id}` : '' }),
      tabel_id: String(Number(seed.id) - 6000),
      urut: seed.urut,
      tabel: seed.tabel,
      tabel_approval_kolom: `${seed.tabel}_approval_${seed.urut}`,
      tabel_parent: `${seed.tabel}_header`,
      tabel_parent_id: String(Number(seed.id) - 5000),
    },
  };
}

/**
 * Built once at load, so importers share the same record objects.
 */
export const approvalManager: readonly DemoRecord[] = SEEDS.map(approval);
