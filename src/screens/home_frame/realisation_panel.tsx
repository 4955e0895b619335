/*
 * Takes the "realisasi_bbm" group out of the dashboard, puts the panel's own size and colour over
 * those of its chart, and draws the result beside the picture with the titles placed on top. Sizes
 * are fractions of the screen width, so the panel keeps its proportions on wider screens.
 */
import type { ReactNode } from 'react';
import bbmMan from '../../assets/images/bbm_man_standing.svg';
import { map, type JsonMap } from '../../common/json';
import { HighCharts } from '../../components/charts/high_charts';
import { sp, sw } from '../../components/screen_scaling/screen_util';
import { AppColors } from '../../configs/theme';
import { chartOptionsText } from './chart_options';
import './realisation_panel.css';

/**
 * The realisation of distributions ("realisasi_bbm") as a line chart beside the field worker,
 * on light blue; `inset` is the space kept free at the left, right and bottom.
 */
export function RealisationPanel({
  dashboard,
  inset,
}: {
  dashboard: JsonMap;
  /**
   * Used as plain pixels without `sp`, so the caller passes a value already scaled.
   */
  inset: number;
}): ReactNode {
  // These override what the backend's chart says: on a 360-wide screen a height of 500 becomes
  // 158.4. The chart is 0.1 of the width shorter than its 0.54 box, and its width must stay equal
  // to the box's 0.7 below.
  const options = chartOptionsText(map(dashboard, 'realisasi_bbm'), {
    height: sw(0.44),
    width: sw(0.7),
    backgroundColor: AppColors.chartPanel,
  });
  return (
    <section
      className="realisation-panel"
      style={{
        height: sw(0.54),
        padding: `0 ${inset}px ${inset}px`,
        background: AppColors.chartPanel,
      }}
    >
      <div className="realisation-panel__row">
        <img src={bbmMan} alt="" style={{ height: sw(0.54) }} />
        <HighCharts
          chartOptions={options}
          size={{ width: sw(0.7), height: sw(0.54) }}
          backgroundColor={AppColors.chartPanel}
        />
      </div>
      <div className="realisation-panel__titles" style={{ left: sw(0.24), top: sp(12) }}>
        <h2 className="realisation-panel__title" style={{ fontSize: sp(13), height: sp(16) }}>
          Realisasi Penyaluran BBM
        </h2>
        <div style={{ fontSize: sp(10) }}>untuk Operator Lapangan</div>
      </div>
    </section>
  );
}
