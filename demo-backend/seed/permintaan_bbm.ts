/*
 * Expands a table of short hand-written seeds into full request records, each with a HEADER map
 * and a LINE_ITEM list, once, while the module loads. A seed names its site and equipment by id
 * and its fuel by text; request() resolves them through the lookup lists and adds the company, the
 * status text and the filing date. An unknown site or equipment id throws and so stops the import,
 * while an unmatched fuel, status or requester only leaves an empty string. The exported list
 * keeps the order of the seeds, so a new request belongs at its place in the table.
 */
import { format, parse, subDays } from 'date-fns';
import type { DemoMap, DemoRecord } from '../record_store';
import { customerLokasi, customers, jenisBbm, lookupAlat, statusAplikasi } from './lookups';

// BBM requests of every customer, newest first: the request list, the approvals list and the
// request form's "view" all read these. HEADER holds every key the form reads back ("lokasi_pilih"
// … "status_date_desc") beside what the lists show ("nomor", "status_desc", "status_penyaluran");
// "LINE_ITEM" holds the chosen equipment. The customer's own company (501) has three pages.

export const IN_PROGRESS = 'Penyaluran BBM dalam proses';
/**
 * Default for a seed without "penyaluran". Here only the APPROVE seeds set that field, so drafts,
 * posted and rejected requests all show this text.
 */
const NOT_STARTED = 'Belum ada penyaluran';
const DONE = 'Penyaluran BBM selesai';

/**
 * Each value is also looked up as an id in statusAplikasi.PERMINTAAN to get "status_desc"; a value
 * with no entry there gives an empty description, not an error.
 */
type Status = 'DRAFT' | 'POSTING' | 'APPROVE' | 'REJECT';

/**
 * The type does not tie the optional fields to a status: request() copies a rejection or a note
 * whatever the status is, so the table itself has to keep them consistent.
 */
interface Seed {
  /**
   * Must be unique, because it serves as the record id, ends the "nomor" and begins the id of each
   * line item.
   */
  id: string;
  status: Status;
  /** "perusahaan_lokasi_id" of one of the customer's sites. */
  lokasi: string;
  /** "dd-MM-yyyy"; a request without a start date has only its end. */
  period: [string | null, string];
  /**
   * Text with "." between thousands, copied to the HEADER as it stands. Don't pass it to Number():
   * '14.000' would become 14.
   */
  volume: string;
  /**
   * The text of an entry in jenisBbm, not its id. It must match exactly, including case, or
   * "jenis_bbm_id" ends up empty while "jenis_bbm" still shows the name.
   */
  bbm: string;
  /**
   * Picks which equipment list the ids in "alat" are checked against, so one request can't mix the
   * two kinds.
   */
  kind: 'ALAT' | 'TANGKI';
  /** "alat_id"s of the equipment filled. */
  alat: string[];
  penyaluran?: string;
  keterangan?: string;
  dokumen?: string;
  /** Reason and date of a rejection. */
  rejected?: [string, string];
  /** The verifier's note on an approval. */
  approvedNote?: string;
}

/**
 * An empty "alat" is allowed and gives an empty LINE_ITEM, as for 3107.
 */
