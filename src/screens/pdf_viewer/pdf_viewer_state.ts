import { isJsonMap, text } from '../../common/json';
import { extensionOf } from '../../common/mime_type';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { ChangeNotifier } from '../../models/change_notifier';
import { localFiles } from '../../platform/files';
import {
  openPdfDocument,
  type PageSize,
  type PdfDocumentHandle,
  type PdfOpener,
} from './pdf_document';

const TOAST_MS = 3000;

export type ViewerStatus = 'loading' | 'ready' | 'error';

/** A page the view is asked to bring into sight; a new object for every ask. */
export interface PageRequest {
  readonly page: number;
}

/** The name the user's copy gets: the title when it is a usable file name, with the type kept. */
export function copyNameFor(title: string, filepath: string): string {
  const fileName = filepath.slice(filepath.lastIndexOf('/') + 1);
  if (title === '' || /[/\\]/.test(title) || title === '.' || title === '..') return fileName;
  const extension = extensionOf(fileName);
  return extension === '' || extensionOf(title) === extension ? title : `${title}.${extension}`;
}

/** The PDF viewer: opens the local file, follows the current page and gives the user a copy. */
export class PDFViewerState extends ChangeNotifier {
  readonly filepath: string;
  readonly title: string;
  status: ViewerStatus = 'loading';
  errorText = '';
  /** Starts at 0 and stays so until the document is open. */
  pageCount = 0;
  currentPage = 1;
  pageSizes: PageSize[] = [];
  pageRequest: PageRequest | null = null;
  document: PdfDocumentHandle | null = null;
  private generation = 0;
  private saving = false;

  constructor(
    args: unknown,
    private readonly openPdf: PdfOpener = openPdfDocument,
  ) {
    super();
    const map = isJsonMap(args) ? args : {};
    this.filepath = text(map, 'filepath');
    this.title = text(map, 'title');
  }

  get pageIndicator(): string {
    return `${this.currentPage}/${this.pageCount}`;
  }

  /** Opens the document; a result that arrives after the screen closed is thrown away. */
  async initState(): Promise<void> {
    const generation = ++this.generation;
    this.status = 'loading';
    this.notifyListeners();
    let opened: PdfDocumentHandle | null = null;
    try {
      opened = await this.openPdf(await localFiles().read(this.filepath));
      const sizes: PageSize[] = [];
      for (let page = 1; page <= opened.pageCount; page++) sizes.push(await opened.pageSize(page));
      if (generation !== this.generation) {
        await opened.destroy();
        return;
      }
      this.document = opened;
      this.pageSizes = sizes;
      this.pageCount = opened.pageCount;
      this.currentPage = 1;
      this.status = 'ready';
    } catch (error) {
      if (generation !== this.generation) return;
      await opened?.destroy().catch(() => {});
      this.status = 'error';
      this.errorText = error instanceof Error ? error.message : String(error);
    }
    this.notifyListeners();
  }

  /** Releases the document when the screen closes. */
  dispose(): void {
    this.generation++;
    const document = this.document;
    this.document = null;
    void document?.destroy().catch(() => {});
  }

  previousPage(): void {
    if (this.currentPage > 1) this.moveTo(this.currentPage - 1);
  }

  nextPage(): void {
    if (this.currentPage < this.pageCount) this.moveTo(this.currentPage + 1);
  }

  private moveTo(page: number): void {
    this.currentPage = page;
    this.pageRequest = { page };
    this.notifyListeners();
  }

  /** The page that scrolling has brought to the top of the view. */
  pageInView(page: number): void {
    if (page === this.currentPage || page < 1 || page > this.pageCount) return;
    this.currentPage = page;
    this.notifyListeners();
  }

  /** Asks for the storage permission, a second time when the first answer is not a yes. */
  async checkPermission(): Promise<boolean> {
    const files = localFiles();
    if ((await files.requestStoragePermission()) === 'granted') return true;
    return (await files.requestStoragePermission()) === 'granted';
  }

  /** Gives the user a copy of the document; a refused permission ends it without a word. */
  async saveFile(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      if (!(await this.checkPermission())) return;
      const { folder } = await localFiles().saveCopyForUser(
        this.filepath,
        copyNameFor(this.title, this.filepath),
      );
      LoadingOverlay.showToast(`File saved at ${folder} folder`, TOAST_MS);
    } catch {
      LoadingOverlay.showToast('File could not be saved', TOAST_MS);
    } finally {
      this.saving = false;
    }
  }
}
