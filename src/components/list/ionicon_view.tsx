import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import './ionicon_view.css';

const SVG_NS = 'http://www.w3.org/2000/svg';
const IONICON_SVG = /^data:image\/svg\+xml;utf8,<svg\b([^>]*)>([\s\S]*)<\/svg>$/;
const VIEW_BOX = /\bviewBox='([^']*)'/;

interface IoniconSvg {
  readonly viewBox: string;
  /** Gives a drawn icon the ionicon's shapes, once. */
  readonly fill: (svg: SVGSVGElement | null) => void;
}

const ioniconSvgs = new Map<string, IoniconSvg | null>();

/**
 * The view box and shapes of an ionicon's own SVG, read once from its data address. The shapes
 * are parsed at their first drawing and copied into every later one: no later icon parses markup.
 */
function ioniconSvg(icon: string): IoniconSvg | null {
  let svg = ioniconSvgs.get(icon);
  if (svg !== undefined) return svg;
  const parts = IONICON_SVG.exec(icon);
  const viewBox = parts ? VIEW_BOX.exec(parts[1] ?? '')?.[1] : undefined;
  if (!parts || viewBox === undefined) {
    svg = null;
  } else {
    let shapes: SVGSVGElement | null = null;
    svg = {
      viewBox,
      fill: (drawn) => {
        if (!drawn || drawn.firstChild) return;
        if (!shapes) {
          shapes = document.createElementNS(SVG_NS, 'svg');
          // The markup is the ionicons package's own, never anything read from outside.
          shapes.innerHTML = parts[2] ?? '';
        }
        for (const shape of shapes.children) drawn.appendChild(shape.cloneNode(true));
      },
    };
  }
  ioniconSvgs.set(icon, svg);
  return svg;
}

/**
 * An ionicon, `size` pixels square (or as its class sizes it) in the text's colour, drawn as the SVG the `ion-icon` element
 * puts in its shadow tree and styled as it styles it, so it costs no web component. An icon that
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
      ref={svg.fill}
      className={`ionicon-view${className ? ` ${className}` : ''}`}
      viewBox={svg.viewBox}
      aria-hidden
      data-ionicon={icon}
      style={size === undefined ? undefined : { width: size, height: size }}
    />
  );
}
