/*
 * Renders one button for each label and path pair, and a tap hands that path to Constants.viewPdf
 * without waiting for the result. Labels double as React keys, so they must stay distinct.
 */
import type { ReactNode } from 'react';
import { Constants } from '../../src/configs/constants';

const OPENERS: readonly [string, string][] = [
  ['Buka PDF', 'uploads/contoh_dokumen.pdf'],
  ['Buka laporan', 'app/loadUrl/report/koreksi_tangki_pdf/?reqId=7'],
  ['Buka foto', 'uploads/contoh_foto.png'],
  ['Buka yang hilang', 'uploads/tidak_ada.pdf'],
];

/** Buttons that open the demo backend's documents. */
export function DocumentsScene(): ReactNode {
  return (
    <div style={{ padding: 16, display: 'grid', gap: 8, overflow: 'auto' }}>
      {OPENERS.map(([label, path]) => (
        <button key={label} type="button" onClick={() => void Constants.viewPdf(path)}>
          {label}
        </button>
      ))}
    </div>
  );
}
