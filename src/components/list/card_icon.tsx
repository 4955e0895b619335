import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import gasStation from '../../assets/images/gas_station.svg';
import oilIndustry from '../../assets/images/oil_industry.svg';
import petrol from '../../assets/images/petrol.svg';
import tervoTank from '../../assets/images/tervo_tank.svg';
import { sp } from '../screen_scaling/screen_util';

/**
 * An icon of a card's icon row: one of the app's images or an ionicon, both tinted primary. An
 * image the style sheet knows names its class there (`maskClass`), so no card parses its address.
 */
export type CardIcon =
  { readonly image: string; readonly maskClass?: string } | { readonly ionicon: string };

/** The icons the lists share; any other ionicon is `{ ionicon: … }`. */
export const CardIcons = Object.freeze({
  petrol: { image: petrol, maskClass: 'card-icon--petrol' },
  oilIndustry: { image: oilIndustry, maskClass: 'card-icon--oil-industry' },
  gasStation: { image: gasStation, maskClass: 'card-icon--gas-station' },
  tank: { image: tervoTank, maskClass: 'card-icon--tank' },
  calendar: { ionicon: calendarOutline },
} satisfies Record<string, CardIcon>);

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
 * are parsed at their first drawing and copied into every later one: no card parses markup.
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
 * A 16-unit icon in the primary colour; an image is drawn as its silhouette. An ionicon is drawn
 * as the SVG the `ion-icon` element puts in its shadow tree, styled as it styles it: a card's
 * icon costs no web component of its own.
 */
export function CardIconView({ icon }: { icon: CardIcon }): ReactNode {
  const size = sp(16);
  if ('ionicon' in icon) {
    const svg = ioniconSvg(icon.ionicon);
    if (!svg) {
      return (
        <IonIcon
          className="card-icon"
          icon={icon.ionicon}
          aria-hidden
          data-ionicon={icon.ionicon}
          style={{ fontSize: size, color: 'var(--tervo-primary)' }}
        />
      );
    }
    return (
      <svg
        ref={svg.fill}
        className="card-icon card-icon--ionicon"
        viewBox={svg.viewBox}
        aria-hidden
        data-ionicon={icon.ionicon}
        style={{ width: size, height: size }}
      />
    );
  }
  if (icon.maskClass !== undefined) {
    return (
      <span
        className={`card-icon card-icon--image ${icon.maskClass}`}
        aria-hidden
        data-image={icon.image}
        style={{ width: size, height: size }}
      />
    );
  }
  const mask = `url("${icon.image}") center / contain no-repeat`;
  return (
    <span
      className="card-icon card-icon--image"
      aria-hidden
      data-image={icon.image}
      style={{ width: size, height: size, mask, WebkitMask: mask }}
    />
  );
}
