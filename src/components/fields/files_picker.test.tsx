/*
 * Drives the document field through a rendered screen and checks what reaches the outside. The
 * camera, document picker, file store and downloader are swapped for doubles through `use`, and
 * taps go in as clicks. Results are read from the `onChanged` spy, from `downloads` and from the
 * routes recorded by `host`. The field keeps no pick of its own, so a test that wants to see one
 * drawn must hand it back as `currentValue` through `redraw`. `mount` has to run before
 * `viewerArgs`, because it assigns `host`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, type HostedScreen } from '../../../test/support/navigator_host';
import { testSettings } from '../../../test/support/settings_double';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { cameraCapture, type PhotoOptions } from '../../platform/camera';
import { documentPicker } from '../../platform/document_picker';
import { localFiles, memoryFiles } from '../../platform/files';
import { httpDownloader } from '../../platform/http';
import type { PickedFileInfo } from '../../platform/picked_file';
import { FilesPicker, type FilesPickerProps, type PickedDocument } from './files_picker';
import { Form, FormKey } from './form';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { ScreenUtil } from '../screen_scaling/screen_util';

// Vitest hoists this call above the imports, so the double is in place before the modules under
// test load the settings.
vi.mock('../../configs/settings', () => import('../../../test/support/settings_double'));

/**
 * Resolves to the folder above the API's. The trailing slash of the base matters: a path of
 * /app/api/ gives /app/, while /app/api gives /.
 */
const beside = new URL('../', testSettings.apiBaseUrl).href;
const scan: PickedFileInfo = { name: 'scan.pdf', size: 2048, path: '/picked/1/scan.pdf' };
const photo: PickedFileInfo = { name: 'photo.jpg', size: 4096, path: '/picked/2/photo.jpg' };

let files: ReturnType<typeof memoryFiles>;
let downloads: string[];
let host: HostedScreen;

/** The field of a form on a screen, whose dialog and the viewer open in the navigator. */
function fieldOnScreen(props: Partial<FilesPickerProps>, formKey: FormKey) {
  // The spread comes last, so a test's props override the defaults. `labelText` must stay as it
  // is, since `field` finds the button by that text.
  return (
    <Form formKey={formKey}>
      <FilesPicker
        labelText="Dokumen DO"
        document=""
        currentValue={null}
        onChanged={() => {}}
        {...props}
      />
    </Form>
  );
}

function mount(props: Partial<FilesPickerProps>, formKey = new FormKey()) {
  host = renderScreen(fieldOnScreen(props, formKey));
  return {
    formKey,
    // Replaces the whole set of props instead of merging: a prop left out falls back to its
    // default in `fieldOnScreen`, so the tests repeat `document` and `onChanged`. The form key is
    // kept.
    redraw: (next: Partial<FilesPickerProps>) => host.rerender(fieldOnScreen(next, formKey)),
  };
}

/** The arguments of every viewer the field opened. */
const viewerArgs = () =>
  host.opened.filter((route) => route.name === '/pdf_viewer').map((route) => route.args);

/**
 * `PickerField` sets the label as the button's accessible name, so this lookup holds whatever text
 * the field shows. It runs afresh at each use, which keeps it valid after a redraw.
 */
const field = () => screen.getByRole('button', { name: 'Dokumen DO' });
const tap = () => act(() => fireEvent.click(field()));

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  files = memoryFiles();
  // A new store for each test, so a document saved by one test cannot spare another its download.
  localFiles.use(files);
  downloads = [];
  // Answers any address with the same small PDF body and notes the address first, so `downloads`
  // shows both how often and from where the field fetched.
  httpDownloader.use({
    download: async (url) => {
      downloads.push(url);
      return {
        status: 200,
        contentType: 'application/pdf',
        body: new TextEncoder().encode('%PDF-1.4'),
      };
    },
  });
  // Keeps the toast off the screen and lets the failure test read its arguments.
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

