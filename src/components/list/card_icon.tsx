import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import gasStation from '../../assets/images/gas_station.svg';
import oilIndustry from '../../assets/images/oil_industry.svg';
import petrol from '../../assets/images/petrol.svg';
import tervoTank from '../../assets/images/tervo_tank.svg';
import { sp } from '../screen_scaling/screen_util';

/** An icon of a card's icon row: one of the app's images or an ionicon, both tinted primary. */
export type CardIcon = { readonly image: string } | { readonly ionicon: string };

/** The icons the lists share; any other ionicon is `{ ionicon: … }`. */
export const CardIcons = Object.freeze({
  petrol: { image: petrol },
  oilIndustry: { image: oilIndustry },
  gasStation: { image: gasStation },
  tank: { image: tervoTank },
  calendar: { ionicon: calendarOutline },
} satisfies Record<string, CardIcon>);

/** A 16-unit icon in the primary colour; an image is drawn as its silhouette. */
export function CardIconView({ icon }: { icon: CardIcon }): ReactNode {
  const size = sp(16);
  if ('ionicon' in icon) {
    return (
      <IonIcon
        className="card-icon"
        icon={icon.ionicon}
        aria-hidden
        style={{ fontSize: size, color: 'var(--tervo-primary)' }}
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
