/*
 * Builds the stock-correction records at load time from a compact seed table, and exports the
 * calculations behind them. For each seed, recordOf() fixes the date, turns the tanks and
 * approvers into lines, sums the tank lines into header figures and fills in depot and fuel names
 * from the lookups. The tank lines must exist before the header, because its totals are read back
 * from their text values. Amounts travel as plain-digit texts and become numbers just for the
 * arithmetic.
 */
import { format } from 'date-fns';
import type { DemoMap, DemoRecord } from '../record_store';
import { comboTangki, customerLokasi, jenisBbm, userKoreksi, type SeedItem } from './lookups';

// Stock corrections of the company's depots, newest first: fourteen in the current month and
// five in the months before, so the list's default period fills more than one page. Dates are
// relative to the server's today. HEADER holds what the list, the view and the form read back;
// "KOREKSI_TANGKI" and "APPROVAL" rows carry their line ids, and approvers no "id".

export const IN_PROGRESS = 'Penyaluran BBM dalam proses';

/**
 * The default badge text of a status; a seed's own "statusDesc" takes precedence.
 */
export const STATUS_DESC: Record<string, string> = {
  DRAFT: 'Draft',
  POSTING: 'Menunggu Approval',
  APPROVE: 'Disetujui',
  REJECT: 'Ditolak',
};

/**
 * Indexed by getMonth(), which counts from 0, so January must stay first.
 */
const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** Whole litres or two decimals at most, as the backend keeps volumes: "1500", "250.5". */
export function volumeText(value: number): string {
  // Rounding to hundredths also removes floating-point residue, and String() drops trailing zeros.
  // Halves round upwards, so 0.125 gives "0.13" but -0.125 gives "-0.12". Input that is not a
  // number gives "NaN".
  return String(Math.round(value * 100) / 100);
}

/** A tank's book figures: opening stock, filled and distributed in the period. */
export interface BookFigures {
  /**
   * Plain digits with a point for decimals, as Number() must parse it; "120.000" would count as
   * 120.
   */
  stokAwal: string;
  /**
   * Added to the opening stock to get the expected volume.
   */
  pengisian: string;
  /**
   * Subtracted from the expected volume.
   */
  penyaluran: string;
}

/** The book figures of each tank, by "tangki_id". */
export const BOOK: Readonly<Record<string, BookFigures>> = {
  '61': { stokAwal: '120000', pengisian: '45000.5', penyaluran: '38250.25' },
  '67': { stokAwal: '64000', pengisian: '12500', penyaluran: '11800.75' },
  '62': { stokAwal: '85000', pengisian: '30000', penyaluran: '27500' },
  '63': { stokAwal: '310000', pengisian: '98000.5', penyaluran: '101250' },
  '64': { stokAwal: '72000', pengisian: '18000', penyaluran: '16400.5' },
  '65': { stokAwal: '41000', pengisian: '9500', penyaluran: '8750' },
  '66': { stokAwal: '150000', pengisian: '52000', penyaluran: '49600.25' },
};

/** A period's item of the price lookup: "202612", "Desember 2026". */
export function periodeOf(date: Date): { id: string; text: string } {
  // The month name comes from the table above because format() without a locale writes English
  // names.
  return {
    id: format(date, 'yyyyMM'),
    text: `${MONTH_NAMES[date.getMonth()] ?? ''} ${date.getFullYear()}`,
  };
}

