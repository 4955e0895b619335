import type { ReactNode } from 'react';
import './link_button.css';

/** Blue text in a card that reacts to a tap: "Lihat dokumen", "Lihat rincian". */
export function LinkButton({
  text,
  onPressed,
}: {
  text: string;
  onPressed: () => void;
}): ReactNode {
  return (
    <button type="button" className="link-button" onClick={onPressed}>
      {text}
    </button>
  );
}
