/*
 * Lays out a document's pages in one scrolling column, draws a page into a canvas once it comes
 * near the view, and zooms the column by pinch. Page sizes are known beforehand, so a sheet has
 * its full height before its drawing exists. Control runs both ways: a new pageRequest on the
 * state scrolls the column, and the user's scrolling reports a page back through pageInView, with
 * the moving flag keeping the first from setting off the second. Zoom is held twice: the live
 * value resizes the sheets, a delayed one redraws the canvases.
 */
import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  clampScale,
  usePinchGesture,
  type PinchPoint,
} from '../../components/dialogs/pinch_gesture';
import { settings } from '../../configs/settings';
import { useListenable } from '../../models/change_notifier';
import type { PageSize, PdfDocumentHandle } from './pdf_document';
import type { PDFViewerState } from './pdf_viewer_state';

/**
 * Taken off both sides of the measured width, so at zoom 1 a sheet and its padding together fill
 * the view's width.
 */
const PAGE_PADDING = 10;
const MAX_ZOOM = 4;
const PAGE_MOVE_MS = 100;
// A bigger canvas costs more memory than a phone's WebView gives a page.
const MAX_CANVAS_PIXELS = 8_000_000;
const RENDER_SETTLE_MS = 250;

/**
 * A cubic curve whose second half mirrors the first: t = 0.25 gives 0.0625, 0.5 gives 0.5 and 0.75
 * gives 0.9375.
 */
function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Scrolls to `top` in 100 ms, easing in and out; at once when animations are off. */
function scrollSmoothly(element: HTMLElement, top: number, onDone: () => void): () => void {
  const from = element.scrollTop;
  if (settings.animationsDisabled || typeof requestAnimationFrame === 'undefined') {
    element.scrollTop = top;
    onDone();
    return () => {};
  }
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // Capped at 1 so that a late frame lands exactly on `top`: going from 0 to 800, a frame at 50
    // ms sets 400 and one at 130 ms sets 800.
    const t = Math.min(1, (now - start) / PAGE_MOVE_MS);
    element.scrollTop = from + (top - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else onDone();
  };
  frame = requestAnimationFrame(step);
  // Stopping early leaves the scroll where the last frame put it and does not call onDone, so the
  // caller has to clean up itself.
  return () => cancelAnimationFrame(frame);
}

function scrollTo(element: HTMLElement, left: number, top: number): void {
  element.scrollLeft = left;
  element.scrollTop = top;
}

interface PageViewProps {
  document: PdfDocumentHandle;
  pageNumber: number;
  size: PageSize;
  width: number;
  /** The width the page is drawn at; it follows `width` once a pinch has settled. */
  renderWidth: number;
  root: HTMLElement;
  /**
   * Has to keep its identity between renders, or the effect that calls it would remove and add the
   * page each time.
   */
  register: (pageNumber: number, element: HTMLDivElement | null) => void;
}

/** One page: a spinner until it is drawn; drawn when it comes near the view. */
function PageView({
  document,
  pageNumber,
  size,
  width,
  renderWidth,
  root,
  register,
}: PageViewProps): ReactNode {
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const [holder, setHolder] = useState<HTMLDivElement | null>(null);
  // Without IntersectionObserver a page counts as near from the start. The value never goes back
  // to false, so a drawn page keeps its canvas when it scrolls away.
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    if (!frame) return;
    register(pageNumber, frame);
    return () => register(pageNumber, null);
  }, [frame, pageNumber, register]);

  useEffect(() => {
    if (!frame || near) return;
    // The margin extends the root by its own height above and below, so drawing can begin a full
    // view before the page is seen.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root, rootMargin: '100% 0px' },
    );
    observer.observe(frame);
    return () => observer.disconnect();
  }, [frame, near, root]);

  useEffect(() => {
    if (!near || !holder || renderWidth <= 0) return;
    const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
    // Sizes are at scale 1: a page 595 wide, shown 340 wide at a pixel ratio of 3, wants 1020 /
    // 595, about 1.71.
    const wanted = (renderWidth * ratio) / size.width;
    // The scale at which the canvas reaches the pixel limit; for 595 by 842 it is the square root
    // of 8,000,000 / 500,990, just under 4.
    const largest = Math.sqrt(MAX_CANVAS_PIXELS / (size.width * size.height));
    // A fresh canvas is drawn off screen and swapped in, so a redraw never blanks the page.
    const canvas = window.document.createElement('canvas');
    canvas.className = 'pdf-page__canvas';
    const job = document.render(pageNumber, canvas, Math.min(wanted, largest));
    job.done.then(
      () => {
        holder.replaceChildren(canvas);
        setDrawn(true);
      },
      () => {},
    );
    return () => job.cancel();
  }, [near, holder, renderWidth, document, pageNumber, size]);

  const height = (width * size.height) / size.width;
  return (
    <div
      ref={setFrame}
      className="pdf-page"
      data-page={pageNumber}
      style={{ padding: PAGE_PADDING }}
    >
      <div className="pdf-page__sheet" style={{ width, height }}>
        <div ref={setHolder} className="pdf-page__holder" />
        {!drawn && (
          <div className="pdf-viewer__centre">
            <IonSpinner name="circular" />
          </div>
        )}
      </div>
    </div>
  );
}