/** The correction line of one tank: its book figures, the counted volume and the difference. */
export function tankLine(
  lineId: string,
  tangkiId: string,
  book: BookFigures,
  volume: string,
): DemoMap {
  // An unknown tank is no error: the line keeps its id and figures, with empty code, name and
  // fuel.
  const tank = comboTangki('', '').find((item) => item.id === tangkiId);
  // Tank 61 should hold 120000 + 45000.5 - 38250.25 = 126750.25 litres. Counted at 126700.5 it is
  // 49.75 short, so "losses_gain" is "-49.75" and the percentage "-0.04".
  const expected = Number(book.stokAwal) + Number(book.pengisian) - Number(book.penyaluran);
  // Negative is a loss, positive a gain. The percentage below is relative to the expected volume,
  // and is set to "0" when that is zero to avoid dividing by it.
  const difference = Number(volume) - expected;
  return {
    koreksi_tangki_d_id: lineId,
    tangki_id: tangkiId,
    kode: String(tank?.tangki_kode ?? ''),
    nama: String(tank?.tangki ?? ''),
    jenis_bbm: String(tank?.jenis_bbm ?? ''),
    stok_awal: book.stokAwal,
    total_pengisian: book.pengisian,
    total_penyaluran: book.penyaluran,
    volume,
    losses_gain: volumeText(difference),
    losses_gain_persen: expected === 0 ? '0' : volumeText((difference / expected) * 100),
  };
}

/** An approval line of one of the lookup's approvers. */
export function approvalLine(
  lineId: string,
  userLoginId: string,
  urut: string,
  approval = '',
  approvalDate = '',
): DemoMap {
  // An unknown user leaves name, number and position empty, while "pegawai_id" is still formed
  // from the login id, as "P1005".
  const user = userKoreksi.find((item) => item.USER_LOGIN_ID === userLoginId);
  return {
    koreksi_tangki_approval_id: lineId,
    user_login_id: userLoginId,
    pegawai_id: `P${userLoginId}`,
    nama: String(user?.PEGAWAI ?? ''),
    nrp: String(user?.NRP ?? ''),
    jabatan: String(user?.JABATAN ?? ''),
    urut,
    approval,
    approval_date: approvalDate,
  };
}

function sum(lines: readonly DemoMap[], key: string): number {
  // A missing key counts as 0, but a text that is not a number turns the whole total into NaN.
  return lines.reduce((total, line) => total + Number(line[key] ?? 0), 0);
}

/** The header figures of a correction: its tanks' sums and their difference. */
export function totalsOf(lines: readonly DemoMap[]): DemoMap {
  // Works for an empty list too: all sums are 0 and the percentage is "0".
  const stokAwal = sum(lines, 'stok_awal');
  const pengisian = sum(lines, 'total_pengisian');
  const penyaluran = sum(lines, 'total_penyaluran');
  const volume = sum(lines, 'volume');
  // The percentage is worked out from the sums, not averaged over the lines. For correction 4120,
  // 191449.5 litres are expected and 191350.5 counted, so the difference is "-99" and the
  // percentage "-0.05".
  const expected = stokAwal + pengisian - penyaluran;
  return {
    stok_awal: volumeText(stokAwal),
    total_pengisian: volumeText(pengisian),
    total_penyaluran: volumeText(penyaluran),
    volume: volumeText(volume),
    losses_gain: volumeText(volume - expected),
    losses_gain_persen: expected === 0 ? '0' : volumeText(((volume - expected) / expected) * 100),
  };
}

/** The location item of one of the company's depots, by "perusahaan_lokasi_id". */
export function depotOf(lokasiId: string): SeedItem | undefined {
  // Searches the locations of company "1" alone and gives undefined for any other id, which
  // callers have to handle.
  return customerLokasi('1').find((item) => item.id === lokasiId);
}

/**
 * One correction in short form; recordOf() derives everything else in the record from it and the
 * lookups.
 */
interface Seed {
  /**
   * Also the start of the line ids and the end of the document number, so it must be unique.
   */
  id: string;
  /**
   * STATUS_DESC is keyed by string, so the compiler accepts any text here; one without an entry
   * gets an empty badge unless "statusDesc" is set.
   */
  status: keyof typeof STATUS_DESC;
  /** Shown instead of the status's own text. */
  statusDesc?: string;
  /** Months before this one (0: this month) and the day of that month. */
  when: [monthsAgo: number, day: number];
  /**
   * A location id for depotOf(). It is written to the header even if no depot matches; the depot's
   * own fields are then empty.
   */
  lokasi: string;
  /**
   * A fuel id of the jenisBbm lookup, whose text goes into the header beside it.
   */
  bbm: string;
  /** Per tank: its id and the counted volume. */
  tanks: [tangkiId: string, volume: string][];
  /** Per approver: user id, order, decision and its date. */
  approvers: [userLoginId: string, urut: string, approval?: string, approvalDate?: string][];
  keterangan: string;
  /** Whether the header tells when it was rejected ("status_date"); some rejections don't. */
  dated?: boolean;
  /**
   * When left out, the record still has a JURNAL part, as an empty list.
   */
  jurnal?: DemoMap[];
  /** Keys the backend leaves out of this header. */
  without?: string[];
}

