import { Directory, Filesystem } from '@capacitor/filesystem';
import { FilePicker, type PickFilesResult } from '@capawesome/capacitor-file-picker';
import { chooseFile, pickedPath } from './file_input';
import { localFiles } from './files';
import type { PickedFileInfo } from './picked_file';
import { isNativePlatform } from './runtime';
import { swappable } from './swappable';

/** The system's document picker, for one PDF file. */
export interface DocumentPicker {
  /** The file picked, or null when the user cancelled. */
  pickPdf(): Promise<PickedFileInfo | null>;
}

const CANCELLED = 'pickFiles canceled.';

function safeName(name: string): string {
  return name.replace(/[/\\]/g, '_') || 'dokumen.pdf';
}

/**
 * The picker hands out a content address whose read permission ends with the activity, so the
 * file is copied into the app's cache at once and sent from there.
 */
const nativeDocumentPicker: DocumentPicker = {
  async pickPdf() {
    let result: PickFilesResult;
    try {
      result = await FilePicker.pickFiles({ types: ['application/pdf'], limit: 1 });
    } catch (error) {
      if (error instanceof Error && error.message === CANCELLED) return null;
      throw error;
    }
    const picked = result.files[0];
    if (!picked?.path) return null;
    const name = safeName(picked.name);
    const folder = `picked/${Date.now()}`;
    await Filesystem.mkdir({ directory: Directory.Cache, path: folder, recursive: true });
    const { uri } = await Filesystem.getUri({
      directory: Directory.Cache,
      path: `${folder}/${name}`,
    });
    await FilePicker.copyFile({ from: picked.path, to: uri.replace(/^file:\/\//, '') });
    return { name, size: picked.size, path: uri };
  },
};

/** The browser's file chooser, its copy kept with the app's other local files. */
const browserDocumentPicker: DocumentPicker = {
  async pickPdf() {
    const file = await chooseFile('application/pdf,.pdf');
    if (!file) return null;
    const path = pickedPath(file.name);
    await localFiles().write(path, new Uint8Array(await file.arrayBuffer()));
    return { name: file.name, size: file.size, path };
  },
};

export const documentPicker = swappable<DocumentPicker>('documentPicker', () =>
  isNativePlatform() ? nativeDocumentPicker : browserDocumentPicker,
);
