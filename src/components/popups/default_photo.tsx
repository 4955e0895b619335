import { AppColors } from '../../configs/theme';

/** A plain person on a light circle, for users without a photo of their own. */
export function DefaultPhoto({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 30 30"
      aria-hidden
      className="overlay-menu__default-photo"
    >
      <circle cx="15" cy="15" r="15" fill={AppColors.lightBlue} />
      <circle cx="15" cy="12" r="5" fill={AppColors.primary} />
      <path d="M6 25c1.5-5 5-7 9-7s7.5 2 9 7a13 13 0 0 1-18 0z" fill={AppColors.primary} />
    </svg>
  );
}
