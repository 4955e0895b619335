import type { ReactNode } from 'react';
import { sp } from '../screen_scaling/screen_util';

/** Empty space between a screen's rows, `height` design units high. */
export function Gap({ height = 10 }: { height?: number }): ReactNode {
  return <div style={{ height: sp(height) }} />;
}
