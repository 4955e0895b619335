/*
 * Keeps the customers' equipment records of the demo backend and exposes them for listing,
 * viewing, saving and deleting. The routes come from recordRoutes, which is given the table held
 * in the shared state, a visibility rule, the row layout and the callbacks for saving and
 * deleting. A posted form becomes either a complete record or a refusal, checked against that same
 * table. Ids are resolved to names while saving, so a list row needs nothing but the record.
 */
import type { DemoApp } from '../app_type';
import type { DemoForm } from '../demo_form';
import {
  customersSeeOwnCompany,
  recordRoutes,
  recordView,
  refuse,
  type AddRequest,
  type Refusal,
} from '../record_routes';
import { headerText as text, type DemoRecord, type RecordTable } from '../record_store';
import {
  customers,
  jenisBbm,
  perusahaanLokasi,
  perusahaanRegional,
  tipeAlat,
} from '../seed/lookups';
import { alatInUse, masterAlat } from '../seed/master_alat';
import type { DemoState } from '../state';

/**
 * Checked in this order, and the first empty one is named: with NAMA and TIPE_ALAT_ID both blank,
 * the refusal is about NAMA.
 */
const REQUIRED = ['KODE', 'NAMA', 'TIPE_ALAT_ID'] as const;

/**
 * An id that is not in the list gives "", not a refusal.
 */
function nameOf(items: readonly { id: string; text: string }[], id: string): string {
  return items.find((item) => item.id === id)?.text ?? '';
}

/** The unit a form describes: a new one, or one of the user's company changed in place. */
function unitOf(
  form: DemoForm,
  { user, newId }: AddRequest,
  table: RecordTable<DemoRecord>,
): DemoRecord | Refusal {
  // Trimmed, so a field of spaces counts as empty.
  const field = (key: string) => form.field(key).trim();
  const perusahaanId = field('PERUSAHAAN_ID');
  const isCustomer = user?.roles.some((role) => role.userType === 'CUSTOMER') ?? false;
  if (isCustomer && user?.perusahaanId !== perusahaanId) {
    return refuse('Perusahaan tidak sesuai dengan pengguna');
  }
  const missing = REQUIRED.find((key) => field(key) === '');
  if (missing) return refuse(`${missing} harus diisi`);

  const mode = field('reqMode');
  const reqId = field('reqId');
  let stored: DemoRecord | undefined;
  if (mode === 'update') {
    stored = table.find(reqId);
    // A unit of another company gets the same answer as an unknown id. As the posted company must
    // equal the stored one, an update cannot move a unit between companies.
    if (!stored || text(stored, 'perusahaan_id') !== perusahaanId) {
      return refuse('Data tidak ditemukan');
    }
  } else if (mode !== 'insert' || reqId !== '') {
    // Reached by an unknown mode and also by an insert that carries a reqId.
    return refuse('Mode simpan tidak dikenal');
  }

  const kode = field('KODE');
  // On an insert stored is undefined, so no unit is skipped. On an update the unit itself is,
  // which lets it keep its code.
  const taken = table
    .all()
    .some(
      (unit) =>
        unit.id !== stored?.id &&
        text(unit, 'perusahaan_id') === perusahaanId &&
        text(unit, 'kode').toUpperCase() === kode.toUpperCase(),
    );
  if (taken) return refuse(`Kode ${kode} sudah digunakan`);

  const kotaId = field('PERUSAHAAN_KOTA_ID');
  const lokasiId = field('PERUSAHAAN_LOKASI_ID');
  const regional = perusahaanRegional(perusahaanId).find((item) => item.id === kotaId);
  // Searched only among the sites of the posted city unit: a site from elsewhere is stored with
  // its id and an empty name.
  const site = perusahaanLokasi(kotaId).find((item) => item.id === lokasiId);
  // Built anew from the form. Only the id and status_penyaluran survive an update, so a key added
  // to HEADER has to be carried over here too.
  return {
    id: stored?.id ?? newId(),
    HEADER: {
      kode,
      nama: field('NAMA'),
      tipe_alat_id: field('TIPE_ALAT_ID'),
      tipe_alat: nameOf(tipeAlat, field('TIPE_ALAT_ID')),
      jenis_bbm_id: field('JENIS_BBM_ID'),
      jenis_bbm: nameOf(jenisBbm, field('JENIS_BBM_ID')),
      perusahaan_id: perusahaanId,
      perusahaan: nameOf(customers, perusahaanId),
      perusahaan_cabang_id: field('PERUSAHAAN_CABANG_ID'),
      perusahaan_cabang: regional?.text ?? '',
      perusahaan_kota_id: kotaId,
      ...(lokasiId === ''
        ? { perusahaan_lokasi_id: null, perusahaan_lokasi: null }
        : { perusahaan_lokasi_id: lokasiId, perusahaan_lokasi: site?.text ?? '' }),
      keterangan: field('KETERANGAN'),
      status_penyaluran: stored ? text(stored, 'status_penyaluran') : 'PROSES',
    },
  };
}

/**
 * The customer's equipment master: the units in service ("reqStatusPenyaluran"), a unit's view,
 * saving one (a code once per company) and deleting one that no BBM request names.
 */
export function masterAlatRoutes(app: DemoApp, state: DemoState): void {
  const table = state.records.define('master_alat', masterAlat);
  recordRoutes(app, {
    module: 'customer_alat_json',
    table,
    visibleTo: customersSeeOwnCompany('perusahaan_id'),
    list: {
      // 0 id, 1 code, 2 type and BBM type, 3 name, 4 regional unit, 5 site (null for none)
      row: (r) => {
        // Without a BBM type the separator goes as well: "Genset" instead of "Genset - Solar". A
        // site of "" stays "", while null or a missing key gives null.
        const bbm = text(r, 'jenis_bbm');
        const lokasi = r.HEADER.perusahaan_lokasi;
        return [
          r.id,
          text(r, 'kode'),
          bbm === '' ? text(r, 'tipe_alat') : `${text(r, 'tipe_alat')} - ${bbm}`,
          text(r, 'nama'),
          text(r, 'perusahaan_cabang'),
          typeof lokasi === 'string' ? lokasi : null,
        ];
      },
      filters: { reqStatusPenyaluran: (r, status) => text(r, 'status_penyaluran') === status },
    },
    view: recordView,
    add: (form, request) => unitOf(form, request, table),
    // A string refuses the deletion and is the message sent, null lets it go ahead.
    remove: (r) => (alatInUse.has(r.id) ? 'Alat masih digunakan pada permintaan BBM' : null),
    messages: { added: 'Data berhasil disimpan', deleted: 'Data berhasil dihapus' },
  });
}
