import { LoadingOverlay } from './loading_overlay';

export interface LoadingStyle {
  indicatorSize: number;
  radius: number;
  /** Dark: a dark box with a light indicator and light text. */
  style: 'dark';
  maskColor: string;
  /** Touches pass through the mask to the screen below. */
  userInteractions: boolean;
  dismissOnTap: boolean;
  toastPosition: 'bottom';
  /** Length of the indicator's turn-and-fade, in and out. */
  animationMs: number;
}

/** The overlay's look, applied once at start-up for the whole run. */
export function configLoading(): void {
  LoadingOverlay.configure({
    indicatorSize: 45,
    radius: 10,
    style: 'dark',
    maskColor: 'rgba(0, 0, 0, 0.5)',
    userInteractions: true,
    dismissOnTap: false,
    toastPosition: 'bottom',
    animationMs: 200,
  });
}