/**
 * Mixes whole and decimal amounts. The credits 0.1 and 0.2 add up to 0.30000000000000004 in
 * floating point, so a total needs rounding before it is shown.
 */
const JURNAL_POSTING: DemoMap[] = [
  {
    kd_buku_besar: '1151',
    nm_buku_besar: 'Persediaan BBM',
    kd_buku_pusat: 'BPN',
    nm_buku_pusat: 'Depot Balikpapan',
    kartu: 'SLR',
    kartu_nama: 'Solar',
    valuta: 'IDR',
    debet: '1500',
    kredit: '0.1',
  },
  {
    kd_buku_besar: '5120',
    nm_buku_besar: 'Susut Persediaan',
    kd_buku_pusat: 'BPN',
    nm_buku_pusat: '',
    kartu: 'SLR',
    kartu_nama: 'Solar',
    valuta: 'IDR',
    debet: '250.5',
    kredit: '0.2',
  },
];

/**
 * Debit and credit both total 3000. The second row lacks "nm_buku_pusat" altogether, where the
 * posting journal has it as an empty text, so readers meet both forms.
 */
const JURNAL_REJECT: DemoMap[] = [
  {
    kd_buku_besar: '1151',
    nm_buku_besar: 'Persediaan BBM',
    kd_buku_pusat: 'KRG',
    nm_buku_pusat: 'SPBT Kariangau',
    kartu: 'SLR',
    kartu_nama: 'Solar',
    valuta: 'IDR',
    debet: '3000',
    kredit: '1000',
  },
  {
    kd_buku_besar: '5120',
    nm_buku_besar: 'Susut Persediaan',
    kd_buku_pusat: 'KRG',
    kartu: 'SLR',
    kartu_nama: 'Solar',
    valuta: 'IDR',
    debet: '0',
    kredit: '2000',
  },
];

/**
 * Stands in for a tank without an entry in BOOK: the expected volume is then 0, the whole counted
 * volume becomes a gain and the percentage stays "0".
 */
const NO_FIGURES: BookFigures = { stokAwal: '0', pengisian: '0', penyaluran: '0' };

/**
 * Nothing sorts these later in this module, so a new row belongs at its place by date. Days stay
 * at 27 or below, which exist in every month; a 31 would roll over into the next month where there
 * is none.
 */
