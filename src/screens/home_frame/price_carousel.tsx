import autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { text, type JsonMap } from '../../common/json';
import { sp, sw } from '../../components/screen_scaling/screen_util';
import './price_carousel.css';

const ENLARGE_FACTOR = 0.3;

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

/** Scales each slide down with its distance from the centre, so the centred card stands out. */
function useEnlargeCentre(api: ReturnType<typeof useEmblaCarousel>[1]): number[] {
  const [scales, setScales] = useState<number[]>([]);
  const update = useCallback(() => {
    if (!api) return;
    const progress = api.scrollProgress();
    const snaps = api.scrollSnapList();
    setScales(
      snaps.map((snap) => {
        let distance = Math.abs(snap - progress);
        // Looping: a slide one lap away is as near as one beside it.
        distance = Math.min(distance, 1 - distance);
        const step = snaps.length > 1 ? 1 / snaps.length : 1;
        return 1 - ENLARGE_FACTOR * Math.min(1, distance / step);
      }),
    );
  }, [api]);
  useEffect(() => {
    if (!api) return;
    api.on('scroll', update).on('reInit', update);
    return () => {
      api.off('scroll', update).off('reInit', update);
    };
  }, [api, update]);
  return scales;
}

/** The prices, moving on every 4 seconds, endlessly, the centred card enlarged. */
export function PriceCarousel({ prices }: { prices: readonly JsonMap[] }): ReactNode {
  const [plugins] = useState(() => [autoplay({ delay: 4000, stopOnInteraction: false })]);
  const [viewport, api] = useEmblaCarousel(
    { loop: prices.length > 1, align: 'center', duration: 40 },
    plugins,
  );
  const scales = useEnlargeCentre(api);
  return (
    <div className="price-carousel" ref={viewport} data-testid="price-carousel">
      <div className="price-carousel__track">
        {prices.map((price, index) => (
          <div key={index} className="price-carousel__slide">
            <div
              style={{
                transform: `scale(${scales[index] ?? (index === 0 ? 1 : 1 - ENLARGE_FACTOR)})`,
              }}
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
