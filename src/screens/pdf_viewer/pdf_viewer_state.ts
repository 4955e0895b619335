import { isJsonMap, text } from '../../common/json';
import { extensionOf } from '../../common/mime_type';
import { DOCUMENT_TOAST_MS } from '../../common/texts';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { ScreenState } from '../../models/screen_state';
import { SubmitGuard } from '../../common/submit_guard';
import { localFiles } from '../../platform/files';
import {
  openPdfDocument,
  type PageSize,
  type PdfDocumentHandle,
  type PdfOpener,
} from './pdf_document';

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

/** An open document with the sizes of its pages. */
interface OpenedDocument {
  handle: PdfDocumentHandle;
  sizes: PageSize[];
}

/** The PDF viewer: opens the local file, follows the current page and gives the user a copy. */
export class PDFViewerState extends ScreenState {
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
  private opening: Promise<OpenedDocument> | null = null;
  private readonly saving = new SubmitGuard();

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

  protected override initState(): void {
    void this.show();
  }

  /** Opens the document and shows it, or why it cannot be opened. */
  private async show(): Promise<void> {
    this.opening = this.open();
    try {
      const { handle, sizes } = await this.live(this.opening);
      this.document = handle;
      this.pageSizes = sizes;
      this.pageCount = handle.pageCount;
      this.currentPage = 1;
      this.status = 'ready';
    } catch (error) {
      this.status = 'error';
      this.errorText = error instanceof Error ? error.message : String(error);
    }
    this.notifyListeners();
  }

  private async open(): Promise<OpenedDocument> {
    const handle = await this.openPdf(await localFiles().read(this.filepath));
    try {
      const sizes: PageSize[] = [];
      for (let page = 1; page <= handle.pageCount; page++) sizes.push(await handle.pageSize(page));
      return { handle, sizes };
    } catch (error) {
      await handle.destroy().catch(() => {});
      throw error;
    }
  }

  /** Releases the document with the screen, also one that opens only after it closed. */
  protected override dispose(): void {
    this.document = null;
    void this.opening?.then(
      ({ handle }) => handle.destroy().catch(() => {}),
      () => {},
    );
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
    await this.saving.run(async () => {
      try {
        if (!(await this.checkPermission())) return;
        const { folder } = await localFiles().saveCopyForUser(
          this.filepath,
          copyNameFor(this.title, this.filepath),
        );
        LoadingOverlay.showToast(`File saved at ${folder} folder`, DOCUMENT_TOAST_MS);
      } catch {
        LoadingOverlay.showToast('File could not be saved', DOCUMENT_TOAST_MS);
      }
    });
  }
}
