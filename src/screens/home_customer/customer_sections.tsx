/*
 * Draws the pieces of the customer's home from the dashboard map: a panel of three figures, a card
 * per realisation and a row per bill. `realisationsOf` and `billsOf` take the item lists out of
 * the dashboard, and the caller hands each item to `RealisationCard` or `BillRow`. The pieces keep
 * no state; their sizes go through `sp` and `sw`, so they follow the screen scale.
 */
import type { ReactNode } from 'react';
import iconPencatatan from '../../assets/images/icon_pencatatan_approval.svg';
import iconPermintaan from '../../assets/images/icon_permintaan.svg';
import iconStok from '../../assets/images/icon_stok_persediaan.svg';
import { mapsOf, text, type JsonMap } from '../../common/json';
import { sp, sw } from '../../components/screen_scaling/screen_util';
import { LabelledCell } from '../home_frame/labelled_cell';
import { RuledRow } from '../home_frame/list_section';
import { ThreeFigurePanel, type FigureColumn } from '../home_frame/three_figure_panel';
import './customer_sections.css';

const COLUMNS: readonly FigureColumn[] = [
  { icon: iconPermintaan, label: 'Permintaan\nBBM', key: 'permintaan_bbm' },
  { icon: iconPencatatan, label: 'Realisasi\nBBM', key: 'realisasi_permintaan' },
  { icon: iconStok, label: 'Invoice', key: 'invoice_bbm' },
];

/** The three running totals in litres, as the backend formatted them. */
export function CustomerSummary({ dashboard }: { dashboard: JsonMap }): ReactNode {
  return (
    <ThreeFigurePanel
      dashboard={dashboard}
      columns={COLUMNS}
      labelSize={sp(13)}
      figureSize={sp(28)}
    />
  );
}

/**
 * Two rows of two cells, the left one ruled, with the status below. The cell for `Alat` joins code
 * and name in a template, so its ' - ' stays even when one of them is empty: code 'A1' with an
 * empty name gives 'A1 - '.
 */
export function RealisationCard({ item }: { item: JsonMap }): ReactNode {
  return (
    <div
      className="realisation-card"
      style={{ borderRadius: sp(4), padding: sp(16), margin: `${sp(8)}px 0` }}
    >
      <div className="realisation-card__row" style={{ gap: sp(10) }}>
        <LabelledCell
          label="Tanggal Permintaan"
          value={text(item, 'permintaan_bbm_tanggal')}
          ruled
        />
        <LabelledCell label="Tanggal Realisasi" value={text(item, 'tanggal')} />
      </div>
      <div style={{ height: sp(8) }} />
      <div className="realisation-card__row" style={{ gap: sp(10) }}>
        <LabelledCell
          label="Alat"
          value={`${text(item, 'alat_kode')} - ${text(item, 'alat')}`}
          ruled
        />
        <LabelledCell label="Nomor BA" value={text(item, 'nomor')} />
      </div>
      <div
        className="realisation-card__status"
        style={{ marginTop: sp(10), fontSize: sp(12), borderWidth: sp(1), borderRadius: sp(16) }}
      >
        {text(item, 'status')}
      </div>
    </div>
  );
}

/**
 * Date and title ask for fixed shares of the screen width, 0.2 and 0.38, so the columns line up
 * from one bill to the next whatever the length of the text.
 */
export function BillRow({ bill }: { bill: JsonMap }): ReactNode {
  return (
    <RuledRow inset={sp(8)} align="start">
      <div
        style={{
          width: sw(0.2),
          color: '#555555',
          fontSize: sp(12),
          fontWeight: 500,
          marginTop: sp(3),
        }}
      >
        {text(bill, 'tanggal')}
      </div>
      <div style={{ width: sw(0.38), marginLeft: sp(6), fontSize: sp(12), fontWeight: 500 }}>
        {text(bill, 'judul')}
      </div>
      <div className="bill-row__amount" style={{ marginLeft: sp(6), fontSize: sp(14) }}>
        {text(bill, 'nilai')}
      </div>
    </RuledRow>
  );
}

/**
 * The lists come from untyped JSON; `mapsOf` gives the cards maps, which their `text` lookups
 * need.
 */
export function realisationsOf(dashboard: JsonMap): JsonMap[] {
  return mapsOf(dashboard.realisasi_terakhir);
}

export function billsOf(dashboard: JsonMap): JsonMap[] {
  return mapsOf(dashboard.tagihan_terakhir);
}