const SEEDS: Seed[] = [
  {
    id: '3130',
    status: 'DRAFT',
    lokasi: '5011',
    period: ['04-01-2027', '08-01-2027'],
    volume: '14.000',
    bbm: 'Solar',
    kind: 'ALAT',
    alat: ['9001', '9002'],
    keterangan: 'Persiapan shift malam',
  },
  {
    id: '3129',
    status: 'POSTING',
    lokasi: '5012',
    period: ['02-01-2027', '04-01-2027'],
    volume: '6.500',
    bbm: 'Dexlite',
    kind: 'ALAT',
    alat: ['9003'],
    dokumen: 'contoh_dokumen.pdf',
  },
  {
    id: '3128',
    status: 'APPROVE',
    lokasi: '5011',
    period: ['28-12-2026', '31-12-2026'],
    volume: '18.000',
    bbm: 'Solar',
    kind: 'ALAT',
    alat: ['9001', '9003', '9004'],
    penyaluran: IN_PROGRESS,
    approvedNote: 'Disalurkan dari Depot Balikpapan',
  },
  {
    id: '3127',
    status: 'REJECT',
    lokasi: '5011',
    period: ['27-12-2026', '29-12-2026'],
    volume: '25.000',
    bbm: 'Solar',
    kind: 'TANGKI',
    alat: ['9005'],
    rejected: ['Volume melebihi kuota bulanan', '24 Dec 2026 10:15'],
    dokumen: 'contoh_dokumen.pdf',
  },
  {
    id: '3126',
    status: 'POSTING',
    lokasi: '5011',
    period: ['27-12-2026', '31-12-2026'],
    volume: '16.000',
    bbm: 'Solar',
    kind: 'ALAT',
    alat: ['9001', '9002'],
  },
  {
    id: '3125',
    status: 'APPROVE',
    lokasi: '5012',
    period: ['22-12-2026', '26-12-2026'],
    volume: '12.000',
    bbm: 'Dexlite',
    kind: 'ALAT',
    alat: ['9003'],
    penyaluran: IN_PROGRESS,
  },
  {
    id: '3124',
    status: 'DRAFT',
    lokasi: '5012',
    period: [null, '05-01-2027'],
    volume: '4.000',
    bbm: 'Pertalite',
    kind: 'ALAT',
    alat: ['9004'],
    keterangan: 'Tanggal mulai menunggu jadwal kapal',
  },
  {
    id: '3123',
    status: 'APPROVE',
    lokasi: '5011',
    period: ['18-12-2026', '21-12-2026'],
    volume: '20.000',
    bbm: 'Solar',
    kind: 'TANGKI',
    alat: ['9005'],
    penyaluran: DONE,
  },
  {
    id: '3122',
    status: 'POSTING',
    lokasi: '5012',
    period: ['30-12-2026', '31-12-2026'],
    volume: '7.500',
    bbm: 'Dexlite',
    kind: 'ALAT',
    alat: ['9002'],
  },
  {
    id: '3121',
    status: 'REJECT',
    lokasi: '5012',
    period: ['14-12-2026', '16-12-2026'],
    volume: '9.000',
    bbm: 'Pertamax',
    kind: 'ALAT',
    alat: ['9004'],
    rejected: ['Jenis BBM tidak tersedia di depo', '12 Dec 2026 08:40'],
  },
  {
    id: '3120',
    status: 'APPROVE',
    lokasi: '5011',
    period: ['15-12-2026', '19-12-2026'],
    volume: '18.000',
    bbm: 'Solar',
    kind: 'ALAT',
    alat: ['9001'],
    penyaluran: IN_PROGRESS,
  },
  {
    id: '3119',
    status: 'DRAFT',
    lokasi: '5011',
    period: ['10-12-2026', '12-12-2026'],
    volume: '3.000',
    bbm: 'Solar',
    kind: 'ALAT',
    alat: ['9002'],
  },
  {
    id: '3118',
    status: 'POSTING',
    lokasi: '5011',
    period: ['09-12-2026', '11-12-2026'],
    volume: '11.000',
    bbm: 'Solar',
    kind: 'ALAT',
    alat: ['9001', '9003'],
    dokumen: 'contoh_dokumen.pdf',
  },
  {
    id: '3117',
    status: 'APPROVE',
    lokasi: '5012',
    period: ['05-12-2026', '08-12-2026'],
    volume: '8.000',
    bbm: 'Dexlite',
    kind: 'ALAT',
    alat: ['9003'],
    penyaluran: DONE,
  },
  {
    id: '3116',
    status: 'APPROVE',
    lokasi: '5011',
    period: ['01-12-2026', '04-12-2026'],
    volume: '22.000',
    bbm: 'Solar',
    kind: 'TANGKI',
    alat: ['9005'],
    penyaluran: DONE,
  },
  {
    id: '3115',
    status: 'REJECT',
    lokasi: '5011',
    period: ['28-11-2026', '30-11-2026'],
    volume: '5.000',
    bbm: 'Pertalite',
    kind: 'ALAT',
    alat: ['9004'],
    rejected: ['Dokumen pendukung belum lengkap', '26 Nov 2026 14:05'],
  },
  {
    id: '3114',
    status: 'APPROVE',
    lokasi: '5012',
    period: ['24-11-2026', '27-11-2026'],
    volume: '10.000',
    bbm: 'Dexlite',
    kind: 'ALAT',
    alat: ['9002', '9003'],
    penyaluran: DONE,
  },
  {
    id: '3113',
    status: 'POSTING',
    lokasi: '5011',
    period: ['20-11-2026', '22-11-2026'],
    volume: '6.000',
    bbm: 'Solar',
    kind: 'ALAT',
    alat: ['9001'],
  },
  {
    id: '3112',
    status: 'APPROVE',
    lokasi: '5011',
    period: ['16-11-2026', '19-11-2026'],
    volume: '15.000',
    bbm: 'Solar',
    kind: 'ALAT',
    alat: ['9001', '9002'],
    penyaluran: DONE,
  },
  {
    id: '3111',
    status: 'DRAFT',
    lokasi: '5012',
    period: ['12-11-2026', '13-11-2026'],
    volume: '2.500',
    bbm: 'Dexlite',
    kind: 'ALAT',
    alat: ['9003'],
  },
  {
    id: '3110',
    status: 'APPROVE',
    lokasi: '5011',
    period: ['08-11-2026', '11-11-2026'],
    volume: '19.000',
    bbm: 'Solar',
    kind: 'TANGKI',
    alat: ['9005'],
    penyaluran: DONE,
  },
  {
    id: '3109',
    status: 'APPROVE',
    lokasi: '5012',
    period: ['04-11-2026', '06-11-2026'],
    volume: '9.500',
    bbm: 'Dexlite',
    kind: 'ALAT',
    alat: ['9004'],
    penyaluran: DONE,
  },
  // Other customers, for staff.
  {
    id: '3108',
    status: 'POSTING',
    lokasi: '5021',
    period: ['27-12-2026', '29-12-2026'],
    volume: '8.000',
    bbm: 'Solar',
    kind: 'ALAT',
    alat: ['9011'],
  },
  {
    id: '3107',
    status: 'APPROVE',
    lokasi: '5031',
    period: ['24-12-2026', '28-12-2026'],
    volume: '5.000',
    bbm: 'Biosolar B40',
    kind: 'TANGKI',
    alat: [],
    penyaluran: IN_PROGRESS,
  },
  {
    id: '3106',
    status: 'POSTING',
    lokasi: '5041',
    period: ['28-12-2026', '30-12-2026'],
    volume: '6.000',
    bbm: 'Solar',
    kind: 'ALAT',
    alat: [],
  },
  {
    id: '3105',
    status: 'REJECT',
    lokasi: '5022',
    period: ['20-12-2026', '22-12-2026'],
    volume: '4.000',
    bbm: 'Pertalite',
    kind: 'ALAT',
    alat: ['9012'],
    rejected: ['Lokasi belum terverifikasi', '19 Dec 2026 09:30'],
  },
  {
    id: '3104',
    status: 'APPROVE',
    lokasi: '5021',
    period: ['18-12-2026', '21-12-2026'],
    volume: '10.000',
    bbm: 'Solar',
    kind: 'TANGKI',
    alat: ['9013'],
    penyaluran: IN_PROGRESS,
    approvedNote: 'Pengiriman bertahap dua kali',
  },
  {
    id: '3103',
    status: 'POSTING',
    lokasi: '5031',
    period: ['29-12-2026', '31-12-2026'],
    volume: '3.000',
    bbm: 'Biosolar B40',
    kind: 'ALAT',
    alat: [],
  },
  {
    id: '3102',
    status: 'DRAFT',
    lokasi: '5022',
    period: ['03-01-2027', '05-01-2027'],
    volume: '7.000',
    bbm: 'Solar',
    kind: 'ALAT',
    alat: ['9011', '9012'],
  },
  {
    id: '3101',
    status: 'POSTING',
    lokasi: '5041',
    period: ['31-12-2026', '02-01-2027'],
    volume: '5.500',
    bbm: 'Solar',
    kind: 'ALAT',
    alat: [],
  },
  // More requests awaiting verification, so the staff's verification list has two pages.
  {
    id: '3100',
    status: 'POSTING',
    lokasi: '5022',
    period: ['01-01-2027', '03-01-2027'],
    volume: '9.000',
    bbm: 'Solar',
    kind: 'ALAT',
    alat: ['9012'],
    keterangan: 'Untuk armada angkut batubara',
    dokumen: 'contoh_dokumen.pdf',
  },
  {
    id: '3099',
    status: 'POSTING',
    lokasi: '5031',
    period: ['02-01-2027', '06-01-2027'],
    volume: '4.500',
    bbm: 'Biosolar B40',
    kind: 'ALAT',
    alat: [],
  },
  {
    id: '3098',
    status: 'POSTING',
    lokasi: '5041',
    period: ['03-01-2027', '04-01-2027'],
    volume: '2.000',
    bbm: 'Dexlite',
    kind: 'ALAT',
    alat: [],
  },
  {
    id: '3097',
    status: 'POSTING',
    lokasi: '5021',
    period: ['04-01-2027', '07-01-2027'],
    volume: '12.500',
    bbm: 'Solar',
    kind: 'ALAT',
    alat: ['9011'],
  },
];

