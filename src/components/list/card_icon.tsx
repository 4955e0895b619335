import { calendarOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import gasStation from '../../assets/images/gas_station.svg';
import oilIndustry from '../../assets/images/oil_industry.svg';
import petrol from '../../assets/images/petrol.svg';
import tervoTank from '../../assets/images/tervo_tank.svg';
import { ioniconMaskClass } from './ionicon_mask';
import { IoniconView } from './ionicon_view';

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

/**
 * A card's 16-unit icon in the primary colour, sized by the card's style sheet: one element, no
 * web component. An image is drawn as its silhouette; so is an ionicon, its shapes styled as
 * `ion-icon` styles them.
 */
export function CardIconView({ icon }: { icon: CardIcon }): ReactNode {
  if ('ionicon' in icon) {
    const maskClass = ioniconMaskClass(icon.ionicon);
    if (maskClass === null) {
      return <IoniconView icon={icon.ionicon} className="card-icon card-icon--ionicon" />;
    }
    return (
      <span
        className={`card-icon card-icon--image ${maskClass}`}
        aria-hidden
        data-ionicon={icon.ionicon}
      />
    );
  }
  if (icon.maskClass !== undefined) {
    return (
      <span
        className={`card-icon card-icon--image ${icon.maskClass}`}
        aria-hidden
        data-image={icon.image}
      />
    );
  }
  const mask = `url("${icon.image}") center / contain no-repeat`;
  return (
    <span
      className="card-icon card-icon--image"
      aria-hidden
      data-image={icon.image}
      style={{ mask, WebkitMask: mask }}
    />
  );
}
