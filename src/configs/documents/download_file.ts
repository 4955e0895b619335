import { matchesFileType } from '../../common/file_signature';
import { mimeTypeOf } from '../../common/mime_type';
import { LoadingOverlay } from '../loading_overlay';
import { localFiles } from '../../platform/files';
import { httpDownloader } from '../../platform/http';
import { logger } from '../logger';
import { DOCUMENT_TOAST_MS, DOWNLOAD_FAILED_TEXT } from '../../common/texts';

/**
 * Downloads `address` (a plain GET, without the token) into `localPath`. Only a complete
 * HTTP 200 body whose bytes are of the type the local name gives is stored (an error page sent
 * with 200 is a failure): it is written under a temporary name and then renamed, so a broken
 * download never leaves a file that later openings would take for the document. A download
 * that stalls fails like any other. On failure the progress display is dismissed and a toast
 * says so; the result tells whether the file was stored, and `onComplete` runs only then.
 */
export async function downloadFile(
  address: string,
  localPath: string,
  onProgress: (fraction: number) => void,
  onComplete: () => void,
): Promise<boolean> {
  const files = localFiles();
  const temporary = `${localPath}.part`;
  onProgress(0);
  try {
    logger.request('GET', address);
    const response = await httpDownloader().download(address, onProgress);
    if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
    if (!matchesFileType(mimeTypeOf(localPath), response.body)) {
      throw new Error(`not a ${mimeTypeOf(localPath)}`);
    }
    await files.write(temporary, response.body);
    await files.rename(temporary, localPath);
  } catch {
    await files.remove(temporary).catch(() => {});
    LoadingOverlay.dismiss();
    LoadingOverlay.showToast(DOWNLOAD_FAILED_TEXT, DOCUMENT_TOAST_MS);
    return false;
  }
  onProgress(1);
  onComplete();
  return true;
}

/** The progress display of document downloads. */
export function showDownloadProgress(fraction: number): void {
  LoadingOverlay.showProgress(Number.isFinite(fraction) ? fraction : 0, 'downloading...');
}
