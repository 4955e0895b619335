/*
 * Turns the operator's dashboard into two sections: a panel of three figures and a list of tanks.
 * Both take the raw map and read it while drawing, with sizes computed from the screen at that
 * moment, so ScreenUtil must be set up before they render.
 */
import type { ReactNode } from 'react';
import iconPencatatan from '../../assets/images/icon_pencatatan_approval.svg';
import iconPermintaan from '../../assets/images/icon_permintaan.svg';
import iconStok from '../../assets/images/icon_stok_persediaan.svg';
import { mapsOf, text, type JsonMap } from '../../common/json';
import { sp, sw } from '../../components/screen_scaling/screen_util';
import { GrowingList } from '../home_frame/growing_list';
import { ListSection, RuledRow } from '../home_frame/list_section';
import { ThreeFigurePanel, type FigureColumn } from '../home_frame/three_figure_panel';
import './operator_sections.css';

/**
 * The order here is the order of the columns. The key names the dashboard entry whose "jumlah" is
 * shown, so it has to match the backend's spelling.
 */
const FIGURES: readonly FigureColumn[] = [
  { icon: iconPermintaan, label: 'Permintaan\nBBM', key: 'permintaan_bbm' },
  { icon: iconPencatatan, label: 'Realisasi\nBBM', key: 'realisasi_permintaan' },
  { icon: iconStok, label: 'Stok Persediaan\nBBM', key: 'persediaan_bbm' },
];

/** Requested, realised and stocked BBM in litres, as the backend formatted them. */
export function OperatorFigures({ dashboard }: { dashboard: JsonMap }): ReactNode {
  return (
    <ThreeFigurePanel
      dashboard={dashboard}
      columns={FIGURES}
      labelSize={sp(12)}
      figureSize={sp(18)}
      height={sw(0.5)}
    />
  );
}

/**
 * Code and name have fixed shares of the screen width, so the columns line up from row to row: on
 * a 360 wide screen they take 72 and 165.6.
 */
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
  // A missing, null or empty "stok_tangki" gives no rows and leaves the heading. The index serves
  // as key because a tank's code may be missing; the rows hold no state that a changed order could
  // mix up.
  return (
    <ListSection title="Stok Tangki">
      <GrowingList
        items={mapsOf(dashboard.stok_tangki)}
        row={(tank, index) => <TankRow key={index} tank={tank} />}
      />
    </ListSection>
  );
}
