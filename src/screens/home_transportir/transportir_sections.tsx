/*
 * Draws the transporter's pickups in two forms: one large highlight in the top panel and a card
 * for each of the others in a list. Both forms share the customer lines and the status pill and
 * read the pickup's map directly, so a missing value becomes empty text. The sections hold no
 * state and expect the pickups already split by the caller. Sizes are computed at each draw from
 * the screen width.
 */
import type { ReactNode } from 'react';
import bgHome from '../../assets/images/bg_home_transportir.svg';
import gasStation from '../../assets/images/gas_station.svg';
import { text, type JsonMap } from '../../common/json';
import { sp, sw } from '../../components/screen_scaling/screen_util';
import { Greeting } from '../home_frame/greeting';
import { GrowingList } from '../home_frame/growing_list';
import { LabelledCell } from '../home_frame/labelled_cell';
import './transportir_sections.css';

/**
 * Returns a fragment with no box of its own, so the lines become direct children of the highlight
 * or the card and take their layout from there.
 */
function CustomerLines({ pickup }: { pickup: JsonMap }): ReactNode {
  return (
    <>
      <div className="pickup-line" style={{ fontSize: sp(12) }}>
        Customer
      </div>
      <div className="pickup-line" style={{ fontSize: sp(14), fontWeight: 800 }}>
        {text(pickup, 'customer')}
      </div>
      <div className="pickup-line" style={{ fontSize: sp(10) }}>
        {text(pickup, 'alamat')}
      </div>
    </>
  );
}

/**
 * In the highlight the pill fills the inside of the customer card: the screen width less two
 * margins and two paddings of 20, so 360 - 80 = 280. A change to either of those needs the same
 * change here. In a card no width is set, which leaves it to the stylesheet.
 */
function StatusPill({ pickup, highlight }: { pickup: JsonMap; highlight: boolean }) {
  return (
    <div
      className={`pickup-status pickup-status--${highlight ? 'highlight' : 'card'}`}
      style={{
        marginTop: sp(10),
        fontSize: sp(12),
        borderRadius: sp(16),
        borderWidth: sp(1),
        width: highlight ? sw(1) - sp(80) : undefined,
      }}
    >
      Status : <b>{text(pickup, 'status')}</b>
    </div>
  );
}

/** The first pickup, large: the customer card under the quantity box and the order box. */
function Highlight({ pickup }: { pickup: JsonMap }): ReactNode {
  // Three boxes within one block of fixed height, 0.66 of the screen width. The heights do not
  // grow with the text, so a longer address has to fit the customer card's 0.48. On a 360 wide
  // screen the quantity box spans 20 to 92 from its top offset, and the order box is 72 + 20 = 92
  // high. The order numbers are template strings because "\t" in plain JSX text would be drawn as
  // a backslash and a letter.
  return (
    <div className="pickup-highlight" style={{ height: sw(0.66), margin: `0 ${sp(20)}px` }}>
      <div
        className="pickup-highlight__customer"
        style={{
          height: sw(0.48),
          borderRadius: sp(8),
          padding: `${sw(0.09)}px ${sp(20)}px 0`,
        }}
      >
        <div className="pickup-highlight__customer-body">
          <CustomerLines pickup={pickup} />
          <StatusPill pickup={pickup} highlight />
        </div>
      </div>
      <div
        className="pickup-highlight__quantity"
        style={{ top: sp(20), width: sw(0.6), height: sw(0.2), borderRadius: sp(8) }}
      >
        <div style={{ margin: `0 ${sp(10)}px 0 ${sp(16)}px` }} className="pickup-quantity">
          <img src={gasStation} alt="" style={{ width: sp(20), height: sp(20) }} />
          <div className="pickup-quantity__value" style={{ fontSize: sp(20) }}>
            {text(pickup, 'jumlah')}
          </div>
        </div>
      </div>
      <div
        className="pickup-highlight__order"
        style={{
          left: sw(0.08),
          right: sw(0.22),
          height: sw(0.2) + sp(20),
          borderRadius: `${sp(8)}px ${sp(8)}px ${sp(8)}px ${sp(24)}px`,
          padding: `0 ${sp(12)}px`,
        }}
      >
        <div className="pickup-order__text" style={{ fontSize: sp(13) }}>
          Data pengambilan BBM
        </div>
        <div className="pickup-order__rule" style={{ height: sp(1) }} />
        <div className="pickup-order__text pickup-order__number" style={{ fontSize: sp(14) }}>
          {`No SO\t: ${text(pickup, 'no_so')}`}
        </div>
        <div className="pickup-order__rule" style={{ height: sp(1) }} />
        <div className="pickup-order__text pickup-order__number" style={{ fontSize: sp(14) }}>
          {`No LO\t: ${text(pickup, 'no_lo')}`}
        </div>
      </div>
    </div>
  );
}

