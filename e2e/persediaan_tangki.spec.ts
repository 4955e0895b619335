/*
 * Logs in as an operator, walks from the tank inventory list into single inventories, and checks
 * the shown figures together with the requests the demo backend recorded. Both tests begin with
 * openList, which waits for the first page of ten cards; request counts in the first test build on
 * that one read. The view's locators are scoped by route because the list and the PDF viewer are
 * separate pages of the same app. At the end each test compares the collected page errors with an
 * empty list, after dropping one known message.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Demo } from './fixtures';
import { logIn, openDrawerEntry } from './steps';

const LIST = '[data-route="/persediaan_tangki"]';
const VIEW = '[data-route="/persediaan_tangki_view"]';
const MONITORING = '/api/operator_tangki_json/monitoring_persediaan';

/** The page's errors but the chart frame's: its sandbox has no storage (the operator home's charts). */
function unexpected(errors: string[]): string[] {
  // Matching on part of the message drops that one sandbox error; anything else stays in the list
  // and fails the closing toEqual([]).
  return errors.filter((error) => !error.includes("lacks the 'allow-same-origin' flag"));
}

function view(page: Page): Locator {
  return page.locator(VIEW);
}

/**
 * A string name matches as a case-insensitive substring in Playwright, so 'Kode' must fit exactly
 * one textbox of the view, or the value checks fail in strict mode.
 */
function field(page: Page, label: string): Locator {
  return view(page).getByRole('textbox', { name: label });
}

/**
 * Gives one string per list read, in the order recorded, with the parameters in the order they
 * were sent. The token is left out so that the expected text need not know the session.
 */
async function pageReads(demo: Demo): Promise<string[]> {
  return (await demo.requests())
    .filter((request) => request.path === MONITORING)
    .map((request) =>
      request.query
        .filter(([key]) => key !== 'reqToken')
        .map(([key, value]) => `${key}=${value}`)
        .join('&'),
    );
}

/**
 * The returned locator is looked up afresh at each use, so the tests go on using it after the view
 * has closed.
 */
async function openList(page: Page): Promise<Locator> {
  await logIn(page, 'operator');
  await openDrawerEntry(page, 'Persediaan Tangki');
  const list = page.locator(LIST);
  await expect(list.getByTestId('list-card')).toHaveCount(10);
  return list;
}

test('an operator opens a closed inventory from the list: totals, corrections, closing; back reloads page 0', async ({
  page,
  demo,
  pageErrors,
}) => {
  const list = await openList(page);
  await expect(list.getByText('PERSEDIAAN TANGKI', { exact: true })).toBeVisible();
  const first = list.getByTestId('list-card').first();
  // Stock less realisation is what remains: 50.000 - 16.000 = 34.000 L, with the dot as thousands
  // separator.
  await expect(first).toContainText('persediaan : 50.000 L');
  await expect(first).toContainText('sisa : 34.000 L');
  await expect(first).toContainText('realisasi : 16.000 L');
  await page.screenshot({ path: 'test-results/screens/persediaan_tangki.png' });
  // Comparing the whole array also proves that opening the list read it once; a second read would
  // add an entry.
  expect(await pageReads(demo)).toEqual([
    'iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true&iDisplayStart=0&iDisplayLength=10',
  ]);

  await first.getByText('Tangki Plumpang 1').click();
  await expect(field(page, 'Kode')).toHaveValue('TPL-01');
  await expect(field(page, 'Lokasi')).toHaveValue('Jakarta Utara - Depot Plumpang');
  // Operators see no prices.
  await expect(field(page, 'Harga rata')).toHaveCount(0);
  await expect(view(page).getByText('Harga Satuan')).toHaveCount(0);
  // The total is written without a thousands dot (16000 L), while the row below has one (12.000
  // L).
  await expect(view(page).getByText(/^Total Volume : /)).toHaveText('Total Volume : 16000 L');
  await expect(view(page).getByText('12.000 L')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/persediaan_tangki_view.png' });

  await expect(view(page).getByText('-150 L (0,5%)').first()).toBeVisible();
  // This text cannot hit '-150 L (0,5%)', where a comma follows the second zero instead of the
  // percent sign.
  await expect(view(page).getByText('0 L (0%)')).toBeVisible();
  const closing = view(page).getByText('Informasi Closing Penyaluran');
  await closing.scrollIntoViewIfNeeded();
  await expect(field(page, 'Status Realisasi')).toHaveValue('LOSSES (0.25 %)');
  await expect(field(page, 'No. JRR')).toHaveValue('JRR/2026/12/0042');
  const dokumen = view(page).getByRole('button', { name: 'Dokumen Pendukung' });
  await dokumen.scrollIntoViewIfNeeded();
  await expect(dokumen).toContainText('Lihat dokumen');
  await page.screenshot({ path: 'test-results/screens/persediaan_tangki_view_closing.png' });
  await dokumen.click();
  await expect(page.locator('[data-route="/pdf_viewer"]')).toBeVisible();
  // The view under the viewer has its own 'Kembali' button, so the click is scoped to the viewer.
  await page.locator('[data-route="/pdf_viewer"]').getByRole('button', { name: 'Kembali' }).click();

  // Read after the viewer has closed, so the single entry shows that going to the document and
  // back did not load the inventory again.
  const views = (await demo.requests()).filter(
    (request) => request.path === '/api/operator_tangki_json/view_persediaan',
  );
  expect(views.map((request) => request.query.find(([key]) => key === 'reqId'))).toEqual([
    ['reqId', '4113'],
  ]);

  await view(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(view(page)).toHaveCount(0);
  // The reload runs on its own after the view closes, hence the poll: one read from opening plus
  // one from going back makes two.
  await expect.poll(async () => (await pageReads(demo)).length).toBe(2);
  expect((await pageReads(demo))[1]).toContain('&iDisplayStart=0&iDisplayLength=10');
  await expect(list.getByTestId('list-card')).toHaveCount(10);
  expect(unexpected(pageErrors)).toEqual([]);
});

test('an inventory not closed shows no closing section; one closed without a document shows its JRR', async ({
  page,
  pageErrors,
}) => {
  const list = await openList(page);
  await list.getByText('Tangki Plumpang 2').first().click();
  await expect(field(page, 'Kode')).toHaveValue('TPL-02');
  await expect(view(page).getByText(/^Total Volume : /)).toHaveText('Total Volume : 4250,25 L');
  await expect(view(page).getByText('1.250,25 L')).toBeVisible();
  await expect(view(page).getByText('Informasi Closing Penyaluran')).toHaveCount(0);
  await view(page).getByRole('button', { name: 'Kembali' }).click();

  await list.getByText('Tangki Balikpapan 1').first().click();
  // The trailing space belongs to the expected value; no percentage follows it, unlike 'LOSSES
  // (0.25 %)' in the test above.
  await expect(field(page, 'Status Realisasi')).toHaveValue('GAIN ');
  await expect(field(page, 'No. JRR')).toHaveValue('JRR/2026/12/0040');
  const dokumen = view(page).getByRole('button', { name: 'Dokumen Pendukung' });
  // Without a document the button is still there but lacks its link text, and pressing it opens
  // neither the viewer nor a dialog.
  await expect(dokumen).not.toContainText('Lihat dokumen');
  await dokumen.click();
  await expect(page.locator('[data-route="/pdf_viewer"]')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(unexpected(pageErrors)).toEqual([]);
});