describe('FilesPicker, editable', () => {
  it('needs a pick of this screen when required, whatever the record has stored', () => {
    // The validator looks at `currentValue` alone, so the stored name does not count as a pick.
    // The message stands at the first drawing because the field computes it while rendering,
    // before any submit.
    const { formKey, redraw } = mount({ required: true, document: 'SJ-0012.pdf' });
    expect(screen.getByRole('alert')).toHaveTextContent('harus diisi');
    // A submit checks the form in an event handler; the fields' redraw happens inside it.
    act(() => expect(formKey.validate()).toBe(false));
    // The same key now passes: `useFormField` puts the new value into its ref after each drawing,
    // and `validate` reads it from there.
    redraw({ required: true, document: 'SJ-0012.pdf', currentValue: { files: [scan] } });
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => expect(formKey.validate()).toBe(true));
  });

  it('offers Camera and Browse, and hands over the PDF browsed to', async () => {
    const onChanged = vi.fn<(picked: PickedDocument) => void>();
    const pickPdf = vi.fn<() => Promise<PickedFileInfo | null>>(async () => scan);
    documentPicker.use({ pickPdf });
    const { redraw } = mount({ document: 'SJ-0012.pdf', onChanged });
    expect(field()).toHaveTextContent('Lihat dokumen');
    tap();
    const dialog = screen.getByRole('dialog', { name: 'Ambil file dari?' });
    expect(dialog).toHaveTextContent('Camera');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Browse' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The pick awaits its source, so the call arrives after the click has returned.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith({ files: [scan] }));
    redraw({ document: 'SJ-0012.pdf', onChanged, currentValue: { files: [scan] } });
    // A field with a stored document keeps the link text even after a pick; the picked file's name
    // appears only when `document` is empty.
    expect(field()).toHaveTextContent('Lihat dokumen');
    // While enabled, a tap opens the dialog and leaves the stored document alone, so nothing is
    // fetched.
    expect(downloads).toEqual([]);
  });

  it('takes a rear photo at most 800 wide at quality 80, and shows its name', async () => {
    const onChanged = vi.fn<(picked: PickedDocument) => void>();
    const takePhoto = vi.fn<(options: PhotoOptions) => Promise<PickedFileInfo | null>>(
      async () => photo,
    );
    cameraCapture.use({ takePhoto });
    const { redraw } = mount({ onChanged });
    expect(field()).not.toHaveTextContent('photo.jpg');
    tap();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Camera' })));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith({ files: [photo] }));
    // The limits are fixed in the field and passed to the camera; the field does no resizing of
    // its own.
    expect(takePhoto).toHaveBeenCalledWith({ maxWidth: 800, quality: 80 });
    redraw({ onChanged, currentValue: { files: [photo] } });
    expect(field()).toHaveTextContent('photo.jpg');
  });

  it('changes nothing when the pick is cancelled, and says so when it fails', async () => {
    const onChanged = vi.fn<(picked: PickedDocument) => void>();
    // A null result means cancelled: `pick` skips the callback and shows no message. A rejection,
    // as on the next line, ends in its catch and becomes a toast.
    cameraCapture.use({ takePhoto: async () => null });
    documentPicker.use({ pickPdf: () => Promise.reject(new Error('no provider')) });
    mount({ onChanged });
    tap();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Camera' })));
    tap();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Browse' })));
    // Waiting for the toast also gives the camera pick, started earlier, time to settle, so the
    // check that nothing was reported does not run too soon.
    await waitFor(() =>
      expect(LoadingOverlay.showToast).toHaveBeenCalledWith('File gagal dipilih.', 3000),
    );
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('FilesPicker, read-only', () => {
  it('opens the local copy of a stored file name, downloading it from uploads only once', async () => {
    mount({ enabled: false, document: 'SJ-0012.pdf' });
    // A disabled field loses its icon but still takes taps, because `FilesPicker` passes `onTap`
    // in both modes.
    expect(field().querySelector('ion-icon')).toBeNull();
    tap();
    await waitFor(() => expect(viewerArgs()).toHaveLength(1));
    // Leaves the viewer, so that the second tap happens on the field's own screen.
    act(() => appNavigatorKey.currentState?.pop());
    tap();
    await waitFor(() => expect(viewerArgs()).toHaveLength(2));
    // Two taps, one download: the second viewer opened the copy kept by the first. A bare name is
    // fetched from the uploads folder beside the API.
    expect(downloads).toEqual([`${beside}uploads/SJ-0012.pdf`]);
    expect(viewerArgs()[1]).toEqual({ filepath: '/documents/SJ-0012.pdf', title: 'SJ-0012.pdf' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('downloads a full address from itself, under a new name at each tap', async () => {
    // Fakes `Date` alone; the timers that `waitFor` polls with stay real. Months count from zero,
    // so 2 is March.
    vi.useFakeTimers({ now: new Date(2024, 2, 3, 14, 5, 9), toFake: ['Date'] });
    const address = 'https://files.example/do/SJ-0012.pdf';
    mount({ enabled: false, document: address });
    tap();
    await waitFor(() => expect(viewerArgs()).toHaveLength(1));
    act(() => appNavigatorKey.currentState?.pop());
    // One second later is enough for a new name, since the name carries the time down to the
    // second.
    vi.setSystemTime(new Date(2024, 2, 3, 14, 5, 10));
    tap();
    await waitFor(() => expect(viewerArgs()).toHaveLength(2));
    // Unlike a bare stored name, a full address is fetched again at the second tap, and is used
    // unchanged.
    expect(downloads).toEqual([address, address]);
    // The title is the day, month and year, then the time: 3 March 2024 at 14:05:09 gives
    // 03-03-2024-140509.
    expect(viewerArgs().map((args) => (args as { title: string }).title)).toEqual([
      'document03-03-2024-140509.pdf',
      'document03-03-2024-140510.pdf',
    ]);
    vi.useRealTimers();
  });

  it('does nothing without a stored document', async () => {
    mount({ enabled: false, document: '' });
    tap();
    // Lets pending promises run, so that a download or viewer started by the tap would show up in
    // the checks below.
    await act(async () => {});
    expect(downloads).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Just the root and the field's screen: no viewer was pushed.
    expect(host.stack()).toEqual(['/', '/screen']);
  });
});
