/*
 * Checks that a download is kept only when its bytes fit the type its file name gives, and that a
 * stalled one ends in a failure. Both suites run the browser downloader against a planned fetch
 * and read the in-memory file store to see what was kept. The first calls downloadFile directly;
 * the second goes through openDocument, whose guard is shared by all calls and must be released
 * before another document can open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plannedFetch, type FetchPlan } from '../../../test/support/fetch_double';
import { DOCUMENT_TOAST_MS, DOWNLOAD_FAILED_TEXT } from '../../common/texts';
import { localFiles, memoryFiles } from '../../platform/files';
import { browserDownloader, httpDownloader } from '../../platform/http';
import { LoadingOverlay } from '../loading_overlay';
import { openDocument } from './document_opener';
import { downloadFile } from './download_file';

// Copied into this realm's Uint8Array, which the downloaded bodies are.
const text = (value: string) => new Uint8Array(new TextEncoder().encode(value));
const PDF = text('%PDF-1.4\n1 0 obj');
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const ERROR_PAGE = text('<html><body><h1>Dokumen tidak ditemukan</h1></body></html>');

/** One reply of status 200, whole at once. */
const reply = (bytes: Uint8Array, contentType = 'text/html'): FetchPlan => ({
  kind: 'body',
  contentType,
  chunks: [{ afterMs: 0, bytes }],
});

let files: ReturnType<typeof memoryFiles>;

beforeEach(() => {
  files = memoryFiles();
  localFiles.use(files);
  httpDownloader.use(browserDownloader);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

// Timers, the stubbed fetch and the overlay outlive a case, so they are reset here even when one
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  LoadingOverlay.dismiss();
});

/**
 * The name goes into both the address and the local path; its extension decides which bytes are
 * accepted.
 */
async function download(name: string, plan: FetchPlan) {
  vi.stubGlobal('fetch', plannedFetch([plan]));
  const onComplete = vi.fn<() => void>();
  const stored = await downloadFile(
    `https://files.test/${name}`,
    `/documents/${name}`,
    () => {},
    onComplete,
  );
  return { stored, onComplete };
}

describe('downloadFile keeps only bytes of the type the name gives', () => {
  // The declared content type varies on purpose: an error page sent as application/pdf is refused
  // as well, because the bytes decide.
  it.each([
    ['an error page for a PDF', 'SJ-0012.pdf', reply(ERROR_PAGE)],
    ['an error page sent as a PDF', 'SJ-0012.pdf', reply(ERROR_PAGE, 'application/pdf')],
    ['an error page for a photo', 'foto.png', reply(ERROR_PAGE)],
    ['a PDF for a photo', 'foto.jpg', reply(PDF, 'image/jpeg')],
    ['a JSON failure for a PDF', 'BA-7.pdf', reply(text('{"status":"failed"}'))],
  ])('refuses %s sent with status 200, stores nothing and says so', async (_, name, plan) => {
    const { stored, onComplete } = await download(name, plan);
    expect(stored).toBe(false);
    expect(onComplete).not.toHaveBeenCalled();
    expect([...files.entries.keys()]).toEqual([]);
    expect(LoadingOverlay.showToast).toHaveBeenCalledWith(DOWNLOAD_FAILED_TEXT, DOCUMENT_TOAST_MS);
    expect(LoadingOverlay.busy).toBeNull();
  });

  // The same error page that is refused under a .pdf name is kept as .txt, a type with no
  // signature to compare.
  it.each([
    ['a PDF', 'SJ-0012.pdf', PDF],
    ['a PNG', 'foto.png', PNG],
    ['a document of a type without signature', 'catatan.txt', ERROR_PAGE],
  ])('keeps %s', async (_, name, bytes) => {
    const { stored, onComplete } = await download(name, reply(bytes));
    expect(stored).toBe(true);
    expect(onComplete).toHaveBeenCalledOnce();
    expect([...files.entries]).toEqual([[`/documents/${name}`, bytes]]);
    expect(LoadingOverlay.showToast).not.toHaveBeenCalled();
  });
});

describe('a document download that stalls', () => {
  it('fails after 30 s without bytes with the download toast, and frees the next tap', async () => {
    vi.useFakeTimers();
    // The first four bytes, "%PDF", are a good start, so the failure comes from the stall and not
    // from the type check.
    const pdfPart = { afterMs: 0, bytes: PDF.subarray(0, 4) };
    vi.stubGlobal(
      'fetch',
      plannedFetch([{ kind: 'body', chunks: [pdfPart], stall: true }, reply(PDF)]),
    );
    const source = { localName: 'SJ-0012.pdf', address: 'https://files.test/SJ-0012.pdf' };

    const first = openDocument(source);
    // One second short of the limit, counted from the only chunk, which arrives at 0 ms.
    await vi.advanceTimersByTimeAsync(29_000);
    // Still running: a tap now is the same tap again and is ignored.
    await expect(openDocument(source)).resolves.toBeNull();
    expect(LoadingOverlay.showToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(first).resolves.toBeNull();
    expect(LoadingOverlay.showToast).toHaveBeenCalledWith(DOWNLOAD_FAILED_TEXT, DOCUMENT_TOAST_MS);
    expect(LoadingOverlay.busy).toBeNull();
    // A partial file left here would count as the local copy, and the next tap would open it
    // without downloading.
    expect([...files.entries.keys()]).toEqual([]);

    const second = openDocument(source);
    await vi.advanceTimersByTimeAsync(0);
    // A guard still held would give null; "viewer" shows that the second tap ran and used the
    // second planned reply.
    await expect(second).resolves.toBe('viewer');
    expect([...files.entries]).toEqual([['/documents/SJ-0012.pdf', PDF]]);
  });
});
