// @vitest-environment node
// The demo backend's documents, fetched through the app's own download.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { allowRealHttp, startDemoServer, type RunningDemo } from '../../test/support/demo_server';
import { LoadingOverlay } from '../../src/configs/loading_overlay';
import { Constants } from '../../src/configs/constants';
import { localFiles, memoryFiles } from '../../src/platform/files';

/**
 * Copied from Node's Buffer into a plain `Uint8Array`, the type the stored bytes are compared as.
 */
const samplePdf = new Uint8Array(
  readFileSync(new URL('../assets/uploads/contoh_dokumen.pdf', import.meta.url)),
);

/**
 * One server runs for the whole file, while `files` is replaced before each test.
 */
let demo: RunningDemo;
let files: ReturnType<typeof memoryFiles>;

beforeAll(async () => {
  demo = await startDemoServer();
});

allowRealHttp();

afterAll(() => demo.close());

beforeEach(() => {
  // Since the server outlives a test, its request log and injected failures have to be cleared
  // here, or they would reach the next test.
  demo.state.reset();
  files = memoryFiles();
  // Sends the app's downloads to memory, where `files.entries` shows what was stored.
  localFiles.use(files);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

async function download(path: string): Promise<{ stored: boolean; progress: number[] }> {
  const progress: number[] = [];
  const stored = await Constants.downloadFile(
    `${demo.origin}${path}`,
    '/documents/copy',
    (fraction) => progress.push(fraction),
    () => {},
  );
  return { stored, progress };
}

describe('demo documents', () => {
  // The second address has no file extension and ends in a slash before its query, yet must give
  // the same bytes.
  it.each(['/uploads/contoh_dokumen.pdf', '/app/loadUrl/report/koreksi_tangki_pdf/?reqId=7'])(
    'serve the sample PDF at %s, stored whole with progress up to 1',
    async (path) => {
      const { stored, progress } = await download(path);
      expect(stored).toBe(true);
      expect(files.entries.get('/documents/copy')).toEqual(samplePdf);
      expect(progress[0]).toBe(0);
      expect(progress.at(-1)).toBe(1);
    },
  );

  it('are fetched without the token', async () => {
    await download('/uploads/contoh_dokumen.pdf');
    // Comparing the whole log shows both that one request was made and that its query was empty.
    expect(demo.state.requests.map((request) => [request.path, request.query])).toEqual([
      ['/uploads/contoh_dokumen.pdf', []],
    ]);
  });

  it.each([
    ['an unknown name', '/uploads/tidak_ada.pdf', null],
    ['a cut connection', '/uploads/contoh_dokumen.pdf', 'cut'],
    ['a server error', '/uploads/contoh_dokumen.pdf', 'status500'],
  ] as const)('leave nothing stored after %s', async (_, path, mode) => {
    // The unknown name needs no injected failure, as the route itself answers 404. The other two
    // use an address that otherwise works.
    if (mode) demo.state.failures.set(path, { mode });
    const { stored } = await download(path);
    expect(stored).toBe(false);
    expect(files.entries.size).toBe(0);
    // The user must be told exactly once for each failed download.
    expect(LoadingOverlay.showToast).toHaveBeenCalledTimes(1);
  });
});
