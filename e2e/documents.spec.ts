/*
 * Drives the document features in a real browser: opening stored PDFs and images in their viewers,
 * picking a date, and choosing a file and sending it. The tests start with openHarness, which
 * loads the documents scene from the origin that also answers the API, and then work the page
 * through its visible labels. Outcomes are read from two sides: what the page shows, and what the
 * demo backend recorded as received.
 */
import type { Page } from '@playwright/test';
import { HARNESS } from './harness/location';
import { test, expect, type Demo } from './fixtures';

/**
 * Waits for the first opener button, so a test starts only once the scene has rendered.
 */
async function openHarness(page: Page, demo: Demo): Promise<void> {
  await page.goto(`${demo.origin}${HARNESS}?scene=documents`);
  await expect(page.getByRole('button', { name: 'Buka PDF' })).toBeVisible();
}

/**
 * A locator is looked up again at each use, so one value serves both before the viewer opens and
 * after it closes.
 */
const viewer = (page: Page) => page.locator('[data-route="/pdf_viewer"]');

test('a stored PDF opens in the viewer and pages through its five pages', async ({
  page,
  demo,
  pageErrors,
}) => {
  await openHarness(page, demo);
  await page.getByRole('button', { name: 'Buka PDF' }).click();

  const shown = viewer(page);
  // The title is a generated name, not the stored one: digits grouped 2-2-4-6, as in
  // document05-03-2024-101530.pdf.
  await expect(shown.getByRole('heading')).toHaveText(/^document\d{2}-\d{2}-\d{4}-\d{6}\.pdf$/);
  const indicator = shown.getByTestId('page-indicator');
  await expect(indicator).toHaveText('1/5');
  await expect(shown.locator('[data-page="1"] canvas')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/pdf_viewer.png' });

  const previous = shown.getByRole('button', { name: 'Halaman sebelumnya' });
  const next = shown.getByRole('button', { name: 'Halaman berikutnya' });
  // Going back from the first page must leave the indicator at 1/5.
  await previous.click();
  await expect(indicator).toHaveText('1/5');
  await next.click();
  await expect(indicator).toHaveText('2/5');
  const pages = shown.getByTestId('pdf-pages');
  // The difference is 0 when the top of page 2 sits at the top of the scroller. It is polled
  // because scrolling may still be under way, and a missing page gives null, which never passes.
  await expect
    .poll(() =>
      pages.evaluate((element) => {
        const second = element.querySelector<HTMLElement>('[data-page="2"]');
        return second ? Math.round(second.offsetTop - element.scrollTop) : null;
      }),
    )
    .toBe(0);
  // From page 2 three clicks reach page 5; the fourth has nowhere to go and must leave the
  // indicator at 5/5.
  for (let i = 0; i < 4; i++) await next.click();
  await expect(indicator).toHaveText('5/5');
  await expect(shown.locator('[data-page="5"] canvas')).toBeVisible();
  await previous.click();
  await expect(indicator).toHaveText('4/5');

  // Two fingers moving apart zoom the pages in; the page is drawn again at the new size.
  const sheet = shown.locator('[data-page="4"] .pdf-page__sheet');
  const before = await sheet.evaluate((element) => element.getBoundingClientRect().width);
  // The canvas's width attribute counts bitmap pixels, not layout size, so it tells a page drawn
  // again from one merely stretched by CSS.
  const canvasWidth = () =>
    shown.locator('[data-page="4"] canvas').evaluate((c: HTMLCanvasElement) => c.width);
  const drawnBefore = await canvasWidth();
  // The gesture is built inside the page because Touch and TouchEvent objects exist only there.
  await pages.evaluate((element) => {
    const touch = (identifier: number, clientX: number) =>
      new Touch({ identifier, target: element, clientX, clientY: 300 });
    const send = (type: string, touches: Touch[]) =>
      element.dispatchEvent(new TouchEvent(type, { touches, bubbles: true, cancelable: true }));
    // The fingers start 60 px apart (150 to 210) and end 120 px apart (120 to 240), a ratio of 2,
    // hence the doubled sheet width expected below.
    send('touchstart', [touch(1, 150), touch(2, 210)]);
    send('touchmove', [touch(1, 120), touch(2, 240)]);
    // An empty touch list says that both fingers have left the screen.
    send('touchend', []);
  });
  await expect
    .poll(() => sheet.evaluate((element) => element.getBoundingClientRect().width))
    .toBeCloseTo(before * 2, 0);
  // The redraw may follow the resize, so it is polled too. A canvas that was only stretched would
  // keep its old pixel width and fail here.
  await expect.poll(canvasWidth).toBeGreaterThan(drawnBefore * 1.5);
  await page.screenshot({ path: 'test-results/screens/pdf_viewer_zoomed.png' });

  const requests = await demo.requests();
  const download = requests.find((request) => request.path === '/uploads/contoh_dokumen.pdf');
  // The stored file must be asked for without query parameters. Had no such request been recorded,
  // this would compare undefined with [] and fail as well.
  expect(download?.query).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a report address without an extension opens as a PDF, and the copy goes to the user', async ({
  page,
  demo,
}) => {
  await openHarness(page, demo);
  await page.getByRole('button', { name: 'Buka laporan' }).click();
  const shown = viewer(page);
  await expect(shown.getByTestId('page-indicator')).toHaveText('1/5');
  const title = (await shown.getByRole('heading').textContent()) ?? '';
  expect(title).toMatch(/^document\d{2}-\d{2}-\d{4}-\d{6}\.pdf$/);

  // The wait is set up before the click and awaited after it; a download that began sooner would
  // otherwise be missed.
  const saved = page.waitForEvent('download');
  await shown.getByRole('button', { name: 'Simpan' }).click();
  expect((await saved).suggestedFilename()).toBe(title);
  await expect(page.getByRole('status')).toHaveText('File saved at Download folder');

  await shown.getByRole('button', { name: 'Kembali' }).click();
  await expect(viewer(page)).toHaveCount(0);
});