const SEEDS: Seed[] = [
  {
    id: '4120',
    status: 'DRAFT',
    when: [0, 24],
    lokasi: '31711',
    bbm: '1',
    tanks: [
      ['61', '126700.5'],
      ['67', '64650'],
    ],
    approvers: [
      ['1005', '1'],
      ['1006', '2'],
    ],
    keterangan: 'Stok opname akhir bulan Plumpang',
  },
  {
    id: '4119',
    status: 'POSTING',
    when: [0, 23],
    lokasi: '31721',
    bbm: '1',
    tanks: [['63', '306500']],
    approvers: [['1005', '1', 'Menunggu']],
    keterangan: 'Koreksi susut Balikpapan',
    jurnal: JURNAL_POSTING,
  },
  {
    id: '4118',
    status: 'REJECT',
    when: [0, 22],
    lokasi: '31722',
    bbm: '1',
    tanks: [['65', '41738']],
    approvers: [['1006', '1', 'Ditolak']],
    keterangan: 'Koreksi SPBT Kariangau',
    dated: true,
    jurnal: JURNAL_REJECT,
  },
  {
    id: '4117',
    status: 'REJECT',
    when: [0, 21],
    lokasi: '31731',
    bbm: '5',
    tanks: [['66', '152300']],
    approvers: [['1005', '1', 'Ditolak']],
    keterangan: 'Koreksi Banjarmasin',
  },
  {
    id: '4116',
    status: 'APPROVE',
    statusDesc: IN_PROGRESS,
    when: [0, 20],
    lokasi: '31721',
    bbm: '4',
    tanks: [['64', '73580']],
    approvers: [['1006', '1', 'Disetujui']],
    keterangan: 'Koreksi Dexlite Balikpapan',
  },
  {
    id: '4115',
    status: 'APPROVE',
    when: [0, 19],
    lokasi: '31711',
    bbm: '2',
    tanks: [['62', '87488']],
    approvers: [
      ['1005', '1', 'Disetujui'],
      ['1006', '2', 'Disetujui'],
    ],
    keterangan: 'Koreksi Pertalite Plumpang',
  },
  {
    id: '4114',
    status: 'POSTING',
    when: [0, 18],
    lokasi: '31711',
    bbm: '1',
    tanks: [
      ['61', '126740'],
      ['67', '64699.25'],
    ],
    approvers: [['1006', '1', 'Menunggu']],
    keterangan: 'Koreksi tengah bulan Plumpang',
  },
  {
    id: '4113',
    status: 'DRAFT',
    when: [0, 17],
    lokasi: '31722',
    bbm: '1',
    tanks: [['65', '41750']],
    approvers: [],
    keterangan: 'Draft koreksi Kariangau',
  },
  {
    id: '4112',
    status: 'APPROVE',
    when: [0, 15],
    lokasi: '31731',
    bbm: '5',
    tanks: [['66', '152399.75']],
    approvers: [['1005', '1', 'Disetujui']],
    keterangan: 'Koreksi Biosolar Banjarmasin',
  },
  {
    id: '4111',
    status: 'POSTING',
    when: [0, 12],
    lokasi: '31721',
    bbm: '1',
    tanks: [['63', '306738.5']],
    approvers: [['1006', '1', 'Menunggu']],
    keterangan: 'Koreksi Solar Balikpapan',
    without: ['losses_gain_persen'],
  },
  {
    id: '4110',
    status: 'APPROVE',
    when: [0, 10],
    lokasi: '31711',
    bbm: '2',
    tanks: [['62', '87500']],
    approvers: [['1005', '1', 'Disetujui']],
    keterangan: 'Koreksi awal bulan Pertalite',
  },
  {
    id: '4109',
    status: 'REJECT',
    when: [0, 8],
    lokasi: '31721',
    bbm: '4',
    tanks: [['64', '73500']],
    approvers: [['1006', '1', 'Ditolak']],
    keterangan: 'Koreksi Dexlite ditolak',
    dated: true,
  },
  {
    id: '4108',
    status: 'DRAFT',
    when: [0, 5],
    lokasi: '31731',
    bbm: '5',
    tanks: [['66', '152350']],
    approvers: [['1005', '1']],
    keterangan: 'Draft awal bulan Banjarmasin',
  },
  {
    id: '4107',
    status: 'APPROVE',
    when: [0, 2],
    lokasi: '31711',
    bbm: '1',
    tanks: [['61', '126760']],
    approvers: [['1006', '1', 'Disetujui']],
    keterangan: 'Koreksi Solar Plumpang',
  },
  {
    id: '4106',
    status: 'APPROVE',
    when: [1, 27],
    lokasi: '31721',
    bbm: '1',
    tanks: [['63', '306600']],
    approvers: [['1005', '1', 'Disetujui']],
    keterangan: 'Koreksi bulan lalu Balikpapan',
  },
  {
    id: '4105',
    status: 'REJECT',
    when: [1, 14],
    lokasi: '31711',
    bbm: '2',
    tanks: [['62', '87420']],
    approvers: [['1006', '1', 'Ditolak']],
    keterangan: 'Koreksi Pertalite ditolak',
    dated: true,
  },
  {
    id: '4104',
    status: 'APPROVE',
    when: [1, 3],
    lokasi: '31722',
    bbm: '1',
    tanks: [['65', '41700']],
    approvers: [['1005', '1', 'Disetujui']],
    keterangan: 'Koreksi Kariangau bulan lalu',
  },
  {
    id: '4103',
    status: 'POSTING',
    when: [2, 20],
    lokasi: '31731',
    bbm: '5',
    tanks: [['66', '152380']],
    approvers: [['1006', '1', 'Menunggu']],
    keterangan: 'Koreksi Banjarmasin dua bulan lalu',
  },
  {
    id: '4102',
    status: 'APPROVE',
    when: [3, 9],
    lokasi: '31711',
    bbm: '1',
    tanks: [['61', '126800']],
    approvers: [['1005', '1', 'Disetujui']],
    keterangan: 'Koreksi Solar tiga bulan lalu',
  },
];