/** Who files a company's requests. */
const REQUESTERS: Record<string, string> = {
  '501': 'Budi Santoso',
  '502': 'Rudi Hartono',
  '503': 'Dewi Lestari',
  '504': 'Andi Wijaya',
};

/** The day a request was filed, two days before its filling starts, as the views show it. */
function filedOn(firstDay: string): string {
  // The third argument only supplies what the pattern leaves out. Day, month and year all come
  // from the text, so the year 2000 never reaches the result. Text that doesn't fit the pattern
  // gives an invalid date, on which format() below throws.
  const day = parse(firstDay, 'dd-MM-yyyy', new Date(2000, 0, 1));
  // Calendar days are subtracted, so the result may fall in the previous month or year:
  // '01-01-2027' gives '30 Dec 2026'.
  return format(subDays(day, 2), 'dd MMM yyyy');
}

/**
 * The first entry with that id wins; a missing one gives an empty string so that the HEADER key
 * still holds text.
 */
function textOf(items: readonly { id: string; text: string }[], id: string): string {
  return items.find((item) => item.id === id)?.text ?? '';
}

/**
 * The reverse of textOf: finds the id by the exact shown text, again with an empty string when
 * nothing matches.
 */
function idOf(items: readonly { id: string; text: string }[], text: string): string {
  return items.find((item) => item.text === text)?.id ?? '';
}

