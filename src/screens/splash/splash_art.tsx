/*
 * Draws the splash's animated art from inline SVG pictures, placed by hand and sized in units
 * scaled to the screen. The movement is split in two: the pictures get start offsets and delays
 * through their styles, while a pair of timers turns the figure round. Both take their times from
 * the constants below, which keeps the turns in step with the last feature image. ScreenUtil has
 * to be initialised before this renders, as the sizes and the status bar height come from it.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import bbmMan from '../../assets/images/bbm_man.svg?raw';
import fitur1 from '../../assets/images/fitur1.svg?raw';
import fitur2 from '../../assets/images/fitur2.svg?raw';
import fitur3 from '../../assets/images/fitur3.svg?raw';
import fitur4 from '../../assets/images/fitur4.svg?raw';
import fitur5 from '../../assets/images/fitur5.svg?raw';
import footer from '../../assets/images/footer.svg?raw';
import logo from '../../assets/images/logo.svg?raw';
import { ScreenUtil, sh, shr, sp, sw, swr } from '../../components/screen_scaling/screen_util';
import { AppColors } from '../../configs/theme';
import { SplashDots } from './splash_dots';
import { SplashPicture } from './splash_picture';
import './splash_art.css';

/**
 * Paired by index with the delays below, so a picture added here needs a delay there; without one
 * it falls back to 0 ms and starts ahead of the first. All of them share one position and size,
 * and only the delay sets them apart.
 */
const FEATURES = [fitur1, fitur2, fitur3, fitur4, fitur5];
const FEATURE_DELAYS_MS = [100, 500, 900, 1300, 1700];
/**
 * Used only to time the second flip. The pictures receive just their delay from this code, so if
 * the length of their flight changes, this has to change with it.
 */
const FEATURE_MS = 800;

/** Flips the figure as the last feature image starts and again as it lands. */
function useFigureFlips(): number {
  // Only odd or even matters: 0 draws the figure as it is, 1 mirrors it with scaleX(-1), and 2
  // turns it back.
  const [flips, setFlips] = useState(0);
  useEffect(() => {
    // The last delay is 1700 ms, so the flips come at 1700 and at 1700 + 800 = 2500 ms.
    const last = FEATURE_DELAYS_MS[FEATURE_DELAYS_MS.length - 1] ?? 0;
    // Each timer adds to the current count instead of one captured at the start, so the effect can
    // run once and both flips still count.
    const timers = [last, last + FEATURE_MS].map((ms) =>
      setTimeout(() => setFlips((n) => n + 1), ms),
    );
    // Clears both timers when the art goes away, so that neither sets state after that and a
    // repeated mount doesn't flip twice as often.
    return () => timers.forEach(clearTimeout);
  }, []);
  return flips;
}

/** The animated splash art: logo, feature images flying in, the figure and the version. */
export function SplashArt({ version }: { version: string }): ReactNode {
  const flips = useFigureFlips();
  // Adds the absolute position that the parts placed below share. Some also pass '--from', a
  // custom property with the offset their animation starts at: positive for the footer at the
  // right edge, negative for the version at the left. React adds no unit to custom properties, so
  // the px is written out.
  const place = (style: CSSProperties): CSSProperties => ({ position: 'absolute', ...style });
  return (
    <div className="splash-art" style={{ paddingTop: ScreenUtil.current.statusBarHeight }}>
      <SplashPicture
        svg={footer}
        className="splash-art__footer"
        style={place({
          right: 0,
          bottom: 0,
          width: swr(0.7),
          height: swr(0.7),
          ['--from' as string]: `${swr(0.7)}px`,
        })}
      />
      <div
        className="splash-art__version"
        style={place({
          left: 0,
          bottom: 0,
          padding: 20,
          fontSize: sp(14),
          ['--from' as string]: `${-sw(0.4)}px`,
        })}
      >
        <div style={{ color: AppColors.accent }}>BBM Delivery &amp; Storage</div>
        <div style={{ color: '#fff' }}>Version {version}</div>
      </div>
      <SplashPicture
        svg={logo}
        label="Logo"
        className="splash-art__logo"
        style={place({ left: 0, top: 0, margin: sp(30), width: swr(0.3), height: swr(0.3) })}
      />
      <SplashDots top={0.55} />
      <div
        className="splash-art__figure"
        style={place({
          left: 0,
          top: sh(0.5),
          width: swr(0.64),
          height: swr(0.64),
          paddingLeft: sp(20),
        })}
      >
        <SplashPicture
          svg={bbmMan}
          style={{
            width: '100%',
            height: '100%',
            transform: `scaleX(${flips % 2 === 0 ? 1 : -1})`,
          }}
        />
      </div>
      {FEATURES.map((svg, index) => (
        <SplashPicture
          key={svg}
          svg={svg}
          className="splash-art__feature"
          style={place({
            left: swr(0.15),
            top: shr(0.08),
            width: swr(0.75),
            height: swr(0.75),
            animationDelay: `${FEATURE_DELAYS_MS[index] ?? 0}ms`,
          })}
        />
      ))}
    </div>
  );
}
