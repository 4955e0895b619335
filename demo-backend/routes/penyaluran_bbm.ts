/*
 * Serves the operator's side of the pickups: a filterable list, a detail view and the realisations
 * of a single filling. The records come from the table shared with the pickup routes, so a status
 * changed there shows here too. What only the operator has (fillings, closing, journal) is looked
 * up in seed data by the record's id and joined on at reply time, never written back to the
 * record. Realised litres are likewise summed anew for each reply.
 */
import type { DemoApp } from '../app_type';
import { shownDate } from '../demo_dates';
import { recordRoutes, type Cell } from '../record_routes';
import { headerText as text, type DemoMap, type DemoRecord } from '../record_store';
import { failed, json } from '../reply';
import {
  SITE_PLACES,
  fillingVolume,
  penyaluranSides,
  type DistributionSide,
  type Filling,
  type Realisation,
} from '../seed/penyaluran_bbm';
import { groupedLitres } from '../seed/pengambilan_bbm';
import type { DemoState } from '../state';
import { pickupTable } from './pengambilan_bbm';

/** The status filter's value for every distribution still at work. */
const PROSES = 'PROSES';

/**
 * One object shared by every record without operator data, so it must only be read: a filling
 * pushed into it would appear on all of them.
 */
const NO_FILLINGS: DistributionSide = { fillings: [] };

/**
 * Falls back to an empty side, so callers can reduce or map the fillings without checking whether
 * the id is known.
 */
function sideOf(record: DemoRecord): DistributionSide {
  return penyaluranSides[record.id] ?? NO_FILLINGS;
}

/**
 * Sums the fillings before grouping the digits; a single filling of 9950 gives "9.950". Starting
 * from 0 keeps reduce from throwing when there are no fillings.
 */
function realised(record: DemoRecord): string {
  return groupedLitres(
    sideOf(record).fillings.reduce((sum, filling) => sum + fillingVolume(filling), 0),
  );
}

// 0 id, 1 status code, 2 number, 3 date, 4 customer, 5 site, 6 request, 7 BBM type,
// 8 litres distributed, 9 litres realised, 10 status text
function distributionRow(r: DemoRecord): Cell[] {
  // Cells are read by position, so inserting or moving one shifts the meaning of all that follow;
  // the column list above has to change along with it.
  return [
    r.id,
    text(r, 'status'),
    text(r, 'nomor'),
    shownDate(text(r, 'created_date')),
    text(r, 'perusahaan'),
    text(r, 'lokasi'),
    text(r, 'permintaan_bbm_nomor'),
    text(r, 'jenis_bbm'),
    `${text(r, 'qty_lo')} L`,
    `${realised(r)} L`,
    text(r, 'status_desc'),
  ];
}

/**
 * The volume goes out as an ungrouped string, and the line id is the value "realisasi_view"
 * expects back as reqId to find this filling again.
 */
function fillingEntry(filling: Filling): DemoMap {
  return {
    permintaan_bbm_nomor: filling.request,
    alat_kode: filling.kode,
    alat_tipe: filling.tipe,
    alat: filling.alat,
    volume: String(fillingVolume(filling)),
    permintaan_bbm_d_id: filling.lineId,
  };
}

/**
 * Without a closing nothing is added to the header. Optional values are tested against undefined
 * and not for truthiness, so an empty document name is still sent while an absent one leaves its
 * key out.
 */
function closingHeader(side: DistributionSide): DemoMap {
  const closing = side.closing;
  if (!closing) return {};
  return {
    gain_loses_status: closing.status,
    ...(closing.persen === undefined ? {} : { gain_loses_persen: closing.persen }),
    gain_loses_keterangan: closing.keterangan,
    ...(closing.dokumen === undefined ? {} : { gain_loses_dokumen: closing.dokumen }),
    ...(closing.noJrr === undefined ? {} : { no_jrr: closing.noJrr }),
  };
}

/** The distribution: the pickup's header and loading orders, with its fillings and closing. */
function distributionView(record: DemoRecord): DemoMap {
  const side = sideOf(record);
  // Places are keyed by the site's name exactly as the header holds it; a name without an entry
  // adds neither regional nor city. The spreads in HEADER rely on order, later keys replacing the
  // pickup's own.
  const place = SITE_PLACES[text(record, 'lokasi')];
  const orders = record.parts?.LINE_ITEM;
  return {
    HEADER: {
      ...record.HEADER,
      ...(place ? { perusahaan_cabang: place[0], perusahaan_kota: place[1] } : {}),
      perusahaan_lokasi: text(record, 'lokasi'),
      qty_realisasi: realised(record),
      ...closingHeader(side),
    },
    LOADING_ORDER: Array.isArray(orders) ? orders : [],
    REALISASI_PENGISIAN: side.fillings.map(fillingEntry),
    JRR: side.jrr ?? [],
  };
}

/**
 * The five approval keys appear together or not at all: an entry awaiting approval carries none of
 * them, rather than empty ones.
 */
function realisationEntry(entry: Realisation): DemoMap {
  const approval = entry.approval;
  return {
    tanggal: entry.tanggal,
    created_by: entry.createdBy,
    volume: entry.volume,
    volume_uom: entry.uom,
    nama_driver: entry.driver,
    ...(approval
      ? {
          status_desc: approval.status,
          approve_by: approval.opskom,
          approve_date: approval.opskomDate,
          approve_customer_by: approval.customer,
          approve_customer_date: approval.customerDate,
        }
      : {}),
  };
}

/**
 * The operator's distributions: the pickups' records by the same ids, listed by distribution
 * status ("PROSES" for every one not finished), each with its fillings and closing, and the
 * realisations of one filling of one distribution.
 */
export function penyaluranRoutes(app: DemoApp, state: DemoState): void {
  // Yields the same table the pickup routes use for this state, whichever of the two is registered
  // first.
  const table = pickupTable(state);

  recordRoutes(app, {
    module: 'operator_penyaluran_bbm_json',
    table,
    list: {
      row: distributionRow,
      filters: {
        // "PROSES" is no stored status but stands for everything except "SELESAI"; any other value
        // has to equal the status code exactly.
        reqStatusPenyaluran: (r, status) =>
          status === PROSES ? text(r, 'status') !== 'SELESAI' : text(r, 'status') === status,
      },
    },
    view: distributionView,
  });

  app.get('/api/operator_penyaluran_bbm_json/realisasi_view', (c) => {
    const record = table.find(c.req.query('reqPengambilanId') ?? '');
    const lineId = c.req.query('reqId') ?? '';
    // The line is searched only among the fillings of the given distribution, so a valid line id
    // paired with another distribution finds nothing. Missing parameters become empty strings and
    // end in the same refusal.
    const filling = record && sideOf(record).fillings.find((entry) => entry.lineId === lineId);
    if (!record || !filling) return failed(c, 'Data tidak ditemukan');
    return json(c, {
      HEADER: {
        jenis_pengisian: filling.jenis,
        alat_kode: filling.kode,
        alat: filling.alat,
        alat_tipe: filling.tipe,
        jenis_bbm: text(record, 'jenis_bbm'),
      },
      RINCIAN_REALISASI: filling.realisations.map(realisationEntry),
    });
  });
}