/**
 * Takes today as a parameter, so all dates in a record follow from that one value.
 */
function recordOf(seed: Seed, today: Date): DemoRecord {
  const [monthsAgo, day] = seed.when;
  // The Date constructor carries a negative month into the year before: in January, three months
  // ago is month -3, which is October of last year.
  const date = new Date(today.getFullYear(), today.getMonth() - monthsAgo, day);
  // Line ids append the position to the correction's id, so 4120 has tanks "41201" and "41202".
  const tanks = seed.tanks.map(([tangkiId, volume], index) =>
    tankLine(`${seed.id}${index + 1}`, tangkiId, BOOK[tangkiId] ?? NO_FIGURES, volume),
  );
  // The extra 0 keeps these ids apart from the tanks': "412001" is the first approver of 4120.
  // Without a date of its own, a line with any approval text, "Menunggu" included, takes the
  // correction's date; one without stays undated.
  const approvers = seed.approvers.map(([userLoginId, urut, approval, approvalDate], index) =>
    approvalLine(
      `${seed.id}0${index + 1}`,
      userLoginId,
      urut,
      approval,
      approvalDate ?? (approval ? format(date, 'dd MMM yyyy') : ''),
    ),
  );
  const depot = depotOf(seed.lokasi);
  const periode = periodeOf(date);
  // The spread totals use the same keys as a tank line, such as "volume" and "losses_gain", here
  // holding the sums over all tanks.
  const header: DemoMap = {
    nomor: `KST/${format(date, 'yyyy/MM')}/${seed.id}`,
    status: seed.status,
    status_desc: seed.statusDesc ?? STATUS_DESC[seed.status] ?? '',
    ...(seed.dated ? { status_date: `${format(date, 'dd MMM yyyy')} 14:05` } : {}),
    lokasi_pilih: seed.lokasi,
    lokasi: String(depot?.text ?? ''),
    perusahaan_id: String(depot?.perusahaan_id ?? ''),
    perusahaan_cabang_id: String(depot?.perusahaan_cabang_id ?? ''),
    perusahaan_kota_id: String(depot?.perusahaan_kota_id ?? ''),
    perusahaan_lokasi_id: String(depot?.perusahaan_lokasi_id ?? ''),
    jenis_bbm_id: seed.bbm,
    jenis_bbm: jenisBbm.find((item) => item.id === seed.bbm)?.text ?? '',
    setting_harga_id: periode.id,
    periode: periode.text,
    tanggal: format(date, 'dd-MM-yyyy'),
    ...totalsOf(tanks),
    keterangan: seed.keterangan,
  };
  // Has to follow the finished header, since a key to drop may come from the totals, as
  // "losses_gain_persen" does for 4111. The tank lines keep theirs.
  for (const key of seed.without ?? []) delete header[key];
  return {
    id: seed.id,
    HEADER: header,
    parts: { KOREKSI_TANGKI: tanks, APPROVAL: approvers, JURNAL: seed.jurnal ?? [] },
  };
}

/** The corrections, dated from the day the server started. */
export const koreksiStok: readonly DemoRecord[] = SEEDS.map((seed) => recordOf(seed, new Date()));
