/*
 * Runs `viewPdf` with an in-memory file store, a scripted downloader and a rendered Navigator,
 * then checks what was requested, stored and shown. A test mounts the navigator, sets `answer`
 * when the default PDF reply does not fit, and opens paths through `view`. The files, the request
 * list and the answer are shared variables that are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testSettings } from '../../../test/support/settings_double';
import { LoadingOverlay } from '../loading_overlay';
import { ScreenUtil } from '../../components/screen_scaling/screen_util';
import { Navigator } from '../../navigator/navigator';
import type { NavigatorState, RouteFactory } from '../../navigator/navigator_state';
import { localFiles, memoryFiles } from '../../platform/files';
import { httpDownloader, type HttpResponse } from '../../platform/http';
import { viewPdf } from './view_pdf';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { DOCUMENT_TOAST_MS, DOWNLOAD_FAILED_TEXT } from '../../common/texts';

vi.mock('../settings', () => import('../../../test/support/settings_double'));

const beside = new URL('../', testSettings.apiBaseUrl).href;
/**
 * `downloadFile` refuses a body that does not match the type of the local name, so tests that open
 * an image or a Word file have to swap in one of the other samples.
 */
const pdfBytes = new TextEncoder().encode('%PDF-1.4 five pages');
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const docxBytes = new TextEncoder().encode('PK\x03\x04 word/document.xml');

type Answer = (onProgress: (fraction: number) => void) => Promise<HttpResponse>;

/**
 * The content type stays "application/pdf" even for image bytes. That does no harm, because
 * `downloadFile` looks at the status and the bytes only.
 */
const ok =
  (body: Uint8Array = pdfBytes): Answer =>
  async (onProgress) => {
    onProgress(0.5);
    return { status: 200, contentType: 'application/pdf', body };
  };

let files: ReturnType<typeof memoryFiles>;
let requested: string[];
let answer: Answer;

function mountNavigator(): { navigator: NavigatorState; viewerArgs: unknown[] } {
  const viewerArgs: unknown[] = [];
  const routes: RouteFactory = (name, args) => {
    if (name === '/') return () => <p>record</p>;
    // Keeping the arguments lets tests check the file path and title handed to the viewer without
    // drawing a real one.
    if (name !== '/pdf_viewer') return null;
    viewerArgs.push(args);
    return () => <p>viewer</p>;
  };
  render(
    <Navigator
      navigatorKey={appNavigatorKey}
      initialRoute="/"
      onGenerateRoute={routes}
      animated={false}
    />,
  );
  // The key has a state only once the Navigator is rendered, so it is read after `render`.
  const navigator = appNavigatorKey.currentState;
  if (!navigator) throw new Error('navigator not attached');
  return { navigator, viewerArgs };
}

async function view(path: string): Promise<void> {
  // `act` lets React apply the updates caused by the opening before the test looks at the screen.
  await act(() => viewPdf(path));
}

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  files = memoryFiles();
  localFiles.use(files);
  requested = [];
  answer = ok();
  httpDownloader.use({
    download: (url, onProgress) => {
      // Recorded before the answer runs, so failed downloads count as requests too; the retry test
      // relies on this.
      requested.push(url);
      return answer(onProgress);
    },
  });
  // The real `showToast` starts a timer that could fire after the test has ended. The stub also
  // records the calls for the failure test.
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  // Placed here rather than at the end of a test, so a failing test cannot pass its fake clock or
  // an open overlay on to the next one.
  vi.useRealTimers();
  LoadingOverlay.dismiss();
});

