import type { ReactNode } from 'react';
import { viewPdf } from '../../configs/documents/view_pdf';
import { LinkButton } from './link_button';

/**
 * A record's stored document as a card value: "-" with nothing to tap when there is none, else
 * the blue link "Lihat dokumen", which opens it.
 */
export function DocumentLink({ path }: { path: string }): ReactNode {
  if (path === '') return '-';
  return <LinkButton text="Lihat dokumen" onPressed={() => void viewPdf(path)} />;
}
