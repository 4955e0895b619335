/*
 * Mounts the viewer inside the real navigator and checks what a user sees: the title, the page
 * indicator, an open error and the return to the screen before. The opener is replaced through a
 * prop and the file comes from an in-memory store, so no PDF is parsed. The tree is wrapped in
 * StrictMode, whose double mount in development is what the single-open test relies on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../../components/screen_scaling/screen_util';
import { Constants } from '../../configs/constants';
import { Navigator } from '../../navigator/navigator';
import type { RouteFactory } from '../../navigator/navigator_state';
import { localFiles, memoryFiles } from '../../platform/files';
import type { PdfOpener } from './pdf_document';
import { PDFViewer } from './pdf_viewer';

const filepath = '/documents/document03-03-2024-140509.pdf';
const fivePages: PdfOpener = async () => ({
  pageCount: 5,
  pageSize: async () => ({ width: 595, height: 842 }),
  render: () => ({ done: Promise.resolve(), cancel() {} }),
  destroy: async () => {},
});

function mount(
  openPdf: PdfOpener,
  args: unknown = { filepath, title: 'document03-03-2024-140509.pdf' },
) {
  const routes: RouteFactory = (name) => {
    if (name === '/') return () => <p>record</p>;
    if (name === '/pdf_viewer') return () => <PDFViewer args={args} openPdf={openPdf} />;
    return null;
  };
  render(
    <StrictMode>
      <Navigator
        navigatorKey={Constants.navigatorKey}
        initialRoute="/"
        onGenerateRoute={routes}
        animated={false}
      />
    </StrictMode>,
  );
  // Pushed only after the first render, when the key has a navigator state, and on top of "/" so
  // that the back arrow has somewhere to go.
  act(() => void Constants.navigatorKey.currentState?.pushNamed('/pdf_viewer', args));
}

const indicator = () => screen.getByTestId('page-indicator');

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  const files = memoryFiles();
  // The content does not matter to the fake openers, but the file must exist because it is read
  // before the opener is called.
  files.entries.set(filepath, new Uint8Array([1]));
  localFiles.use(files);
});

describe('PDFViewer', () => {
  it('shows the title and pages through the document within its ends', async () => {
    mount(fivePages);
    expect(screen.getByRole('heading', { name: 'document03-03-2024-140509.pdf' })).toBeVisible();
    expect(await screen.findByText('1/5')).toBe(indicator());
    expect(document.querySelectorAll('[data-page]')).toHaveLength(5);
    // The viewer is already on page 1, so this click must change nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Halaman sebelumnya' }));
    expect(indicator()).toHaveTextContent('1/5');
    fireEvent.click(screen.getByRole('button', { name: 'Halaman berikutnya' }));
    expect(indicator()).toHaveTextContent('2/5');
  });

  it('shows why a document cannot be opened, with an empty title when none is given', async () => {
    mount(() => Promise.reject(new Error('Invalid PDF structure.')), { filepath });
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid PDF structure.');
    expect(screen.getByRole('heading')).toHaveTextContent('');
    // The page starts at 1 and the count at 0, and a failed open leaves both as they were.
    expect(indicator()).toHaveTextContent('1/0');
  });

  it('opens the document once under a double mount, and releases it on the back arrow', async () => {
    const destroy = vi.fn<() => Promise<void>>(async () => {});
    const openPdf = vi.fn<PdfOpener>(async (bytes) => ({ ...(await fivePages(bytes)), destroy }));
    mount(openPdf);
    await screen.findByText('1/5');
    expect(openPdf).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // The release runs in promise callbacks after the pop; this lets them finish before the calls
    // are counted.
    await act(async () => {});
    expect(Constants.navigatorKey.currentState?.entries).toHaveLength(1);
    expect(destroy).toHaveBeenCalledTimes(1);
  });
});