/** The top left of bg_home_transportir.svg's gradient, under the title bar. */
export const PICKUP_PANEL_COLOUR = '#274477';

/** The transporter's top square: the greeting and the first pickup. */
export function PickupTopPanel({ highlight }: { highlight: JsonMap }): ReactNode {
  // The greeting's 0.34 and the highlight's 0.66 add up to the minimum height of one screen width:
  // 122.4 + 237.6 = 360. Changing one of them calls for a look at the other two. As a minimum and
  // not a fixed height, it lets the panel grow past the square. The quotes inside url() keep the
  // image's address valid when it holds spaces or brackets.
  return (
    <section
      className="pickup-top-panel"
      style={{ minHeight: sw(1), backgroundImage: `url("${bgHome}")` }}
    >
      <div
        className="pickup-top-panel__greeting"
        style={{ height: sw(0.34), margin: `${sp(46)}px ${sp(20)}px 0` }}
      >
        <Greeting />
        <div style={{ width: sw(0.2), flexShrink: 0 }} />
      </div>
      <Highlight pickup={highlight} />
    </section>
  );
}

export function PickupCard({ pickup }: { pickup: JsonMap }): ReactNode {
  // The two number cells take 0.35 and 0.3 of the screen width with a gap of 10, on a 360 wide
  // screen 126 + 10 + 108 = 244, and the quantity follows them in the same row. Gap and cells have
  // to leave room for it within the card's padding of 16.
  return (
    <div
      className="pickup-card"
      style={{ borderRadius: sp(4), padding: sp(16), margin: `${sp(8)}px 0` }}
    >
      <div className="pickup-card__numbers">
        <LabelledCell label="No SO" value={text(pickup, 'no_so')} width={sw(0.35)} ruled />
        <div style={{ width: sp(10), flexShrink: 0 }} />
        <LabelledCell label="No LO" value={text(pickup, 'no_lo')} width={sw(0.3)} ruled />
        <div className="pickup-card__quantity">
          <img src={gasStation} alt="" style={{ width: sp(14), height: sp(14) }} />
          <div className="pickup-line pickup-card__jumlah" style={{ fontSize: sp(13) }}>
            {text(pickup, 'jumlah')}
          </div>
        </div>
      </div>
      <div style={{ height: sp(10) }} />
      <CustomerLines pickup={pickup} />
      <StatusPill pickup={pickup} highlight={false} />
    </div>
  );
}

/** Every pickup after the first, each as a card, under the list's heading. */
export function PickupList({ cards }: { cards: readonly JsonMap[] }): ReactNode {
  // Heading and underline do not depend on the cards, so they stay when the list is empty. The
  // cards are keyed by index, as a pickup may lack its order numbers; they hold no state, so a
  // shifted list just redraws them. Index 0 here is the dashboard's second pickup.
  return (
    <section style={{ padding: `${sp(20)}px ${sp(20)}px 0` }}>
      <h2 className="pickup-list__title" style={{ fontSize: sp(16) }}>
        Daftar Pengambilan BBM
      </h2>
      <div
        className="pickup-list__underline"
        style={{ height: sp(2), width: sw(0.22), marginTop: sp(5) }}
      />
      <GrowingList
        items={cards}
        row={(pickup, index) => <PickupCard key={index} pickup={pickup} />}
      />
    </section>
  );
}
