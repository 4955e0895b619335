import type { ReactNode } from 'react';
import { sp } from '../screen_scaling/screen_util';
import './record.css';

/**
 * A red message as wide as the screen, centred on a light red box, with a gap of 20 under it: a
 * record's rejection notice, or a reason the backend gives why a decision can't be taken.
 */
export function NoticeBox({ text }: { text: string }): ReactNode {
  return (
    <div
      className="notice-box"
      role="note"
      style={{ fontSize: sp(16), borderRadius: 8, padding: sp(10), marginBottom: 20 }}
    >
      {text}
    </div>
  );
}
