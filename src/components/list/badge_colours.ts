import type { Json } from '../../common/json';
import { AppColors } from '../../configs/theme';

/** The three colours of a card's status badge. */
export interface BadgeColours {
  text: string;
  border: string;
  fill: string;
}

/** The text that turns a request's card blue: its BBM is being delivered. */
export const IN_PROGRESS = 'Penyaluran BBM dalam proses';

export const BLUE_BADGE: BadgeColours = Object.freeze({
  text: AppColors.badgeBlueText,
  border: AppColors.badgeBlueBorder,
  fill: AppColors.badgeBlueFill,
});

export const PURPLE_BADGE: BadgeColours = Object.freeze({
  text: AppColors.badgePurpleText,
  border: AppColors.badgePurpleBorder,
  fill: AppColors.badgePurpleFill,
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
