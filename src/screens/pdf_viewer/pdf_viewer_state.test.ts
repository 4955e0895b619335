// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { localFiles, memoryFiles, type PermissionAnswer } from '../../platform/files';
import type { PdfDocumentHandle, PdfOpener } from './pdf_document';
import { PDFViewerState, copyNameFor } from './pdf_viewer_state';

/**
 * The title equals the file name, so a saved copy is expected under exactly this name.
 */
const args = { filepath: '/documents/SJ-0012.pdf', title: 'SJ-0012.pdf' };

function fakeDocument(pageCount: number): PdfDocumentHandle & { destroyed: boolean } {
  return {
    pageCount,
    destroyed: false,
    pageSize: async () => ({ width: 595, height: 842 }),
    render: () => ({ done: Promise.resolve(), cancel() {} }),
    // Written as a method so that `this` is the handle it is called on, which lets a test read the
    // flag from the same object it passed in.
    async destroy() {
      this.destroyed = true;
    },
  };
}

let files: ReturnType<typeof memoryFiles>;

beforeEach(() => {
  // A new store for each test, so files removed and methods replaced in one test do not reach the
  // next.
  files = memoryFiles();
  files.entries.set(args.filepath, new Uint8Array([1, 2, 3]));
  localFiles.use(files);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

/** Lets every pending file read and open settle. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * mount() does not hand back the promise of the open, so the state is given one timer turn, in
 * which the fake's read, open and measuring all resolve.
 */
async function shown(state: PDFViewerState): Promise<PDFViewerState> {
  state.mount();
  await settled();
  return state;
}

function opened(pageCount = 5): Promise<PDFViewerState> {
  return shown(new PDFViewerState(args, async () => fakeDocument(pageCount)));
}

/**
 * The release is chained to the opening promise, so it too happens a little after unmount().
 */
async function closed(state: PDFViewerState): Promise<void> {
  state.unmount();
  await settled();
}

describe('PDFViewerState', () => {
  it('counts 0 pages until the document is open, then starts on 1 of 5', async () => {
    const state = new PDFViewerState(args, async () => fakeDocument(5));
    // Nothing is read before mount(), so the count is still 0 here.
    expect(state.pageIndicator).toBe('1/0');
    await shown(state);
    expect(state.status).toBe('ready');
    expect(state.pageIndicator).toBe('1/5');
    expect(state.pageSizes).toHaveLength(5);
  });

  it('moves between pages and does nothing past either end', async () => {
    const state = await opened(5);
    state.previousPage();
    expect(state.pageIndicator).toBe('1/5');
    // A refused move must leave no request behind, or the view would scroll for nothing.
    expect(state.pageRequest).toBeNull();
    state.nextPage();
    expect(state.pageIndicator).toBe('2/5');
    expect(state.pageRequest).toEqual({ page: 2 });
    // From page 2, three of these five calls reach page 5 and the last two are ignored.
    for (let i = 0; i < 5; i++) state.nextPage();
    expect(state.pageIndicator).toBe('5/5');
    const last = state.pageRequest;
    state.nextPage();
    // Compares the object itself: an equal but new request would make the view scroll again.
    expect(state.pageRequest).toBe(last);
    state.previousPage();
    expect(state.pageIndicator).toBe('4/5');
  });

  it('takes the page that scrolling brought into view', async () => {
    const state = await opened(5);
    state.pageInView(3);
    expect(state.pageIndicator).toBe('3/5');
    // A page beyond the end is ignored, not lowered to 5.
    state.pageInView(9);
    expect(state.pageIndicator).toBe('3/5');
  });

  it('shows the text of an open error', async () => {
    const state = await shown(
      new PDFViewerState(args, () => Promise.reject(new Error('Invalid PDF structure.'))),
    );
    expect(state.status).toBe('error');
    expect(state.errorText).toBe('Invalid PDF structure.');
    expect(state.pageIndicator).toBe('1/0');
  });

  it('reports a missing file as an open error', async () => {
    // The read now fails before the opener is reached, and its error must end up in the same place
    // as an opener's.
    files.entries.clear();
    const state = await opened();
    expect(state.status).toBe('error');
    expect(state.errorText).toContain('/documents/SJ-0012.pdf');
  });

  it('releases the document on close, also one that opens after the close', async () => {
    const early = fakeDocument(5);
    const state = await shown(new PDFViewerState(args, async () => early));
    expect(state.document).toBe(early);
    await closed(state);
    expect(early.destroyed).toBe(true);
    expect(state.document).toBeNull();

    const late = fakeDocument(5);
    let resolve: (document: PdfDocumentHandle) => void = () => {};
    // Hands the promise's resolve function to the test, which can then finish the open after the
    // screen has closed.
    const slow: PdfOpener = () => new Promise((settle) => (resolve = settle));
    // shown() waits one timer turn, not for the open itself, so it returns while the document is
    // still pending.
    const closing = await shown(new PDFViewerState(args, slow));
    await closed(closing);
    resolve(late);
    await settled();
    expect(late.destroyed).toBe(true);
    expect(closing.document).toBeNull();
    // The late document is destroyed but not applied, so the status stays as it was at the close.
    expect(closing.status).toBe('loading');
  });

  it('applies no open error that arrives after the close', async () => {
    let fail: (error: Error) => void = () => {};
    const state = await shown(new PDFViewerState(args, () => new Promise((_, no) => (fail = no))));
    const listener = vi.fn<() => void>();
    state.subscribe(listener);
    await closed(state);
    fail(new Error('Invalid PDF structure.'));
    await settled();
    expect(state.status).toBe('loading');
    // Subscribed while the open was pending, the listener would also catch a notification sent
    // without a change of status.
    expect(listener).not.toHaveBeenCalled();
  });

  it('releases a document whose pages cannot be measured, and says why', async () => {
    const broken = fakeDocument(5);
    // The open succeeds and the measuring fails, so the handle never reaches the state's document
    // field and open() has to release it before passing the error on.
    broken.pageSize = () => Promise.reject(new Error('Bad page 3'));
    const state = await shown(new PDFViewerState(args, async () => broken));
    expect(state.status).toBe('error');
    expect(state.errorText).toBe('Bad page 3');
    expect(broken.destroyed).toBe(true);
  });

  describe('saveFile', () => {
    function answers(...given: PermissionAnswer[]): void {
      // Copied so that taking answers off the queue leaves the caller's array alone; once it is
      // empty, further asks are denied.
      const queue = [...given];
      files.requestStoragePermission = async () => queue.shift() ?? 'denied';
    }

    it.each<[string, PermissionAnswer[]]>([
      ['at the first ask', ['granted']],
      ['at the second ask', ['denied', 'granted']],
    ])('copies the file for the user when the permission is granted %s', async (_, given) => {
      answers(...given);
      const state = await opened();
      await state.saveFile();
      // The bytes are compared as well as the name, so an empty copy would not pass.
      expect(files.entries.get('/Download/SJ-0012.pdf')).toEqual(new Uint8Array([1, 2, 3]));
      expect(LoadingOverlay.showToast).toHaveBeenCalledWith('File saved at Download folder', 3000);
    });

    it('stops without a word when the permission is refused twice', async () => {
      answers('denied', 'denied');
      const state = await opened();
      await state.saveFile();
      expect(files.entries.has('/Download/SJ-0012.pdf')).toBe(false);
      // Checked apart from the missing copy: a refusal must not be reported as a failed save
      // either.
      expect(LoadingOverlay.showToast).not.toHaveBeenCalled();
    });

    it('makes one copy for a double tap, and another for a later tap', async () => {
      // Each ask replaces this function, so calling it settles the latest ask only.
      let grant: (answer: PermissionAnswer) => void = () => {};
      files.requestStoragePermission = () => new Promise((answer) => (grant = answer));
      const copies = vi.spyOn(files, 'saveCopyForUser');
      const state = await opened();
      const first = state.saveFile();
      // Returns while the first save still waits for its answer, because the guard drops it. If it
      // asked again, this await would never end, as nobody answers before the next line.
      await state.saveFile();
      grant('granted');
      await first;
      expect(copies).toHaveBeenCalledTimes(1);
      const later = state.saveFile();
      // The first save has ended, so the guard lets this one through, and it has already asked
      // anew: the old function would settle nothing.
      grant('granted');
      await later;
      expect(copies).toHaveBeenCalledTimes(2);
    });

    it('says so when the copy fails', async () => {
      // The permission is left to the in-memory store, which lets the save get as far as the copy.
      files.saveCopyForUser = () => Promise.reject(new Error('EACCES'));
      const state = await opened();
      await state.saveFile();
      expect(LoadingOverlay.showToast).toHaveBeenCalledWith('File could not be saved', 3000);
    });
  });
});

describe('copyNameFor', () => {
  // "Dokumen DO" lacks the file's type and gains ".pdf". An empty title, one with slashes and ".."
  // cannot serve as a file name, so those three fall back to the last part of the path.
  it.each([
    ['SJ-0012.pdf', '/documents/SJ-0012.pdf', 'SJ-0012.pdf'],
    ['', '/documents/document03-03-2024-140509.pdf', 'document03-03-2024-140509.pdf'],
    ['Dokumen DO', '/documents/SJ-0012.pdf', 'Dokumen DO.pdf'],
    ['../../etc/x', '/documents/SJ-0012.pdf', 'SJ-0012.pdf'],
    ['..', '/documents/SJ-0012.pdf', 'SJ-0012.pdf'],
  ])('saves title %j of %j as %j', (title, filepath, expected) => {
    expect(copyNameFor(title, filepath)).toBe(expected);
  });
});
