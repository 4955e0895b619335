/*
 * Follows an operator through the fuel distributions: the list at work, a distribution with its
 * fillings, and the finished ones behind a filter. Both tests begin with openList, which logs in
 * and waits until the first page has settled. They then compare what is on screen with the list
 * reads the backend recorded, each reduced to a status and a start. Returning from a distribution
 * has to read the list again from its first page with the current status.
 */
import type { Locator, Page } from '@playwright/test';
import { pengambilanBbm } from '../demo-backend/seed/pengambilan_bbm';
import { expect, test, type Demo, type RecordedRequest } from './fixtures';
import { logIn, openDrawerEntry } from './steps';

const LIST = '[data-route="/penyaluran_bbm"]';
const VIEW = '[data-route="/penyaluran_bbm_view"]';
const MONITORING = '/api/operator_penyaluran_bbm_json/monitoring';
const DETAIL = '/api/operator_penyaluran_bbm_json/realisasi_view';

/** The page's errors but the chart frame's: its sandbox has no storage (the operator's home). */
function unexpected(errors: string[]): string[] {
  // Drops one known message by its text; other errors still fail the test at its end.
  return errors.filter((error) => !error.includes("lacks the 'allow-same-origin' flag"));
}

async function requestsTo(demo: Demo, path: string): Promise<RecordedRequest[]> {
  return (await demo.requests()).filter((request) => request.path === path);
}

/** The status and paging keys of every list read, in order. */
async function listReads(demo: Demo): Promise<string[]> {
  // Reduces a read to a string such as 'PROSES 10'. The values keep their order in the query,
  // where the status comes before the start, and a missing key shortens the string.
  return (await requestsTo(demo, MONITORING)).map((request) =>
    request.query
      .filter(([key]) => ['reqStatusPenyaluran', 'iDisplayStart'].includes(key))
      .map(([, value]) => value)
      .join(' '),
  );
}

function cardOf(scope: Locator, nomor: string): Locator {
  // Matches the number as a substring of the card's text, so it has to be specific enough to leave
  // a single card.
  return scope.getByTestId('list-card').filter({ hasText: nomor });
}

