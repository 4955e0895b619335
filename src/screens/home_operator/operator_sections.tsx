import type { ReactNode } from 'react';
import iconPencatatan from '../../assets/images/icon_pencatatan_approval.svg';
import iconPermintaan from '../../assets/images/icon_permintaan.svg';
import iconStok from '../../assets/images/icon_stok_persediaan.svg';
import { map, mapsOf, text, type JsonMap } from '../../common/json';
import { sp, sw } from '../../components/screen_scaling/screen_util';
import { ListSection, RuledRow } from '../home_frame/list_section';
import './operator_sections.css';

const FIGURES = [
  { icon: iconPermintaan, label: 'Permintaan\nBBM', key: 'permintaan_bbm' },
  { icon: iconPencatatan, label: 'Realisasi\nBBM', key: 'realisasi_permintaan' },
  { icon: iconStok, label: 'Stok Persediaan\nBBM', key: 'persediaan_bbm' },
] as const;

/** Requested, realised and stocked BBM in litres, as the backend formatted them. */
export function OperatorFigures({ dashboard }: { dashboard: JsonMap }): ReactNode {
  return (
    <div
      className="operator-figures"
      style={{
        width: sw(1) - sp(40),
        height: sw(0.5),
        borderRadius: sp(8),
        padding: `${sp(10)}px 0`,
      }}
    >
      {FIGURES.map((figure) => (
        <div key={figure.key} className="operator-figures__column" data-figure={figure.key}>
          <img src={figure.icon} alt="" style={{ width: sp(30), height: sp(30) }} />
          <div className="operator-figures__label" style={{ fontSize: sp(12) }}>
            {figure.label}
          </div>
          <div className="operator-figures__figure" style={{ fontSize: sp(24) }}>
            {text(map(dashboard, figure.key), 'jumlah')}
          </div>
          <div className="operator-figures__unit" style={{ fontSize: sp(12) }}>
            liter
          </div>
        </div>
      ))}
    </div>
  );
}

function TankRow({ tank }: { tank: JsonMap }): ReactNode {
  return (
    <RuledRow>
      <div className="tank-row__code" style={{ width: sw(0.2), fontSize: sp(11) }}>
        {text(tank, 'tangki_kode')}
      </div>
      <div
        className="tank-row__name"
        style={{ width: sw(0.46), marginLeft: sp(10), fontSize: sp(12) }}
      >
        {text(tank, 'tangki')}
      </div>
      <div className="tank-row__stock" style={{ marginLeft: sp(10), fontSize: sp(13) }}>
        {text(tank, 'volume_persediaan')}
      </div>
    </RuledRow>
  );
}

/** The stock of every storage tank, volumes as the backend sent them. */
export function TankStock({ dashboard }: { dashboard: JsonMap }): ReactNode {
  return (
    <ListSection title="Stok Tangki">
      {mapsOf(dashboard.stok_tangki).map((tank, index) => (
        <TankRow key={index} tank={tank} />
      ))}
    </ListSection>
  );
}
