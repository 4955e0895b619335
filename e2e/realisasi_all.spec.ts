/*
 * Takes a customer through the list of all realisations, opening first a tank record and then,
 * after filtering by status, a BBM record. Two helpers carry the repeated checks: one that a view
 * offers no journal and no editing, one that going back makes the list read its first page again.
 * The demo backend's recorded requests are the evidence for the query sent, the chosen filter and
 * each reload.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Demo, type RecordedRequest } from './fixtures';
import { logIn, openDrawerEntry, topPage } from './steps';

const LIST = '[data-route="/realisasi_bbm_all"]';
const MONITORING = '/api/customer_realisasi_bbm_all_json/monitoring';

/** The page's errors but the chart frame's: its sandbox has no storage (the home's charts). */
function unexpected(errors: string[]): string[] {
  return errors.filter((error) => !error.includes("lacks the 'allow-same-origin' flag"));
}

/**
 * Builds day-month-year from local time, padded to two digits; getMonth counts from 0, hence the +
 * 1. 5 March 2026 becomes 05-03-2026.
 */
function wire(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/**
 * The callers rely on recording order: the first entry is the opening read and at(-1) the latest
 * one.
 */
async function requestsTo(demo: Demo, path: string): Promise<RecordedRequest[]> {
  return (await demo.requests()).filter((request) => request.path === path);
}

/** What a customer must not see on a realisation's view: the journal and "Edit". */
async function expectNoJournalNorEdit(view: Locator): Promise<void> {
  // A count of zero also holds on a view that has not drawn its record yet, so call this after a
  // field of the record has shown its value.
  await expect(view.getByRole('heading', { name: 'Realisasi Pengisian' })).toHaveCount(0);
  await expect(view.getByText(/Total Debet/)).toHaveCount(0);
  await expect(view.getByRole('button', { name: 'Edit' })).toHaveCount(0);
}

/** Goes back from the view on top to the list, which starts over from page 0. */
async function back(page: Page, demo: Demo, list: Locator): Promise<void> {
  // Counted before the click, so the reload cannot slip into the starting number. The poll then
  // waits for exactly one more read, which makes at(-1) below the reload itself.
  const before = (await requestsTo(demo, MONITORING)).length;
  await topPage(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/realisasi_bbm_all');
  await expect.poll(async () => (await requestsTo(demo, MONITORING)).length).toBe(before + 1);
  const reload = (await requestsTo(demo, MONITORING)).at(-1);
  expect(reload?.query).toContainEqual(['iDisplayStart', '0']);
  await expect(list.getByTestId('list-card').first()).toBeVisible();
}

test('a customer follows all realisations and opens a tank and a BBM one, without journal or "Edit"', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'customer');
  await openDrawerEntry(page, 'Monitoring Realisasi BBM');
  const list = page.locator(LIST);
  await expect(list.getByText('MONITORING REALISASI BBM', { exact: true })).toBeVisible();
  await expect(list.getByTestId('list-card').first()).toBeVisible();
  await expect(list.getByRole('button', { name: 'Tambah' })).toHaveCount(0);
  const today = new Date();
  // Day 1 of the current month: the list's default period runs from there to today.
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  const [read] = await requestsTo(demo, MONITORING);
  // slice(4) skips the first four parameters; the rest must agree in number and order. Filters
  // that are not set still travel as empty strings, and the token is checked by its prefix alone.
  expect(read?.query.slice(4)).toEqual([
    ['reqStatus', ''],
    ['reqRegionalId', ''],
    ['reqBbmId', ''],
    ['reqAwal', wire(first)],
    ['reqAkhir', wire(today)],
    ['iDisplayStart', '0'],
    ['iDisplayLength', '10'],
    ['reqToken', expect.stringMatching(/^tok-customer-/)],
  ]);
  await expect(list.getByTestId('list-card')).toHaveCount(10);
  // Waits for the loading overlay to go, so that it does not cover the list in the screenshot.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/realisasi_bbm_all.png' });

  // A rejected tank realisation: no requested volume, no journal, no "Edit".
  await list.getByText(/^RSP\/\d{4}\/\d{2}\/6212$/).click();
  const tank = page.locator('[data-route="/realisasi_tangki_view"]');
  // Checks the end of the number; the year and month in front are left open, as in the pattern
  // used to find the card.
  await expect(tank.getByRole('textbox', { name: 'Nomor Realisasi' })).toHaveValue(/6212$/);
  await expect(tank.getByRole('textbox', { name: 'Volume Pengisian (liter)' })).toHaveValue(
    '4.000 L',
  );
  await expect(tank.getByRole('textbox', { name: 'Volume Permintaan (liter)' })).toHaveCount(0);
  await expectNoJournalNorEdit(tank);
  await expect(tank.getByRole('button', { name: 'Dokumen BAPP' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/realisasi_tangki_view_customer.png' });
  await back(page, demo, list);

  // The rejected BBM realisations, through the filter sheet.
  await list.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await sheet.getByRole('combobox', { name: 'Status' }).click();
  // The options open in a popover outside the sheet, so they are sought on the page; last() takes
  // the newest one. Its closing is awaited before the sheet is used again.
  await page.locator('ion-popover').last().getByText('Ditolak', { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/realisasi_bbm_all_filter.png' });
  await sheet.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // The label 'Ditolak' goes over the wire as REJECT. The request follows the closing of the
  // sheet, so the latest read is polled.
  await expect
    .poll(async () => (await requestsTo(demo, MONITORING)).at(-1)?.query)
    .toContainEqual(['reqStatus', 'REJECT']);
  await list.getByText(/^RBM\/\d{4}\/\d{2}\/4120$/).click();
  const bbm = page.locator('[data-route="/realisasi_bbm_view"]');
  await expect(bbm.getByRole('textbox', { name: 'Nomor Realisasi' })).toHaveValue(/4120$/);
  // A BBM realisation shows a requested volume, which the tank view above must not have.
  await expect(bbm.getByRole('textbox', { name: 'Volume Permintaan (liter)' })).toBeVisible();
  await expectNoJournalNorEdit(bbm);
  await back(page, demo, list);
  expect(unexpected(pageErrors)).toEqual([]);
});