test('a failed download tells the user, caches nothing and the next tap tries again', async ({
  page,
  demo,
}) => {
  await openHarness(page, demo);
  // The last argument limits the failure to one request, so the second tap below gets the real
  // document.
  await demo.fail('/uploads/contoh_dokumen.pdf', 'status404', 1);
  await page.getByRole('button', { name: 'Buka PDF' }).click();
  await expect(page.getByRole('status')).toHaveText('Dokumen gagal diunduh. Coba lagi nanti.');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(viewer(page)).toHaveCount(0);

  // This passes only if the failed answer was not kept as the document and the opener still works
  // after an error.
  await page.getByRole('button', { name: 'Buka PDF' }).click();
  await expect(viewer(page).getByTestId('page-indicator')).toHaveText('1/5');
});

test('an image opens in the zoomable image dialog, which "OK" closes', async ({
  page,
  demo,
  pageErrors,
}) => {
  await openHarness(page, demo);
  await page.getByRole('button', { name: 'Buka foto' }).click();
  const dialog = page.getByRole('dialog');
  const image = dialog.getByTestId('zoomable-image').locator('img');
  await expect(image).toBeVisible();
  // naturalWidth stays 0 until the picture is decoded and ignores CSS size and zoom, so 320 shows
  // that the image itself arrived.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/image_viewer.png' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the date picker opens the calendar and the field shows the picked date', async ({
  page,
  demo,
  pageErrors,
}) => {
  await openHarness(page, demo);
  const field = page.getByRole('button', { name: 'Tanggal awal pengisian' });
  await expect(field).toContainText('harus diisi');
  await expect(page.getByRole('button', { name: 'Tanggal pengisian' })).toContainText(
    '01 Mar 2024 - 15 Mar 2024',
  );
  await page.screenshot({ path: 'test-results/screens/pickers.png' });

  await field.click();
  const calendar = page.locator('ion-modal.picker-modal ion-datetime');
  await expect(calendar).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/date_picker.png' });
  const today = new Date();
  // ion-datetime also renders the neighbouring months, so day 15 alone could match several
  // buttons. getMonth() counts from 0 while data-month counts from 1: March is 2 here and 3 there.
  await calendar.locator(`button[data-day="15"][data-month="${today.getMonth() + 1}"]`).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(calendar).toHaveCount(0);
  const picked = new Date(today.getFullYear(), today.getMonth(), 15);
  // Gives the form the field displays, such as 15 Mar 2024.
  const shown = picked.toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  });
  await expect(field).toContainText(shown);
  await expect(field).not.toContainText('harus diisi');
  expect(pageErrors).toEqual([]);
});

