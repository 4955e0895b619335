import type { DemoMap, DemoRecord } from '../record_store';
import {
  customers,
  jenisBbm,
  lookupAlat,
  perusahaanLokasi,
  perusahaanRegional,
  tipeAlat,
} from './lookups';
import { permintaanBbm } from './permintaan_bbm';

// The customers' equipment masters, newest first: what the equipment list, its form and the
// delete read. The demo customer (501) has thirteen units in service, two pages: the five its
// BBM requests name (in use, so they can't be deleted) and eight more. Among them one without a
// type id, one whose city unit is "", and units with a location, with none (null) and with "".
// One unit of 501 is out of service and never listed; 502 has units of its own.

interface Seed {
  id: string;
  perusahaanId: string;
  kode: string;
  nama: string;
  /** The type's name; its id comes from the type list unless `noTypeId`. */
  tipe: string;
  noTypeId?: boolean;
  bbm?: string;
  /** The site ("perusahaan_lokasi_id"); null for a unit kept at no site, "" for one left blank. */
  lokasi: string | null;
  /** The unit's city unit is stored blank. */
  noKota?: boolean;
  keterangan?: string;
  /** Not in service: the list, which asks for units in service, leaves it out. */
  retired?: boolean;
}

/** The units of `perusahaanId` that the lookup of equipment offers, as seeds. */
function lookupSeeds(perusahaanId: string, lokasi: string): Seed[] {
  // Newest first, as the list comes.
  return lookupAlat(perusahaanId, '')
    .reverse()
    .map((item) => ({
      id: item.id,
      perusahaanId,
      kode: String(item.KODE),
      nama: String(item.NAMA),
      tipe: String(item.TIPE_ALAT),
      noTypeId: item.TIPE_ALAT_ID === undefined,
      bbm: 'Solar',
      lokasi,
    }));
}

const SEEDS: Seed[] = [
  {
    id: '9020',
    perusahaanId: '501',
    kode: 'GS-11',
    nama: 'Genset Perkasa 250 kVA',
    tipe: 'Genset',
    bbm: 'Solar',
    lokasi: '5012',
    keterangan: 'Cadangan listrik pelabuhan',
  },
  {
    id: '9019',
    perusahaanId: '501',
    kode: 'WL-11',
    nama: 'Wheel Loader Komatsu WA380',
    tipe: 'Wheel Loader',
    bbm: 'Dexlite',
    lokasi: null,
  },
  {
    id: '9018',
    perusahaanId: '501',
    kode: 'DT-13',
    nama: 'Dump Truck Volvo FMX',
    tipe: 'Dump Truck',
    lokasi: '',
    noKota: true,
  },
  {
    id: '9017',
    perusahaanId: '501',
    kode: 'EX-12',
    nama: 'Excavator Hitachi ZX350',
    tipe: 'Excavator',
    bbm: 'Solar',
    lokasi: '5011',
  },
  {
    id: '9016',
    perusahaanId: '501',
    kode: 'EX-11',
    nama: 'Excavator Caterpillar 320',
    tipe: 'Excavator',
    bbm: 'Solar',
    lokasi: '5011',
  },
  {
    id: '9015',
    perusahaanId: '501',
    kode: 'DT-12',
    nama: 'Dump Truck Mercedes Axor',
    tipe: 'Dump Truck',
    bbm: 'Biosolar B40',
    lokasi: '5012',
  },
  {
    id: '9014',
    perusahaanId: '501',
    kode: 'DT-11',
    nama: 'Dump Truck Isuzu Giga',
    tipe: 'Dump Truck',
    bbm: 'Solar',
    lokasi: '5011',
    retired: true,
  },
  {
    id: '9010',
    perusahaanId: '501',
    kode: 'BD-11',
    nama: 'Bulldozer Komatsu D85',
    tipe: 'Bulldozer',
    bbm: 'Solar',
    lokasi: '5011',
  },
  {
    id: '9009',
    perusahaanId: '501',
    kode: 'TK-11',
    nama: 'Tangki Timbun Bengalon 15 KL',
    tipe: 'Tangki Timbun',
    bbm: 'Solar',
    lokasi: '5012',
  },
  ...lookupSeeds('501', '5011'),
  ...lookupSeeds('502', '5021'),
];

function idOf(items: readonly { id: string; text: string }[], name: string | undefined): string {
  return items.find((item) => item.text === name)?.id ?? '';
}

function unit(seed: Seed): DemoRecord {
  const regional = perusahaanRegional(seed.perusahaanId)[0];
  const kota = String(regional?.perusahaan_kota_id ?? '');
  const site =
    seed.lokasi === null
      ? undefined
      : perusahaanLokasi(kota).find((item) => item.id === seed.lokasi);
  const tipeId = idOf(tipeAlat, seed.tipe);
  const header: DemoMap = {
    kode: seed.kode,
    nama: seed.nama,
    ...(seed.noTypeId ? {} : { tipe_alat_id: tipeId }),
    tipe_alat: seed.tipe,
    jenis_bbm_id: idOf(jenisBbm, seed.bbm),
    jenis_bbm: seed.bbm ?? '',
    perusahaan_id: seed.perusahaanId,
    perusahaan: customers.find((customer) => customer.id === seed.perusahaanId)?.text ?? '',
    perusahaan_cabang_id: String(regional?.perusahaan_cabang_id ?? ''),
    perusahaan_cabang: regional?.text ?? '',
    perusahaan_kota_id: seed.noKota ? '' : kota,
    ...(seed.lokasi === null
      ? { perusahaan_lokasi_id: null, perusahaan_lokasi: null }
      : { perusahaan_lokasi_id: seed.lokasi, perusahaan_lokasi: site?.text ?? '' }),
    keterangan: seed.keterangan ?? '',
    status_penyaluran: seed.retired ? 'SELESAI' : 'PROSES',
  };
  return { id: seed.id, HEADER: header };
}

export const masterAlat: readonly DemoRecord[] = SEEDS.map(unit);

/** The units that BBM requests name: the backend keeps them from being deleted. */
export const alatInUse: ReadonlySet<string> = new Set(
  permintaanBbm.flatMap((request) => {
    const lines = request.parts?.LINE_ITEM;
    return Array.isArray(lines)
      ? lines.flatMap((line) =>
          typeof line === 'object' && line !== null && !Array.isArray(line)
            ? [String(line.alat_id ?? '')]
            : [],
        )
      : [];
  }),
);
