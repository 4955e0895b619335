import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import './ionicon_view.css';

const SVG_NS = 'http://www.w3.org/2000/svg';
const IONICON_SVG = /^data:image\/svg\+xml;utf8,<svg\b([^>]*)>([\s\S]*)<\/svg>$/;
const VIEW_BOX = /\bviewBox='([^']*)'/;

/** An ionicon's own SVG, read from its data address: its view box and its shapes' markup. */
export function ioniconParts(icon: string): { viewBox: string; shapes: string } | null {
  const parts = IONICON_SVG.exec(icon);
  const viewBox = parts ? VIEW_BOX.exec(parts[1] ?? '')?.[1] : undefined;
  return parts && viewBox !== undefined ? { viewBox, shapes: parts[2] ?? '' } : null;
}

/**
 * Gives an ionicon's shapes what `ion-icon`'s style sheet gives them, where no rule of that sheet
 * reaches them: no fill, or the stroke width of an outline.
 */
export function styleAsIonIcon(shapes: ParentNode): void {
  for (const shape of shapes.querySelectorAll('.ionicon-fill-none')) {
    shape.setAttribute('fill', 'none');
  }
  for (const shape of shapes.querySelectorAll('.ionicon-stroke-width')) {
    shape.setAttribute('stroke-width', '32');
  }
}

interface IoniconSvg {
  readonly viewBox: string;
  /** The id of the ionicon's shapes among the document's shared ones. */
  readonly id: string;
  /** Shares the ionicon's shapes once an icon is drawn. */
  readonly drawn: (svg: SVGSVGElement | null) => void;
}

const ioniconSvgs = new Map<string, IoniconSvg | null>();

/** The view box and shapes of an ionicon's own SVG, read once from its data address. */
function ioniconSvg(icon: string): IoniconSvg | null {
  let svg = ioniconSvgs.get(icon);
  if (svg !== undefined) return svg;
  const parts = ioniconParts(icon);
  if (!parts) {
    svg = null;
  } else {
    const id = `ionicon-shapes-${ioniconSvgs.size}`;
    const { viewBox, shapes } = parts;
    svg = {
      viewBox,
      id,
      drawn: (drawn) => {
        if (drawn) share(id, shapes);
      },
    };
  }
  ioniconSvgs.set(icon, svg);
  return svg;
}

/** The document's shared ionicon shapes, and the ids it holds. */
let shared: { readonly svg: SVGSVGElement; readonly ids: Set<string> } | null = null;

/**
 * Puts an ionicon's shapes among the document's shared ones, once: every icon drawn refers to
 * them, so a list of hundreds of cards holds one copy of each icon's shapes, not one per card.
 */
function share(id: string, markup: string): void {
  if (!shared?.svg.isConnected) {
    const holder = document.createElementNS(SVG_NS, 'svg');
    holder.setAttribute('class', 'ionicon-view--shared');
    holder.setAttribute('aria-hidden', 'true');
    document.body.appendChild(holder);
    shared = { svg: holder, ids: new Set() };
  }
  if (shared.ids.has(id)) return;
  const shapes = document.createElementNS(SVG_NS, 'g');
  shapes.id = id;
  // The markup is the ionicons package's own, never anything read from outside.
  shapes.innerHTML = markup;
  // A drawn copy of the shapes is styled where it is drawn, out of reach of rules that would
  // find the shapes by their place.
  styleAsIonIcon(shapes);
  shared.svg.appendChild(shapes);
  shared.ids.add(id);
}

/**
 * An ionicon, `size` pixels square (or as its class sizes it) in the text's colour, drawn as the SVG the `ion-icon` element
 * puts in its shadow tree (its shapes shared) and styled as it styles it, so it costs no web component. An icon that
 * is not an ionicon's own data address is left to `ion-icon`.
 */
export function IoniconView({
  icon,
  size,
  className,
}: {
  icon: string;
  size?: number;
  className?: string;
}): ReactNode {
  const svg = ioniconSvg(icon);
  if (!svg) {
    return (
      <IonIcon
        className={className}
        icon={icon}
        aria-hidden
        data-ionicon={icon}
        style={size === undefined ? undefined : { fontSize: size }}
      />
    );
  }
  return (
    <svg
      ref={svg.drawn}
      className={`ionicon-view${className ? ` ${className}` : ''}`}
      viewBox={svg.viewBox}
      aria-hidden
      data-ionicon={icon}
      style={size === undefined ? undefined : { width: size, height: size }}
    >
      <use href={`#${svg.id}`} />
    </svg>
  );
}
