import { mimeTypeOf } from '../../common/mime_type';
import { DOCUMENT_TOAST_MS, DOWNLOAD_FAILED_TEXT } from '../../common/texts';
import { LoadingOverlay } from '../loading_overlay';
import { SubmitGuard } from '../../common/submit_guard';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { localFiles } from '../../platform/files';
import { downloadFile, showDownloadProgress } from './download_file';
import { isTimestampedName } from './local_name';
import { showViewer } from '../../components/dialogs/image_viewer';

/** A document to show: the name its local copy has or gets, and where it is downloaded from. */
export interface DocumentSource {
  localName: string;
  address: string;
}

export type DocumentShown = 'viewer' | 'image' | 'none';

/** How a document is shown, by the type its local name gives. */
export function presentationOf(localName: string): DocumentShown {
  const type = mimeTypeOf(localName);
  if (type === 'application/pdf') return 'viewer';
  if (type?.startsWith('image')) return 'image';
  return 'none';
}

/** Timestamped copies are never opened again: each new one replaces the ones before it. */
async function removeOlderCopies(directory: string, kept: string): Promise<void> {
  const files = localFiles();
  for (const name of await files.list(directory)) {
    if (name !== kept && isTimestampedName(name)) await files.remove(`${directory}/${name}`);
  }
}

// One document at a time: a tap while an earlier one is still downloading is ignored.
const opening = new SubmitGuard();

/**
 * Shows a document from its local copy, downloading it first when there is none: a PDF in
 * the viewer, an image in the image dialog (from its address), any other type not at all.
 * A tap while an earlier one is still downloading is ignored and resolves null at once.
 */
export async function openDocument(source: DocumentSource): Promise<DocumentShown | null> {
  let shown: DocumentShown | null = null;
  await opening.run(async () => {
    shown = await show(source);
  });
  return shown;
}

async function show(source: DocumentSource): Promise<DocumentShown | null> {
  try {
    const files = localFiles();
    const directory = await files.documentsDirectory();
    const localPath = `${directory}/${source.localName}`;
    if (!(await files.exists(localPath))) {
      const stored = await downloadFile(source.address, localPath, showDownloadProgress, () =>
        LoadingOverlay.dismiss(),
      );
      if (!stored) return null;
      if (isTimestampedName(source.localName)) {
        await removeOlderCopies(directory, source.localName).catch(() => {});
      }
    }
    const shown = presentationOf(source.localName);
    if (shown === 'viewer') {
      void appNavigatorKey.currentState?.pushNamed('/pdf_viewer', {
        filepath: localPath,
        title: source.localName,
      });
    } else if (shown === 'image') {
      void showViewer(source.address);
    }
    return shown;
  } catch {
    LoadingOverlay.dismiss();
    LoadingOverlay.showToast(DOWNLOAD_FAILED_TEXT, DOCUMENT_TOAST_MS);
    return null;
  }
}