async function scrollToEnd(scope: Locator): Promise<void> {
  await scope
    .locator('.nav-header__list')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

async function openList(page: Page): Promise<Locator> {
  await logIn(page, 'operator');
  await openDrawerEntry(page, 'Penyaluran BBM');
  const list = page.locator(LIST);
  await expect(list.getByText('PENYALURAN BBM', { exact: true })).toBeVisible();
  // Ten cards and no overlay mean the first read is finished, so callers can count requests from a
  // known state.
  await expect(list.getByTestId('list-card')).toHaveCount(10);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return list;
}

test('an operator lists the distributions at work, opens one, reads a filling’s realisations and the list starts over', async ({
  page,
  demo,
  pageErrors,
}) => {
  const list = await openList(page);
  const [first] = await requestsTo(demo, MONITORING);
  // Skips the first four query pairs and pins the rest in order. The status is already PROSES
  // although no filter has been chosen.
  expect(first?.query.slice(4)).toEqual([
    ['reqStatusPenyaluran', 'PROSES'],
    ['iDisplayStart', '0'],
    ['iDisplayLength', '10'],
    ['reqToken', expect.stringMatching(/^tok-operator-/)],
  ]);
  const card = cardOf(list, 'PGB/2026/12/0410');
  // The card groups thousands with a dot, 7.000 L, while the opened distribution shows the same
  // amount as 7000 L.
  await expect(card.getByText('penyaluran : 7.000 L')).toBeVisible();
  await expect(card.getByText('realisasi : 5.500 L')).toBeVisible();
  await expect(card.getByTestId('list-card-badge')).toHaveCSS('color', 'rgb(45, 86, 145)');
  await expect(cardOf(list, 'PGB/2026/12/0415').getByTestId('list-card-badge')).toHaveCSS(
    'color',
    'rgb(137, 43, 142)',
  );
  await page.screenshot({ path: 'test-results/screens/penyaluran_bbm.png' });

  // The second page holds the rest of the distributions at work.
  const working = pengambilanBbm.filter((record) => record.HEADER.status !== 'SELESAI');
  await scrollToEnd(list);
  // Taken from the seed so that the total follows the data; it must be reached with the two reads
  // checked next.
  await expect(list.getByTestId('list-card')).toHaveCount(working.length);
  expect(await listReads(demo)).toEqual(['PROSES 0', 'PROSES 10']);

  await card.click();
  const view = page.locator(VIEW);
  await expect(view.getByText('Informasi Penyaluran BBM')).toBeVisible();
  await expect(view.getByRole('textbox', { name: 'Lokasi' })).toHaveValue(
    'Regional Banjarmasin - Tanah Laut - Stockpile Kintap',
  );
  await expect(view.getByText('Total Volume : 7000 L')).toBeVisible();
  await expect(view.getByText('Total Pengisian : 5500 L')).toBeVisible();
  // This distribution is still at work, so the closing section has to be absent; the other test
  // opens one that has it.
  await expect(view.getByText('Informasi Closing Penyaluran')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/penyaluran_bbm_view.png' });

  const rincian = view.getByRole('button', { name: 'Lihat rincian' });
  await expect(rincian).toHaveCount(2);
  await rincian.first().click();
  // The locator has no name and is resolved on each use, so it serves both fillings. That works
  // only while one dialog is open, hence the wait for it to disappear before the next is opened.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Informasi Alat')).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: 'Alat', exact: true })).toHaveValue(
    'WL-01 - Wheel Loader Volvo L120',
  );
  await expect(dialog.getByText('Total Pengisian : 3000 Liter')).toBeVisible();
  await expect(dialog.locator('.label-value-rows-card')).toHaveCount(2);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const [detail] = await requestsTo(demo, DETAIL);
  // The request carries the filling's id and that of the pickup it belongs to. The slice skips the
  // four leading pairs and ignores what follows these two.
  expect(detail?.query.slice(4, 6)).toEqual([
    ['reqId', '7310'],
    ['reqPengambilanId', '4410'],
  ]);
  await page.screenshot({ path: 'test-results/screens/penyaluran_bbm_rincian.png' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);

  // A tank filling not decided on yet: its status and approvals show "-".
  await rincian.nth(1).click();
  await expect(dialog.getByText('Informasi Tangki')).toBeVisible();
  // Label and value are adjacent in the card's text, so an empty status reads "Status-" with no
  // space.
  await expect(dialog.locator('.label-value-rows-card')).toContainText('Status-');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);

  await view.getByRole('button', { name: 'Kembali' }).click();
  await expect(view).toHaveCount(0);
  // Back from the full list to ten cards: the second page is dropped and the list starts over, as
  // the third read shows.
  await expect(list.getByTestId('list-card')).toHaveCount(10);
  expect(await listReads(demo)).toEqual(['PROSES 0', 'PROSES 10', 'PROSES 0']);
  expect(unexpected(pageErrors)).toEqual([]);
});

test('an operator filters the finished distributions and reads a closing with its journal', async ({
  page,
  demo,
  pageErrors,
}) => {
  const list = await openList(page);
  await list.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await sheet.getByRole('combobox', { name: 'Status' }).click();
  // The options open in a popover outside the sheet, so they are looked up from the page.
  await page.locator('ion-popover').getByText('Penyaluran BBM selesai', { exact: true }).click();
  await expect(sheet.getByRole('combobox', { name: 'Status' })).toContainText(
    'Penyaluran BBM selesai',
  );
  // Scoped to the sheet, because the list behind it has a "Filter" button too.
  await sheet.getByRole('button', { name: 'Filter' }).click();
  await expect(list.getByTestId('list-card')).toHaveCount(3);
  // The filter starts a fresh read at 0 with the new status instead of narrowing the cards already
  // loaded.
  expect(await listReads(demo)).toEqual(['PROSES 0', 'SELESAI 0']);

  await cardOf(list, 'PGB/2026/12/0399').click();
  const view = page.locator(VIEW);
  await expect(view.getByText('Informasi Closing Penyaluran')).toBeVisible();
  await expect(view.getByRole('textbox', { name: 'Status Realisasi' })).toHaveValue(
    'LOSSES (0.5 %)',
  );
  await expect(view.getByRole('textbox', { name: 'No. JRR' })).toHaveValue('JRR/2026/12/0051');
  await expect(view.getByRole('button', { name: 'Dokumen Pendukung' })).toContainText(
    'Lihat dokumen',
  );
  await expect(view.locator('.label-value-card')).toHaveCount(4);
  // Brings the end of the page into view for the screenshot.
  await view
    .locator('.nav-header__list')
    .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
  await page.screenshot({ path: 'test-results/screens/penyaluran_bbm_closing.png' });

  await view.getByRole('button', { name: 'Kembali' }).click();
  await expect(list.getByTestId('list-card')).toHaveCount(3);
  // The repeated 'SELESAI 0' shows that the chosen filter survives the visit; a reset would have
  // read PROSES again.
  expect(await listReads(demo)).toEqual(['PROSES 0', 'SELESAI 0', 'SELESAI 0']);
  expect(unexpected(pageErrors)).toEqual([]);
});
