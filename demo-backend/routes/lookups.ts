/*
 * Serves seeded choice lists over GET in two ways. Most have a route of their own, registered with
 * a function that picks the items from the query string on each request. The rest share one route
 * that looks the requested name up in a table of lists. The two treat the unknown differently: an
 * unknown module among the statuses is an empty list, an unknown web lookup a 404.
 */
import type { Context } from 'hono';
import type { DemoApp } from '../app_type';
import { json } from '../reply';
import {
  comboTangki,
  customerLokasi,
  customers,
  jenisBbm,
  jenisPengisian,
  kondisi,
  lookupAlat,
  pembayaranVa,
  perusahaanCombotree,
  perusahaanCombotreeAll,
  perusahaanLokasi,
  perusahaanRegional,
  periodeKeekonomian,
  regionalFilter,
  statusAplikasi,
  sumberPenyaluran,
  tipeAlat,
  userKoreksi,
  type SeedItem,
} from '../seed/lookups';
import { bbmRequestLines } from '../seed/realisasi_bbm';
import { spbtRequestLines } from '../seed/realisasi_tangki';

/**
 * Checks the shape only: "26-12-2026" passes, and so does "99-99-2026".
 */
const DATE = /^\d{2}-\d{2}-\d{4}$/;

/**
 * An absent parameter reads as "", so the seed functions get a string in either case.
 */
function arg(c: Context, name: string): string {
  return c.req.query(name) ?? '';
}

// Names come from the request: only a table's own entries count, never what objects inherit.
function entryOf(table: Record<string, SeedItem[]>, name: string): SeedItem[] | undefined {
  // With a bare table[name], "constructor" would find an inherited function and be taken for a
  // list.
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

const webLookups: Record<string, SeedItem[]> = {
  jenis_bbm_filter: jenisBbm,
  jenis_pengisian: jenisPengisian,
  pembayaran_va: pembayaranVa,
  perusahaan_combotree: perusahaanCombotree,
  regional_filter: regionalFilter,
  source: sumberPenyaluran,
};

/** Lookup lists: bare JSON arrays of {"id", "text", ...} items, no envelope. */
export function lookupRoutes(app: DemoApp): void {
  const lookup = (name: string, items: (c: Context) => SeedItem[]) =>
    app.get(`/api/combo_lookup_json/${name}`, (c) => json(c, items(c)));

  lookup('combo_customer', () => customers);
  lookup('combo_jenis_bbm', () => jenisBbm);
  lookup('combo_jenis_pengisian', () => jenisPengisian);
  lookup('combo_sumber_penyaluran', () => sumberPenyaluran);
  lookup('combo_kondisi', () => kondisi);
  lookup('combo_perusahaan_combotree_all', () => perusahaanCombotreeAll);
  lookup('periode_keekonomian', () => periodeKeekonomian);
  lookup('combo_tipe_alat', () => tipeAlat);
  lookup('combo_customer_lokasi', (c) => customerLokasi(arg(c, 'PERUSAHAAN_ID')));
  lookup('combo_perusahaan_regional', (c) => perusahaanRegional(arg(c, 'PERUSAHAAN_ID')));
  lookup('combo_perusahaan_lokasi', (c) => perusahaanLokasi(arg(c, 'PERUSAHAAN_KOTA_ID')));
  lookup('lookup_alat', (c) => lookupAlat(arg(c, 'PERUSAHAAN_ID'), arg(c, 'JENIS_PENGISIAN')));
  lookup('combo_status_aplikasi', (c) => entryOf(statusAplikasi, arg(c, 'reqModul')) ?? []);
  // The date decides whether lines are given, not which ones: it is not passed on to
  // bbmRequestLines.
  lookup('lookup_permintaan_alat', (c) => (DATE.test(arg(c, 'TANGGAL')) ? bbmRequestLines() : []));
  lookup('lookup_permintaan_alat_spbt', (c) =>
    DATE.test(arg(c, 'TANGGAL')) ? spbtRequestLines() : [],
  );
  // A non-empty site id gets the whole list, whatever the id is.
  lookup('lookup_user_login_koreksi', (c) => (arg(c, 'PERUSAHAAN_LOKASI_ID') ? userKoreksi : []));
  lookup('combo_tangki', (c) =>
    comboTangki(arg(c, 'PERUSAHAAN_LOKASI_ID'), arg(c, 'JENIS_BBM_ID')),
  );

  app.get('/web/combo_json/:name', (c) => {
    // An empty array is truthy, so a known list without items is still sent as JSON.
    const items = entryOf(webLookups, c.req.param('name'));
    return items ? json(c, items) : c.text('Not Found', 404);
  });
}
