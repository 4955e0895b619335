/*
 * Draws a picture that grows under two fingers and returns to its own size on release.
 * usePinchGesture turns the box's touches into a start, ratios and an end; these set the origin,
 * scale and pinching states that the image's style is built from. A load error replaces the
 * picture with a text.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { settings } from '../../configs/settings';
import { clampScale, usePinchGesture } from './pinch_gesture';

const MAX_SCALE = 3;
const RETURN_MS = 100;

interface ZoomableImageProps {
  src: string;
  width: number;
  height: number;
}

/** An image in a box of its own size that zooms under two fingers and springs back on release. */
export function ZoomableImage({ src, width, height }: ZoomableImageProps): ReactNode {
  // Held as state, not a ref, so the box's mounting causes a redraw and the gesture hook gets an
  // element to listen on.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [scale, setScale] = useState(1);
  const [origin, setOrigin] = useState('50% 50%');
  const [pinching, setPinching] = useState(false);
  const [failed, setFailed] = useState(false);

  usePinchGesture(box, {
    onStart(center) {
      if (!box) return;
      const bounds = box.getBoundingClientRect();
      // Client coordinates become box coordinates: fingers centred at x 200 over a box starting at
      // 40 give 160px.
      setOrigin(`${center.x - bounds.left}px ${center.y - bounds.top}px`);
      setPinching(true);
    },
    onPinch(ratio) {
      setScale(clampScale(ratio, 1, MAX_SCALE));
    },
    onEnd() {
      setPinching(false);
      setScale(1);
    },
  });

  const imageStyle: CSSProperties = {
    display: 'block',
    width: '100%',
    height,
    objectFit: 'scale-down',
    transform: `scale(${scale})`,
    transformOrigin: origin,
    transition: pinching || settings.animationsDisabled ? 'none' : `transform ${RETURN_MS}ms`,
  };
  return (
    <div
      ref={setBox}
      // A box wider than the room it is given shrinks to it, as a sized box does.
      style={{
        width,
        maxWidth: '100%',
        height,
        overflow: 'hidden',
        touchAction: 'none',
        margin: '0 auto',
      }}
      data-testid="zoomable-image"
    >
      {failed ? (
        <div style={{ display: 'flex', height, alignItems: 'center', justifyContent: 'center' }}>
          Gambar gagal dimuat
        </div>
      ) : (
        <img src={src} alt="" style={imageStyle} onError={() => setFailed(true)} />
      )}
    </div>
  );
}