/** The customer's site of that id, with the company it belongs to. */
function siteOf(lokasiId: string) {
  // A seed doesn't name its company, so the customers are searched in order and the first one
  // whose site list holds the id is taken as the owner.
  for (const customer of customers) {
    const site = customerLokasi(customer.id).find((item) => item.id === lokasiId);
    if (site) return { customer, site };
  }
  // Without an owner there is no company id to fill the HEADER or to look up equipment with, so a
  // mistyped site fails here with its id in the message.
  throw new Error(`No customer site ${lokasiId}`);
}

/**
 * The site has to be resolved first, since the customer it yields decides the requester and the
 * equipment list.
 */
function request(seed: Seed): DemoRecord {
  const { customer, site } = siteOf(seed.lokasi);
  const equipment = lookupAlat(customer.id, seed.kind);
  const [tanggalAwal, tanggalAkhir] = seed.period;
  // Most absent values become empty strings, but "posting_by" and "tanggal_awal" are left out as
  // keys. For 3124, with the period [null, '05-01-2027'], there is no "tanggal_awal" and the
  // filing date is counted from the end date, giving '03 Jan 2027'.
  const header: DemoMap = {
    nomor: `PMT/2026/12/${seed.id.padStart(4, '0')}`,
    tanggal: filedOn(tanggalAwal ?? tanggalAkhir),
    // A draft is nobody's request yet.
    ...(seed.status === 'DRAFT' ? {} : { posting_by: REQUESTERS[customer.id] ?? '' }),
    status: seed.status,
    status_desc: textOf(statusAplikasi.PERMINTAAN ?? [], seed.status),
    status_penyaluran: seed.penyaluran ?? NOT_STARTED,
    perusahaan_id: customer.id,
    perusahaan: customer.text,
    lokasi_pilih: site.id,
    perusahaan_lokasi: site.text,
    perusahaan_cabang_id: String(site.perusahaan_cabang_id),
    perusahaan_kota_id: String(site.perusahaan_kota_id),
    perusahaan_lokasi_id: String(site.perusahaan_lokasi_id),
    ...(tanggalAwal === null ? {} : { tanggal_awal: tanggalAwal }),
    tanggal_akhir: tanggalAkhir,
    jenis_bbm_id: idOf(jenisBbm, seed.bbm),
    jenis_bbm: seed.bbm,
    jenis_pengisian: seed.kind,
    volume: seed.volume,
    keterangan: seed.keterangan ?? '',
    dokumen: seed.dokumen ?? '',
    // The verifier's words: the reason of a rejection, the note of an approval.
    status_alasan: seed.rejected?.[0] ?? seed.approvedNote ?? '',
    status_date_desc: seed.rejected?.[1] ?? '',
  };
  // Line ids are the request id plus a two-digit position counted from 01: the three units of 3128
  // get 312801, 312802 and 312803. Reordering "alat" therefore moves the ids to other units.
  const lineItems = seed.alat.map((alatId, index) => {
    const unit = equipment.find((item) => item.id === alatId);
    // Catches a unit that belongs to another customer or to the other kind, and names the request,
    // which a failed property read below would not.
    if (!unit) throw new Error(`Request ${seed.id}: no ${seed.kind} ${alatId} at ${customer.id}`);
    return {
      permintaan_bbm_d_id: `${seed.id}${String(index + 1).padStart(2, '0')}`,
      alat_id: alatId,
      alat_kode: String(unit.KODE),
      alat: String(unit.NAMA),
      alat_tipe: String(unit.TIPE_ALAT),
    };
  });
  return { id: seed.id, HEADER: header, parts: { LINE_ITEM: lineItems } };
}

/**
 * Has to stay below SEEDS and REQUESTERS, because request() runs at once here and reading a const
 * before its declaration has run throws.
 */
export const permintaanBbm: readonly DemoRecord[] = SEEDS.map(request);
