import type { Json } from '../../common/json';

/** The three colours of a card's status badge. */
export interface BadgeColours {
  text: string;
  border: string;
  fill: string;
}

/** The text that turns a request's card blue: its BBM is being delivered. */
export const IN_PROGRESS = 'Penyaluran BBM dalam proses';

export const BLUE_BADGE: BadgeColours = Object.freeze({
  text: '#2D5691',
  border: '#ADC0DA',
  fill: '#BECFE7',
});

export const PURPLE_BADGE: BadgeColours = Object.freeze({
  text: '#892B8E',
  border: '#E9CBE9',
  fill: '#F3DCF4',
});

/**
 * Blue when the list's colour column reads exactly `blueText`, purple for anything else, also
 * a missing value. Most lists turn blue for `IN_PROGRESS`; the payment list for "Lunas".
 */
export function badgeColours(
  value: Json | undefined,
  blueText: string = IN_PROGRESS,
): BadgeColours {
  return value === blueText ? BLUE_BADGE : PURPLE_BADGE;
}