describe('viewPdf', () => {
  it('downloads a stored file once, without the token, and opens it in the viewer', async () => {
    const { viewerArgs } = mountNavigator();
    await view('SJ-0012.pdf');
    await view('SJ-0012.pdf');
    // One request for two openings: the second is served from the local copy.
    expect(requested).toEqual([`${beside}SJ-0012.pdf`]);
    expect(viewerArgs).toEqual([
      { filepath: '/documents/SJ-0012.pdf', title: 'SJ-0012.pdf' },
      { filepath: '/documents/SJ-0012.pdf', title: 'SJ-0012.pdf' },
    ]);
    expect(files.entries.get('/documents/SJ-0012.pdf')).toEqual(pdfBytes);
    expect(screen.getAllByText('viewer')).toHaveLength(2);
  });

  it('names a report by the time of opening and keeps only the newest such copy', async () => {
    // `viewPdf` reads the clock itself, so the date has to be faked. Only `Date` is replaced; real
    // timers keep running for the asynchronous work.
    vi.useFakeTimers({ now: new Date(2024, 2, 3, 14, 5, 9), toFake: ['Date'] });
    const { viewerArgs } = mountNavigator();
    const report = 'app/loadUrl/report/koreksi_tangki_pdf/?reqId=12';
    await view(report);
    // 51 seconds later the name changes from 140509 to 140600. Within the same second both
    // openings would get the same name.
    vi.setSystemTime(new Date(2024, 2, 3, 14, 6, 0));
    await view(report);
    expect(requested).toEqual([`${beside}${report}`, `${beside}${report}`]);
    expect(viewerArgs).toEqual([
      {
        filepath: '/documents/document03-03-2024-140509.pdf',
        title: 'document03-03-2024-140509.pdf',
      },
      {
        filepath: '/documents/document03-03-2024-140600.pdf',
        title: 'document03-03-2024-140600.pdf',
      },
    ]);
    // Opening the second copy has removed the first, so reports do not pile up in the documents
    // directory.
    expect([...files.entries.keys()]).toEqual(['/documents/document03-03-2024-140600.pdf']);
  });

  it('shows the progress display from 0 until the download is stored', async () => {
    mountNavigator();
    const shown: [number, string | null][] = [];
    vi.spyOn(LoadingOverlay, 'showProgress').mockImplementation((fraction, status) => {
      shown.push([fraction, status ?? null]);
    });
    answer = async (onProgress) => {
      onProgress(Number.NaN);
      onProgress(Number.POSITIVE_INFINITY);
      return ok()(onProgress);
    };
    await view('SJ-0012.pdf');
    // The first 0 is sent by `downloadFile` before the request. NaN and infinity are each turned
    // into 0 by `showDownloadProgress`, 0.5 comes from the answer, and 1 follows once the file has
    // its final name.
    expect(shown).toEqual([
      [0, 'downloading...'],
      [0, 'downloading...'],
      [0, 'downloading...'],
      [0.5, 'downloading...'],
      [1, 'downloading...'],
    ]);
    expect(LoadingOverlay.busy).toBeNull();
  });

  it.each<[string, Answer]>([
    ['an error status', async () => ({ status: 404, contentType: 'text/html', body: pdfBytes })],
    ['a broken connection', () => Promise.reject(new TypeError('network error'))],
  ])(
    'stores nothing after %s, tells the user and tries again on the next tap',
    async (_, failure) => {
      const { viewerArgs } = mountNavigator();
      answer = failure;
      await view('SJ-0012.pdf');
      // An empty store also means that no ".part" file is left behind.
      expect(files.entries.size).toBe(0);
      expect(viewerArgs).toEqual([]);
      expect(LoadingOverlay.busy).toBeNull();
      expect(LoadingOverlay.showToast).toHaveBeenCalledWith(
        DOWNLOAD_FAILED_TEXT,
        DOCUMENT_TOAST_MS,
      );

      answer = ok();
      await view('SJ-0012.pdf');
      // The failure left no local copy, so the second tap has to send a request again.
      expect(requested).toHaveLength(2);
      expect(viewerArgs).toHaveLength(1);
    },
  );

  it('ignores a second tap while the first download is running, and takes the next one', async () => {
    const { viewerArgs } = mountNavigator();
    let release: () => void = () => {};
    answer = (onProgress) =>
      new Promise((resolve) => {
        // `release` gets its real function only when the downloader is called. Calling it earlier
        // would do nothing and the download would never finish.
        release = () => resolve(ok()(onProgress));
      });
    // Not awaited, since it stays pending until `release` is called below.
    const first = viewPdf('SJ-0012.pdf');
    await vi.waitFor(() => expect(requested).toHaveLength(1));
    // The second tap settles at once, while the first is still downloading.
    await view('foto.png');
    expect(requested).toHaveLength(1);
    release();
    await act(() => first);
    // The tap on the image was dropped, not queued: after the first download ends, just one
    // document has been opened.
    expect(viewerArgs).toHaveLength(1);
    await view('SJ-0012.pdf');
    expect(viewerArgs).toHaveLength(2);
    // Still one request, as the last opening finds the copy stored by the first.
    expect(requested).toHaveLength(1);
  });

  it('shows an image in the image dialog, loaded from its address', async () => {
    const { viewerArgs } = mountNavigator();
    answer = ok(pngBytes);
    await view('foto.png');
    await view('foto.png');
    // The second opening downloads nothing, yet the picture's source is the web address and not
    // the local file.
    expect(requested).toEqual([`${beside}foto.png`]);
    expect(viewerArgs).toEqual([]);
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs).toHaveLength(2);
    const image = screen.getAllByTestId('zoomable-image')[0]?.querySelector('img');
    expect(image?.getAttribute('src')).toBe(`${beside}foto.png`);
    // Each opening has its own dialog, so confirming one of them leaves the other on screen.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'OK' })[1] as HTMLElement));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it.each(['catatan.docx', 'catatan'])('downloads %j and shows nothing', async (name) => {
    const { navigator, viewerArgs } = mountNavigator();
    answer = ok(docxBytes);
    await view(name);
    expect(requested).toEqual([`${beside}${name}`]);
    expect(files.entries.has(`/documents/${name}`)).toBe(true);
    expect(viewerArgs).toEqual([]);
    // The one entry is the initial route: the file is stored, but no screen or dialog is opened
    // for it.
    expect(navigator.entries).toHaveLength(1);
  });

  // `localNameFor` gives null for these, and `viewPdf` returns before any request.
  it.each(['', '.', '..'])('does nothing for %j', async (path) => {
    const { navigator } = mountNavigator();
    await view(path);
    expect(requested).toEqual([]);
    expect(navigator.entries).toHaveLength(1);
  });
});
