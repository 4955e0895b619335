/*
 * Draws the shared loading overlay's state: a spinner or progress ring on a mask, with toasts in
 * an area of their own. The host listens to the overlay and redraws on each change. When the busy
 * display is taken away, a hook keeps the last one on screen until its exit animation has run.
 * Toasts are drawn apart from that, so they outlive a dismissed overlay.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useListenable } from '../../models/change_notifier';
import { LoadingOverlay, type BusyDisplay } from '../../configs/loading_overlay';
import './loading_host.css';

const DOTS = 12;

/** Twelve dots around a circle, each fading in turn. */
function FadingCircle({ size }: { size: number }) {
  // Dot 3 of 12 is turned by 90 degrees and delayed by 0.3 - 1.2 = -0.9 s. Negative delays start
  // each dot partway through its animation, so the circle is in motion from the first frame.
  return (
    <div className="fading-circle" style={{ width: size, height: size }} role="progressbar">
      {Array.from({ length: DOTS }, (_, index) => (
        <span
          key={index}
          className="fading-circle__dot"
          style={{
            transform: `rotate(${(index * 360) / DOTS}deg)`,
            animationDelay: `${(index * 1.2) / DOTS - 1.2}s`,
          }}
        />
      ))}
    </div>
  );
}

function Progress({ fraction, size }: { fraction: number; size: number }) {
  // The stroke is 4 wide and reaches 2 beyond the radius, so taking off 3 keeps the ring inside
  // the box with 1 to spare.
  const radius = size / 2 - 3;
  // One dash as long as the whole ring, shifted back by the part not yet done: at 0.25, three
  // quarters are hidden.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg width={size} height={size} role="progressbar" aria-valuenow={Math.round(fraction * 100)}>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke="#ffffff33"
        strokeWidth={4}
        fill="none"
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke="#fff"
        strokeWidth={4}
        fill="none"
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - fraction)}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

/** Keeps the last display for the length of its turn-and-fade out. */
function useLeaving(
  busy: BusyDisplay | null,
  ms: number,
): { shown: BusyDisplay | null; leaving: boolean } {
  const [last, setLast] = useState<BusyDisplay | null>(busy);
  const [leaving, setLeaving] = useState(false);
  // State is set while rendering, so React renders again before committing and no frame lacks the
  // display. The comparison with `last` stops this from looping. A display that arrives during a
  // fade cancels the leaving.
  if (busy && busy !== last) {
    setLast(busy);
    setLeaving(false);
  } else if (!busy && last && !leaving) {
    setLeaving(true);
  }
  // The cleanup drops the timer when leaving is cancelled, so an old fade can't clear a newer
  // display.
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => {
      setLast(null);
      setLeaving(false);
    }, ms);
    return () => clearTimeout(timer);
  }, [leaving, ms]);
  // A current display comes first; the kept one is used only while leaving.
  return { shown: busy ?? (leaving ? last : null), leaving };
}

/** Drawn above the navigator: the busy or progress display, and the toasts. */
export function LoadingHost(): ReactNode {
  const overlay = useListenable(LoadingOverlay);
  const style = overlay.style;
  // The same length sets the CSS animation below, so the display is removed as its animation ends.
  // The fallbacks here and below serve while no style is set.
  const { shown, leaving } = useLeaving(overlay.busy, style?.animationMs ?? 200);
  const size = style?.indicatorSize ?? 45;
  const boxStyle: CSSProperties = { borderRadius: style?.radius ?? 10 };
  // The mask takes touches only when `userInteractions` is exactly false; unset, it lets them
  // through.
  return (
    <>
      {shown && (
        <div
          className="loading-mask"
          data-testid="loading-overlay"
          style={{
            background: style?.maskColor,
            pointerEvents: style?.userInteractions === false ? 'auto' : 'none',
          }}
        >
          <div className="loading-box" style={boxStyle}>
            <div
              className={leaving ? 'loading-indicator loading-indicator--out' : 'loading-indicator'}
              style={{ animationDuration: `${style?.animationMs ?? 200}ms` }}
            >
              {shown.kind === 'busy' ? (
                <FadingCircle size={size} />
              ) : (
                <Progress fraction={shown.fraction} size={size} />
              )}
            </div>
            {shown.status && <div className="loading-status">{shown.status}</div>}
          </div>
        </div>
      )}
      <div className="toast-area" aria-live="polite">
        {overlay.toasts.map((toast) => (
          <div key={toast.id} className="toast" role="status" style={boxStyle}>
            {toast.message}
          </div>
        ))}
      </div>
    </>
  );
}
