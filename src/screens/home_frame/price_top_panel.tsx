import type { ReactNode } from 'react';
import bgHome from '../../assets/images/bg_home.svg';
import { mapsOf, type JsonMap } from '../../common/json';
import { sp, sw } from '../../components/screen_scaling/screen_util';
import { AppColors } from '../../configs/theme';
import { Greeting } from './greeting';
import { PriceCarousel } from './price_carousel';
import './price_top_panel.css';

/** The top of bg_home.svg's gradient: where the panel meets the title bar. */
export const PRICE_PANEL_COLOUR = AppColors.primary;

/**
 * The square on the home picture: greeting and price carousel over "harga_keekonomian" in the
 * upper half, the role's own panel (`children`) in the lower half.
 */
export function PriceTopPanel({
  dashboard,
  children,
}: {
  dashboard: JsonMap;
  children: ReactNode;
}): ReactNode {
  return (
    <section
      className="price-top-panel"
      style={{ minHeight: sw(1), backgroundImage: `url("${bgHome}")` }}
    >
      <div
        className="price-top-panel__greeting"
        style={{ height: sw(0.5), margin: `${sp(40)}px ${sp(20)}px 0` }}
      >
        <div className="price-top-panel__half">
          <Greeting />
        </div>
        <div className="price-top-panel__half">
          <PriceCarousel prices={mapsOf(dashboard.harga_keekonomian)} />
        </div>
      </div>
      <div style={{ padding: `0 ${sp(20)}px ${sp(20)}px` }}>{children}</div>
    </section>
  );
}
