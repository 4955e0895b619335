import type { ReactNode } from 'react';
import iconPencatatan from '../../assets/images/icon_pencatatan_approval.svg';
import iconPermintaan from '../../assets/images/icon_permintaan.svg';
import iconStok from '../../assets/images/icon_stok_persediaan.svg';
import { map, mapsOf, text, type JsonMap } from '../../common/json';
import { sp, sw } from '../../components/screen_scaling/screen_util';
import './customer_sections.css';

const COLUMNS = [
  { icon: iconPermintaan, title: 'Permintaan\nBBM', key: 'permintaan_bbm' },
  { icon: iconPencatatan, title: 'Realisasi\nBBM', key: 'realisasi_permintaan' },
  { icon: iconStok, title: 'Invoice', key: 'invoice_bbm' },
] as const;

/** The three running totals in litres, as the backend formatted them. */
export function CustomerSummary({ dashboard }: { dashboard: JsonMap }): ReactNode {
  return (
    <div
      className="customer-summary"
      style={{ width: sw(1) - sp(40), borderRadius: sp(8), padding: `${sp(10)}px 0` }}
    >
      {COLUMNS.map((column, index) => (
        <div
          key={column.key}
          className="customer-summary__column"
          style={{ borderRight: index < COLUMNS.length - 1 ? '0.5px solid #fff' : undefined }}
        >
          <img src={column.icon} alt="" style={{ width: sp(30), height: sp(30) }} />
          <div className="customer-summary__title" style={{ fontSize: sp(13) }}>
            {column.title}
          </div>
          <div className="customer-summary__figure" style={{ fontSize: sp(28) }}>
            {text(map(dashboard, column.key), 'jumlah')}
          </div>
          <div style={{ color: 'rgba(255, 255, 255, 0.67)', fontSize: sp(12) }}>liter</div>
        </div>
      ))}
    </div>
  );
}

function Cell({ label, value, divided }: { label: string; value: string; divided: boolean }) {
  return (
    <div
      className="realisation-card__cell"
      style={divided ? { borderRight: `${sp(2)}px solid #D5E2F7` } : { paddingLeft: sp(10) }}
    >
      <div style={{ fontSize: sp(12), fontWeight: 400 }}>{label}</div>
      <div className="realisation-card__value" style={{ fontSize: sp(12), fontWeight: 800 }}>
        {value}
      </div>
    </div>
  );
}

export function RealisationCard({ item }: { item: JsonMap }): ReactNode {
  return (
    <div
      className="realisation-card"
      style={{ borderRadius: sp(4), padding: sp(16), margin: `${sp(8)}px 0` }}
    >
      <div className="realisation-card__row">
        <Cell label="Tanggal Permintaan" value={text(item, 'permintaan_bbm_tanggal')} divided />
        <Cell label="Tanggal Realisasi" value={text(item, 'tanggal')} divided={false} />
      </div>
      <div style={{ height: sp(8) }} />
      <div className="realisation-card__row">
        <Cell label="Alat" value={`${text(item, 'alat_kode')} - ${text(item, 'alat')}`} divided />
        <Cell label="Nomor BA" value={text(item, 'nomor')} divided={false} />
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

export function BillRow({ bill }: { bill: JsonMap }): ReactNode {
  return (
    <div className="bill-row" style={{ padding: sp(8) }}>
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
    </div>
  );
}

/** A heading and its rows, with the page's side margins. */
export function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section style={{ padding: `0 ${sp(20)}px` }}>
      <h2 className="home-section__title" style={{ fontSize: sp(16) }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

export function realisationsOf(dashboard: JsonMap): JsonMap[] {
  return mapsOf(dashboard.realisasi_terakhir);
}

export function billsOf(dashboard: JsonMap): JsonMap[] {
  return mapsOf(dashboard.tagihan_terakhir);
}
