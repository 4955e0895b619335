import { ioniconParts, styleAsIonIcon } from './ionicon_view';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The mask classes made so far, by icon; null for an icon that is no ionicon's own address. */
const maskClasses = new Map<string, string | null>();
let rules: CSSStyleSheet | null = null;

/**
 * An ionicon as a stand-alone SVG image, its shapes drawn as `ion-icon` draws them (in one
 * colour: the image only gives the mask its shape).
 */
function ioniconImage(icon: string): string | null {
  const parts = ioniconParts(icon);
  if (!parts) return null;
  const svg = new DOMParser().parseFromString(
    // The markup is the ionicons package's own, never anything read from outside.
    `<svg xmlns="${SVG_NS}" viewBox="${parts.viewBox}" fill="#000" stroke="#000">${parts.shapes}</svg>`,
    'image/svg+xml',
  ).documentElement;
  if (svg.namespaceURI !== SVG_NS) return null;
  styleAsIonIcon(svg);
  return `data:image/svg+xml,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
}

function addRule(rule: string): void {
  if (!rules) {
    const style = document.createElement('style');
    document.head.appendChild(style);
    rules = style.sheet;
  }
  rules?.insertRule(rule, rules.cssRules.length);
}

/**
 * The class that masks an element to the shape of `icon`, made once per icon. A card's icon drawn
 * so is one element whose image the browser draws once for every card, where an SVG referring to
 * shared shapes still makes a copy of each shape for every card.
 */
export function ioniconMaskClass(icon: string): string | null {
  let name = maskClasses.get(icon);
  if (name !== undefined) return name;
  const image = ioniconImage(icon);
  name = image === null ? null : `ionicon-mask-${maskClasses.size}`;
  if (name !== null && image !== null) {
    const mask = `url("${image}") center / contain no-repeat`;
    addRule(`.${name} { -webkit-mask: ${mask}; mask: ${mask}; }`);
  }
  maskClasses.set(icon, name);
  return name;
}
