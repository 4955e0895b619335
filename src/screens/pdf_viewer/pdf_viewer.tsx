/*
 * Draws the PDF viewer screen: a bar with its buttons and page indicator above a body chosen by
 * the state's status. The state object does the opening, page counting and copying, while the
 * screen calls its methods and shows its fields. The page buttons do not scroll anything
 * themselves: they leave a request on the state, which the page list then carries out.
 */
import { IonIcon, IonRippleEffect, IonSpinner } from '@ionic/react';
import { arrowBack, chevronBack, chevronForward, download } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { sp } from '../../components/screen_scaling/screen_util';
import { settings } from '../../configs/settings';
import { useScreenState } from '../../models/screen_state';
import { appNavigatorKey } from '../../navigator/app_navigator';
import type { PdfOpener } from './pdf_document';
import { PdfPages } from './pdf_pages';
import { PDFViewerState } from './pdf_viewer_state';
import './pdf_viewer.css';

interface PDFViewerProps {
  /** The route's arguments: "filepath" (the local file) and "title". */
  args: unknown;
  /** Replaces the PDF renderer in tests. */
  openPdf?: PdfOpener;
}

/**
 * The icon is hidden from screen readers, so the label is the button's only accessible name; the
 * tests find the buttons by it too.
 */
function BarButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: string;
  onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="pdf-viewer__action ion-activatable"
      aria-label={label}
      onClick={onClick}
    >
      <IonIcon icon={icon} aria-hidden />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

/** The screen of "/pdf_viewer": the document's pages, page moves and a copy for the user. */
export function PDFViewer({ args, openPdf }: PDFViewerProps): ReactNode {
  // When openPdf is undefined, the constructor's default parameter selects the pdf.js opener.
  const state = useScreenState(() => new PDFViewerState(args, openPdf));

  // Begins with a space because it is appended directly to another class name.
  const fade = settings.animationsDisabled ? '' : ' pdf-viewer__fade';
  let body: ReactNode;
  if (state.status === 'ready' && state.document) {
    body = <PdfPages state={state} document={state.document} />;
  } else if (state.status === 'error') {
    body = (
      <div className={`pdf-viewer__centre pdf-viewer__error${fade}`} role="alert">
        {state.errorText}
      </div>
    );
  } else {
    body = (
      <div className={`pdf-viewer__centre${fade}`}>
        <IonSpinner name="circular" />
      </div>
    );
  }

  // The body is keyed by status, so a change of status builds a new element instead of reusing the
  // last one, and a CSS animation on it can start afresh.
  return (
    <div className="pdf-viewer">
      <header className="pdf-viewer__bar">
        <BarButton
          label="Kembali"
          icon={arrowBack}
          onClick={() => void appNavigatorKey.currentState?.maybePop()}
        />
        <h1 className="pdf-viewer__title" style={{ fontSize: sp(14) }}>
          {state.title}
        </h1>
        <BarButton
          label="Halaman sebelumnya"
          icon={chevronBack}
          onClick={() => state.previousPage()}
        />
        <span
          className="pdf-viewer__indicator"
          style={{ fontSize: sp(14) }}
          data-testid="page-indicator"
        >
          {state.pageIndicator}
        </span>
        <BarButton
          label="Halaman berikutnya"
          icon={chevronForward}
          onClick={() => state.nextPage()}
        />
        <BarButton label="Simpan" icon={download} onClick={() => void state.saveFile()} />
      </header>
      <div className={`pdf-viewer__body${fade}`} key={state.status}>
        {body}
      </div>
    </div>
  );
}