/** Where a pinch began: the content point between the fingers, at the zoom of that moment. */
interface PinchAnchor {
  zoom: number;
  /**
   * Measured in the scrolled content, while the offsets below are measured from the scroller's top
   * left corner.
   */
  x: number;
  y: number;
  offsetX: number;
  offsetY: number;
}

/** The pages one below the other, scrolled vertically, with pinch zoom. */
export function PdfPages({
  state,
  document,
}: {
  state: PDFViewerState;
  document: PdfDocumentHandle;
}): ReactNode {
  useListenable(state);
  // Kept in state and not in a ref, because attaching the element must cause a render: the effects
  // and the pages wait for it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [viewWidth, setViewWidth] = useState(0);
  const [zoom, setZoom] = useState(1);
  const [renderZoom, setRenderZoom] = useState(1);
  const pages = useRef(new Map<number, HTMLDivElement>());
  const moving = useRef(false);
  // The pinch under way, and the one whose zoom the next layout must keep in place.
  const pinch = useRef<PinchAnchor>(null);
  const zoomedBy = useRef<PinchAnchor>(null);

  useLayoutEffect(() => {
    if (!scroller) return;
    const measure = () => setViewWidth(scroller.clientWidth);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(scroller);
    return () => observer?.disconnect();
  }, [scroller]);

  const request = state.pageRequest;
  // Follows the request object, not its number: going to page 2, scrolling back to 1 and asking
  // for 2 again must scroll again.
  useEffect(() => {
    const target = request ? pages.current.get(request.page) : undefined;
    if (!scroller || !target) return;
    // Without the flag, the animation's own scroll events would report the pages passed on the way
    // and overwrite the page just asked for.
    moving.current = true;
    const stop = scrollSmoothly(scroller, target.offsetTop, () => {
      moving.current = false;
    });
    return () => {
      stop();
      moving.current = false;
    };
  }, [request, scroller]);

  useEffect(() => {
    if (zoom === renderZoom) return;
    const timer = setTimeout(() => setRenderZoom(zoom), RENDER_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [zoom, renderZoom]);

  // Keeps the point between the fingers where it was while the pages grow or shrink.
  useLayoutEffect(() => {
    // Cleared as it is read, so one pinch step corrects the scroll once.
    const anchor = zoomedBy.current;
    zoomedBy.current = null;
    if (!scroller || !anchor) return;
    // A pinch begun at zoom 1 with y = 500 and offsetY = 200 scrolls to 500 * 2 - 200 = 800 at
    // zoom 2.
    scrollTo(
      scroller,
      (anchor.x * zoom) / anchor.zoom - anchor.offsetX,
      (anchor.y * zoom) / anchor.zoom - anchor.offsetY,
    );
  }, [zoom, scroller]);

  usePinchGesture(scroller, {
    onStart(center: PinchPoint) {
      if (!scroller) return;
      const box = scroller.getBoundingClientRect();
      const offsetX = center.x - box.left;
      const offsetY = center.y - box.top;
      pinch.current = {
        zoom,
        x: scroller.scrollLeft + offsetX,
        y: scroller.scrollTop + offsetY,
        offsetX,
        offsetY,
      };
    },
    onPinch(ratio) {
      const anchor = pinch.current;
      if (!anchor) return;
      zoomedBy.current = anchor;
      // The ratio multiplies the zoom at the start of the pinch, not the current one, so repeated
      // calls do not compound.
      setZoom(clampScale(anchor.zoom * ratio, 1, MAX_ZOOM));
    },
    onEnd() {
      pinch.current = null;
    },
  });

  const onScroll = () => {
    if (!scroller || moving.current) return;
    // A short last page may never reach the reading line below, so the end of the content counts
    // as the last page; the 1 allows for fractional scroll positions.
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (atEnd) {
      state.pageInView(state.pageCount);
      return;
    }
    // With a view 600 high scrolled to 900 the line is at 1100, so a page starting at 1050 is
    // already the current one.
    const line = scroller.scrollTop + scroller.clientHeight / 3;
    let page = 1;
    for (const [pageNumber, element] of pages.current) {
      if (element.offsetTop <= line && pageNumber > page) page = pageNumber;
    }
    state.pageInView(page);
  };

  const register = useCallback((pageNumber: number, element: HTMLDivElement | null) => {
    if (element) pages.current.set(pageNumber, element);
    else pages.current.delete(pageNumber);
  }, []);

  // Before the first measurement this is 0, a width at which PageView starts no drawing.
  const baseWidth = Math.max(0, viewWidth - 2 * PAGE_PADDING);
  return (
    <div ref={setScroller} className="pdf-pages" onScroll={onScroll} data-testid="pdf-pages">
      {scroller &&
        state.pageSizes.map((size, index) => (
          <PageView
            key={index + 1}
            document={document}
            pageNumber={index + 1}
            size={size}
            width={baseWidth * zoom}
            renderWidth={baseWidth * renderZoom}
            root={scroller}
            register={register}
          />
        ))}
    </div>
  );
}
