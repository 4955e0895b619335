import type { ReactNode } from 'react';
import { GridAngle, type GridPadding } from '../../components/charts/grid_angle';
import { sh, swr } from '../../components/screen_scaling/screen_util';
import { AppColors } from '../../configs/theme';

/** The 8 x 8 dot grid at the left edge of the splash art and the login form. */
export function SplashDots({ top, padding }: { top: number; padding?: GridPadding }): ReactNode {
  return (
    <GridAngle
      width={swr(0.36)}
      height={swr(0.6)}
      top={sh(top)}
      left={0}
      n={8}
      mainAxisSpacing={5}
      crossAxisSpacing={5}
      color={AppColors.primary}
      duration={1000}
      {...(padding ? { padding } : {})}
    />
  );
}
