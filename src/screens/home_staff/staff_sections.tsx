/*
 * Draws the staff's three home sections from the dashboard: stock with its usage chart, the status
 * tiles and the latest bills. The sections read the map and do not change it; the chart gets a
 * text of options made with its own size. A tap on a tile goes through openStatusTile, which picks
 * the route and pushes it. The one piece of state is whether a tile has been touched, kept by the
 * tile itself.
 */
import { IonRippleEffect } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import oilIndustry from '../../assets/images/oil_industry.svg';
import { map, mapsOf, text, type JsonMap } from '../../common/json';
import { GridAngle } from '../../components/charts/grid_angle';
import { HighCharts } from '../../components/charts/high_charts';
import { IoniconView } from '../../components/list/ionicon_view';
import { sp, sw } from '../../components/screen_scaling/screen_util';
import { AppColors } from '../../configs/theme';
import { chartOptionsText } from '../home_frame/chart_options';
import { GrowingList } from '../home_frame/growing_list';
import { ListSection, RuledRow } from '../home_frame/list_section';
import { openStatusTile, STATUS_TILES, type StatusTile } from './status_tiles';
import './staff_sections.css';

/** The width of the panels inside the page margins. */
function panelWidth(): number {
  // The page margins are 20 on either side, hence 40: a 360 wide screen leaves 320. It is a
  // function and not a constant because the screen size is not known when the module loads.
  return sw(1) - sp(40);
}

/** The white panel of the top square: the BBM stock and the usage of the last ten days. */
export function StockPanel({ dashboard }: { dashboard: JsonMap }): ReactNode {
  // A missing "persediaan_bbm" still gives a map to read from, so the figure and the date after
  // "data per" are drawn as empty text.
  const stock = map(dashboard, 'persediaan_bbm');
  // Used twice, for the chart's options and for the box around it, so that both agree: 0.6 of 320
  // is 192.
  const chartWidth = panelWidth() * 0.6;
  // The options get a height of 0.4 of the screen width and the box below 0.5, so on a 360 wide
  // screen a 144 high chart stands in a 180 high box.
  const usage = chartOptionsText(map(dashboard, 'pemakaian_bbm'), {
    height: sw(0.4),
    width: chartWidth,
  });
  return (
    <div
      className="stock-panel"
      style={{ width: panelWidth(), height: sw(0.5), borderRadius: sp(8) }}
    >
      <div className="stock-panel__left">
        <div
          className="stock-card"
          style={{ height: sw(0.26), borderBottomRightRadius: sp(20), padding: sp(8) }}
        >
          <div style={{ fontSize: sp(12), fontWeight: 700 }}>Persediaan</div>
          <div style={{ fontSize: sp(10) }}>BBM (liter)</div>
          <div className="stock-card__figure" style={{ fontSize: sp(18) }}>
            {text(stock, 'jumlah')}
          </div>
          <div className="stock-card__per" style={{ fontSize: sp(7) }}>
            * data per {text(stock, 'per')}
          </div>
        </div>
        <div className="usage-label" style={{ gap: sp(4), padding: sp(8), fontSize: sp(10) }}>
          <img src={oilIndustry} alt="" style={{ width: sp(26), height: sp(26) }} />
          <div>
            <div style={{ fontWeight: 700 }}>Pemakaian</div>
            <div>BBM</div>
            <div style={{ fontSize: sp(8) }}>(10 hari terakhir)</div>
          </div>
        </div>
      </div>
      <div className="stock-panel__right">
        <HighCharts
          chartOptions={usage}
          size={{ width: chartWidth, height: sw(0.5) }}
          backgroundColor="#FFFFFF"
        />
      </div>
    </div>
  );
}

