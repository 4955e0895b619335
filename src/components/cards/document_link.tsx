import type { ReactNode } from 'react';
import { viewPdf } from '../../configs/documents/view_pdf';
import './document_link.css';

/**
 * A record's stored document as a card value: "-" with nothing to tap when there is none, else
 * the blue link "Lihat dokumen", which opens it.
 */
export function DocumentLink({ path }: { path: string }): ReactNode {
  if (path === '') return '-';
  return (
    <button type="button" className="document-link" onClick={() => void viewPdf(path)}>
      Lihat dokumen
    </button>
  );
}
