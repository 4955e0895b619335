import { useEffect, useLayoutEffect, useRef } from 'react';

export interface PinchPoint {
  /** The middle between the two fingers, in client coordinates. */
  x: number;
  y: number;
}

export interface PinchHandlers {
  onStart?(center: PinchPoint): void;
  /** `ratio` is the fingers' distance now over their distance when the pinch began. */
  onPinch(ratio: number, center: PinchPoint): void;
  onEnd?(): void;
}

/** A scale kept between `min` and `max`. */
export function clampScale(scale: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, scale));
}

function measure(touches: TouchList): { distance: number; center: PinchPoint } | null {
  const a = touches[0];
  const b = touches[1];
  if (!a || !b) return null;
  return {
    distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
    center: { x: (a.clientX + b.clientX) / 2, y: (a.clientY + b.clientY) / 2 },
  };
}

/**
 * Two-finger pinches on an element. Touch events rather than pointer events: the page
 * itself must not zoom, which only a cancelled touchmove prevents.
 */
export function usePinchGesture(element: HTMLElement | null, handlers: PinchHandlers): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    if (!element) return;
    let startDistance = 0;
    const onTouchStart = (event: TouchEvent) => {
      const pinch = event.touches.length === 2 ? measure(event.touches) : null;
      if (!pinch || pinch.distance === 0) return;
      startDistance = pinch.distance;
      latest.current.onStart?.(pinch.center);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (startDistance === 0 || event.touches.length !== 2) return;
      const pinch = measure(event.touches);
      if (!pinch) return;
      event.preventDefault();
      latest.current.onPinch(pinch.distance / startDistance, pinch.center);
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (startDistance === 0 || event.touches.length >= 2) return;
      startDistance = 0;
      latest.current.onEnd?.();
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [element]);
}
