// What the distribution view shows of its record and of a filling's realisations.
import { decimalSum } from '../../../common/decimal_sum';
import { isJsonMap, mapsOf, text, type Json, type JsonMap } from '../../../common/json';
import type { LabelValue } from '../../../components/cards/label_value_card';
import { shownText, type ReadOnlyField } from '../../../components/record/read_only_fields';

/** Whether `key` holds a value, even an empty text: absent and null are no value. */
function carries(record: JsonMap, key: string): boolean {
  const value = record[key];
  return value !== undefined && value !== null;
}

/** Region, city and site joined by " - "; a missing part leaves its separators. */
export function lokasiText(header: JsonMap): string {
  return ['perusahaan_cabang', 'perusahaan_kota', 'perusahaan_lokasi']
    .map((key) => text(header, key))
    .join(' - ');
}

/** The distribution's eight fields, in order. */
export function informationFields(header: JsonMap): ReadOnlyField[] {
  return [
    { label: 'Nomor', key: 'nomor' },
    { label: 'Ref. Permintaan', key: 'permintaan_bbm_nomor' },
    { label: 'Tanggal', key: 'created_date' },
    { label: 'Customer', key: 'perusahaan' },
    { label: 'Lokasi', value: lokasiText(header) },
    { label: 'Jenis BBM', key: 'jenis_bbm' },
    { label: 'Volume Penyaluran', value: `${text(header, 'qty_lo')} L` },
    { label: 'Volume Realisasi', value: `${text(header, 'qty_realisasi')} L` },
  ];
}

/** A section total: the exact sum of `key` over the entries, plain, then " L" ("0 L" for none). */
export function litresTotal(entries: readonly JsonMap[], key: string): string {
  return `${decimalSum(entries.map((entry) => text(entry, key)))} L`;
}

/** The closing of a distribution as shown: the document and JRR number only when it carries them. */
export interface Closing {
  /** The status, a blank and, with a percentage, "(" + percentage + " %)". */
  statusRealisasi: string;
  keterangan: string;
  /** The supporting document's name ("" gives a field that opens nothing), or null for none. */
  dokumen: string | null;
  noJrr: string | null;
}

/** The closing section of a header with a gain or loss status; null without one. */
export function closingOf(header: JsonMap): Closing | null {
  const status = text(header, 'gain_loses_status');
  if (status === '') return null;
  const persen = carries(header, 'gain_loses_persen')
    ? `(${text(header, 'gain_loses_persen')} %)`
    : '';
  return {
    statusRealisasi: `${status} ${persen}`,
    keterangan: text(header, 'gain_loses_keterangan'),
    dokumen: carries(header, 'gain_loses_dokumen') ? text(header, 'gain_loses_dokumen') : null,
    noJrr: carries(header, 'no_jrr') ? text(header, 'no_jrr') : null,
  };
}

/** "ALAT" → "Alat": all lower case, then the first character upper case. */
export function sentenceCase(value: string): string {
  const [first = '', ...rest] = Array.from(value.toLocaleLowerCase());
  return first.toLocaleUpperCase() + rest.join('');
}

/** The realisations of one filling, as its detail dialog shows them. */
export interface RincianDetail {
  /** The filling kind in sentence case: "Alat", "Tangki", or "" for none. */
  jenis: string;
  /** "alat_kode - alat". */
  alat: string;
  jenisAlat: string;
  jenisBbm: string;
  /** The volumes summed exactly, a blank and the last entry's unit ("0 " for none). */
  total: string;
  entries: JsonMap[];
}

/** The detail of a filling-detail reply; null without a "HEADER" map or a "RINCIAN_REALISASI" list. */
export function rincianDetailOf(reply: Json | undefined): RincianDetail | null {
  if (!isJsonMap(reply) || !isJsonMap(reply.HEADER) || !Array.isArray(reply.RINCIAN_REALISASI)) {
    return null;
  }
  const header = reply.HEADER;
  const entries = mapsOf(reply.RINCIAN_REALISASI);
  const unit = text(entries.at(-1), 'volume_uom');
  return {
    jenis: sentenceCase(text(header, 'jenis_pengisian')),
    alat: `${text(header, 'alat_kode')} - ${text(header, 'alat')}`,
    jenisAlat: text(header, 'alat_tipe'),
    jenisBbm: text(header, 'jenis_bbm'),
    total: `${decimalSum(entries.map((entry) => text(entry, 'volume')))} ${unit}`,
    entries,
  };
}

/**
 * One realisation's card in rows: date and volume, operator and receiver, the status, then the
 * staff's and the customer's approval, each with its date. A missing status or approval is "-".
 */
export function realisationRows(entry: JsonMap): LabelValue[][] {
  const orDash = (key: string) => shownText(entry[key], '-');
  return [
    [
      { label: 'Tgl. Pengisian\t', value: text(entry, 'tanggal') },
      { label: 'Volume', value: `${text(entry, 'volume')} ${text(entry, 'volume_uom')}` },
    ],
    [
      { label: 'Operator', value: text(entry, 'created_by') },
      { label: 'Penerima', value: text(entry, 'nama_driver') },
    ],
    [{ label: 'Status', value: orDash('status_desc') }],
    [
      { label: 'Approver OPSKOM', value: orDash('approve_by') },
      { label: 'Tgl Approval OPSKOM', value: orDash('approve_date') },
    ],
    [
      { label: 'Approver Customer', value: orDash('approve_customer_by') },
      { label: 'Tgl Approval Customer', value: orDash('approve_customer_date') },
    ],
  ];
}