test('a PDF picked with the browser file chooser fills the document field and is sent', async ({
  page,
  demo,
}) => {
  await openHarness(page, demo);
  const field = page.getByRole('button', { name: 'Dokumen DO' });
  await expect(field).toContainText('harus diisi');
  await field.click();
  const dialog = page.getByRole('dialog', { name: 'Ambil file dari?' });
  await expect(dialog.getByRole('button', { name: 'Camera' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/files_picker_dialog.png' });

  // The chooser event fires during the click, so the listener has to exist first.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Browse' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await (await chooser).setFiles('demo-backend/assets/uploads/contoh_dokumen.pdf');
  await expect(field).toContainText('contoh_dokumen.pdf');
  await expect(field).not.toContainText('harus diisi');
  await page.screenshot({ path: 'test-results/screens/files_picker.png' });

  await page.getByRole('button', { name: 'Kirim' }).click();
  // The upload finishes some time after the click; until the backend has recorded it, find yields
  // undefined and the poll goes on. The size belongs to the PDF picked above, so replacing that
  // asset means changing 9920 too.
  await expect
    .poll(async () => (await demo.requests()).find((r) => r.path === '/api/harness/dokumen')?.files)
    .toEqual([
      expect.objectContaining({ field: 'DOKUMEN', fileName: 'contoh_dokumen.pdf', size: 9920 }),
    ]);
});

test('a read-only document field opens the stored document in the viewer', async ({
  page,
  demo,
}) => {
  await openHarness(page, demo);
  // Without exact, the name would also match the "Dokumen DO" field.
  const field = page.getByRole('button', { name: 'Dokumen', exact: true });
  await expect(field).toContainText('Lihat dokumen');
  await field.click();
  const shown = viewer(page);
  // Opened from a field, the document keeps its stored file name, unlike the generated title the
  // opener buttons lead to.
  await expect(shown.getByRole('heading')).toHaveText('contoh_dokumen.pdf');
  await expect(shown.getByTestId('page-indicator')).toHaveText('1/5');
  await shown.getByRole('button', { name: 'Kembali' }).click();
  await field.click();
  await expect(viewer(page).getByTestId('page-indicator')).toHaveText('1/5');
  const fetched = (await demo.requests()).filter((r) => r.path === '/uploads/contoh_dokumen.pdf');
  // The document was opened twice but fetched once: the second opening must reuse the copy from
  // the first.
  expect(fetched).toHaveLength(1);
});

test('a picture taken through the browser chooser comes back as a JPEG and is sent', async ({
  page,
  demo,
}) => {
  await openHarness(page, demo);
  const field = page.getByRole('button', { name: 'Dokumen DO' });
  await field.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Camera' }).click();
  await (await chooser).setFiles('demo-backend/assets/uploads/contoh_foto.png');
  // A PNG goes in and the field shows a .jpg name; the upload below must carry that new name.
  await expect(field).toContainText('contoh_foto.jpg');
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect
    .poll(async () => (await demo.requests()).find((r) => r.path === '/api/harness/dokumen')?.files)
    .toEqual([expect.objectContaining({ field: 'DOKUMEN', fileName: 'contoh_foto.jpg' })]);
});