function Tile({ dashboard, tile }: { dashboard: JsonMap; tile: StatusTile }): ReactNode {
  // The one distance from the tile's edges for the dots, the number, the description, the icon and
  // the arrow, so they share their margins.
  const edge = sp(10);
  // The ripple comes with the first touch, before the toolkit starts it (at once on release,
  // else 100 ms into the press): the home's first frame makes no ripple element.
  const [touched, setTouched] = useState(false);
  // The first pointer press sets the flag, and the next render adds the ripple and drops the
  // handler, so the flag is set once and stays. A click from the keyboard has no pointer press: it
  // opens the list without a ripple. Ionic's ripple needs the "ion-activatable" class on its
  // parent. The description sits 46 from the bottom to clear the icon, which reaches up to 10 + 28
  // = 38. Its lines serve as React keys, so they must differ within a tile.
  return (
    <button
      type="button"
      className="status-tile ion-activatable"
      data-tile={tile.key}
      onPointerDown={touched ? undefined : () => setTouched(true)}
      onClick={() => openStatusTile(dashboard, tile)}
      style={{
        margin: `0 ${sp(6)}px`,
        borderRadius: sp(8),
        background: tile.background,
        color: tile.foreground,
      }}
    >
      <GridAngle
        width={sw(0.16)}
        height={sw(0.16)}
        top={edge}
        left={edge}
        n={4}
        mainAxisSpacing={6}
        crossAxisSpacing={6}
        color={tile.dots}
        duration={1000}
        padding={{}}
      />
      <span className="status-tile__number" style={{ top: sw(0.1), right: edge, fontSize: sp(40) }}>
        {text(map(dashboard, 'status_bbm'), tile.key)}
      </span>
      <span
        className="status-tile__description"
        style={{ right: edge, bottom: sp(46), fontSize: sp(8) }}
      >
        {tile.description.map((line) => (
          <span key={line}>{line}</span>
        ))}
      </span>
      <img
        src={tile.icon}
        alt=""
        className="status-tile__icon"
        style={{ left: edge, bottom: edge, width: sp(28), height: sp(28) }}
      />
      {/* Drawn as `ion-icon` draws it, without a web component of its own. */}
      <span
        className="status-tile__arrow"
        style={{ right: edge, bottom: edge, width: sp(20), height: sp(20), color: tile.decoration }}
      >
        <IoniconView icon={arrowForward} size={sp(20)} />
      </span>
      {touched && <IonRippleEffect />}
    </button>
  );
}

/** The three status tiles: their numbers from "status_bbm", each opening a work list. */
export function StatusTiles({ dashboard }: { dashboard: JsonMap }): ReactNode {
  // Order and looks of the tiles come from STATUS_TILES, and the dashboard supplies the numbers
  // and may replace the routes. Each tile gets the whole map because it reads two entries:
  // "status_bbm" when drawn and "status_bbm_route" when tapped.
  return (
    <section
      className="status-tiles"
      style={{ height: sw(0.54), padding: `0 ${sp(20)}px ${sp(20)}px` }}
    >
      {STATUS_TILES.map((tile) => (
        <Tile key={tile.key} dashboard={dashboard} tile={tile} />
      ))}
    </section>
  );
}

/**
 * Date, company, gap and "Rp." take 0.16 + 0.36 + 0.02 + 0.06 = 0.6 of the screen width, 216 of
 * 360, so the amounts start at the same place in each row. The zero flexShrink keeps a long amount
 * from squeezing the narrow columns. "Rp." is fixed text and stays when the amount is missing.
 */
function BillRow({ bill }: { bill: JsonMap }): ReactNode {
  return (
    <RuledRow>
      <div style={{ width: sw(0.16), flexShrink: 0, fontSize: sp(9), color: AppColors.textGrey }}>
        {text(bill, 'tanggal')}
      </div>
      <div className="staff-bill__company" style={{ width: sw(0.36), fontSize: sp(12) }}>
        {text(bill, 'perusahaan')}
      </div>
      <div style={{ width: sw(0.02), flexShrink: 0 }} />
      <div style={{ width: sw(0.06), flexShrink: 0, fontSize: sp(12) }}>Rp.</div>
      <div className="staff-bill__amount" style={{ fontSize: sp(12) }}>
        {text(bill, 'nilai')}
      </div>
    </RuledRow>
  );
}

/** The latest bills, every entry the backend sent, in its order. */
export function StaffBills({ dashboard }: { dashboard: JsonMap }): ReactNode {
  // The "10" is part of the heading and sets no limit: twelve entries give twelve rows, and a
  // missing or null list gives the heading alone. Keys are indexes because two bills may agree in
  // date, company and amount.
  return (
    <ListSection title="Daftar 10 Tagihan Terbaru">
      <GrowingList
        items={mapsOf(dashboard.tagihan_terakhir)}
        row={(bill, index) => <BillRow key={index} bill={bill} />}
      />
    </ListSection>
  );
}
