import autoplay, { type AutoplayType } from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { text, type JsonMap } from '../../common/json';
import { useAfterFirstFrame } from '../../components/frame/after_first_frame';
import { sp, sw } from '../../components/screen_scaling/screen_util';
import { useLayerVisible } from '../../navigator/navigator';
import { glideAutoplayMoves } from './carousel_glide';
import './price_carousel.css';

const ENLARGE_FACTOR = 0.3;
/** How slowly a slide moves on (Embla's measure, not milliseconds). */
const SLIDE_DURATION = 40;

/** One price: the BBM type, the backend's formatted price and the moment it applies from. */
export function PriceCard({ price }: { price: JsonMap }): ReactNode {
  return (
    <div
      className="price-card"
      style={{
        width: sw(0.44),
        height: sw(0.24),
        borderRadius: `${sp(8)}px ${sp(8)}px ${sp(8)}px ${sp(20)}px`,
        padding: sp(8),
      }}
    >
      <div style={{ fontSize: sp(9), fontWeight: 600 }}>HARGA KEEKONOMIAN</div>
      <div style={{ fontSize: sp(11), fontWeight: 500 }}>{text(price, 'jenis')}</div>
      <div className="price-card__row">
        <span style={{ fontSize: sp(10) }}>Rp.</span>
        <div className="price-card__price">
          <div style={{ fontSize: sp(16), fontWeight: 800 }}>{text(price, 'harga')}</div>
          <div className="price-card__per" style={{ fontSize: sp(7) }}>
            * data per {text(price, 'per')}
          </div>
        </div>
      </div>
    </div>
  );
}

type Carousel = ReturnType<typeof useEmblaCarousel>[1];

/** The slide Embla has selected: it changes as a slide move starts, not on each of its frames. */
function useSelectedSlide(api: Carousel): number {
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!api) return;
    const update = () => setSelected(api.selectedScrollSnap());
    // The centred card starts growing in the frame the move starts in, not one after it.
    const select = () => flushSync(update);
    update();
    api.on('select', select).on('reInit', update);
    return () => {
      api.off('select', select).off('reInit', update);
    };
  }, [api]);
  return selected;
}

/**
 * Runs the autoplay only while the home is in view: a screen opened over it finds the main thread
 * free, and the prices move on again 4 seconds after it closes. Draws nothing, so covering the
 * home redraws no slide.
 */
function AutoplayWhileVisible({ api, player }: { api: Carousel; player: AutoplayType }): ReactNode {
  const visible = useLayerVisible();
  useEffect(() => {
    // A single price has no autoplay to run.
    if (!api || api.scrollSnapList().length <= 1) return;
    if (visible) player.play();
    else player.stop();
  }, [api, player, visible]);
  return null;
}

/** The moving carousel, made once the home's first frame is out. */
function MovingCarousel({ prices }: { prices: readonly JsonMap[] }): ReactNode {
  // The autoplay jumps; the glide draws its move without a script running on every frame.
  const [player] = useState(() => autoplay({ delay: 4000, stopOnInteraction: false, jump: true }));
  const [plugins] = useState(() => [player]);
  const [viewport, api] = useEmblaCarousel(
    { loop: prices.length > 1, align: 'center', duration: SLIDE_DURATION },
    plugins,
  );
  useEffect(() => (api ? glideAutoplayMoves(api, SLIDE_DURATION) : undefined), [api]);
  const selected = useSelectedSlide(api);
  return (
    <div className="price-carousel" ref={viewport} data-testid="price-carousel">
      <AutoplayWhileVisible api={api} player={player} />
      <div className="price-carousel__track">
        {prices.map((price, index) => (
          <div key={index} className="price-carousel__slide">
            {/* The centred card stands out; the style sheet eases each card to its size. */}
            <div
              style={{ transform: `scale(${index === selected ? 1 : 1 - ENLARGE_FACTOR})` }}
              className="price-carousel__scaled"
            >
              <PriceCard price={price} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The prices, moving on every 4 seconds, endlessly, the centred card enlarged. */
export function PriceCarousel({ prices }: { prices: readonly JsonMap[] }): ReactNode {
  // The carousel measures the page as it starts: it waits for the prices (a carousel given new
  // slides starts over) and for the frame that shows the home with them.
  const started = useAfterFirstFrame(prices.length > 0);
  return started ? (
    <MovingCarousel prices={prices} />
  ) : (
    <div className="price-carousel" data-testid="price-carousel" />
  );
}
