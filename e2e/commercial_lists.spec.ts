/*
 * Drives the customer's offer, contract, invoice and VA payment lists against the demo backend.
 * LISTS holds what each screen should show and request, with the expected counts computed from the
 * backend's own seed records. A loop turns each entry into a test, and the tests after it pick
 * entries by index to cover paging, a missing term and filtering. Every test enters through
 * openList, which logs in and opens the drawer entry; pageReads then gives the list requests the
 * backend has recorded, so cards and queries can be checked against each other.
 */
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { headerText, type DemoRecord } from '../demo-backend/record_store';
import { invoices } from '../demo-backend/seed/invoice';
import { kontrak } from '../demo-backend/seed/kontrak';
import { pembayaranVaRecords } from '../demo-backend/seed/pembayaran_va';
import { penawaran } from '../demo-backend/seed/penawaran';
import { expect, test, type Demo } from './fixtures';
import { logIn, openDrawerEntry } from './steps';

/**
 * The order counts: pageReads compares the first four query pairs with this array as a sequence.
 */
const SORT: [string, string][] = [
  ['iSortCol_0', '0'],
  ['sSortDir_0', 'desc'],
  ['iSortingCols', '1'],
  ['bSortable_0', 'true'],
];
/**
 * Written as rgb() because toHaveCSS compares with the browser's computed value, which has that
 * form.
 */
const BLUE = 'rgb(45, 86, 145)';
const PURPLE = 'rgb(137, 43, 142)';

/** The demo customer's records of a seed. */
function own(records: DemoRecord[]): DemoRecord[] {
  return records.filter((record) => headerText(record, 'perusahaan_id') === '501');
}

/**
 * Text, because it is matched against the end of the invoice date, where the year stands.
 */
const thisYear = String(new Date().getFullYear());

interface List {
  /**
   * The drawer label, which also goes into the test title and so must be unique: Playwright
   * rejects two tests of the same title in a file.
   */
  entry: string;
  /** The filter sheet's control and what it shows at first. */
  control: { role: 'combobox' | 'button'; name: string; text: string | RegExp };
  route: string;
  path: string;
  /**
   * Title and heading differ only in letter case, so both are looked up with exact: true. A loose
   * name match would find both elements and fail as ambiguous.
   */
  title: string;
  heading: string;
  /** The filter of the first page, before the paging keys. */
  filter: [string, string][];
  /** How many records the first filter lists. */
  listed: number;
  /**
   * Base name of two images: the list itself and, with "_sheet" added, its filter sheet.
   */
  screenshot: string;
}

/**
 * One date feeds both the control's text and the request filter of the invoice list. On 5 March
 * 2026 the control reads "01 Jan 2026 - 05 Mar 2026" while the query carries 01-01-2026 and
 * 05-03-2026.
 */
const now = new Date();

/**
 * Later tests take entries 0, 1 and 3 by position, so a new list belongs at the end.
 */
const LISTS: List[] = [
  {
    entry: 'Penawaran',
    // No period yet: the field shows its label alone.
    control: { role: 'combobox', name: 'Status', text: /^Status$/ },
    route: '/penawaran',
    path: '/api/customer_penawaran_json/monitoring',
    title: 'MONITORING PENAWARAN',
    heading: 'Monitoring Penawaran',
    filter: [['reqTanggalAwal', '']],
    listed: own(penawaran).length,
    screenshot: 'penawaran',
  },
  {
    entry: 'Kontrak',
    control: { role: 'combobox', name: 'Status', text: 'Aktif' },
    route: '/kontrak',
    path: '/api/customer_setting_kesepakatan_json/monitoring',
    title: 'MONITORING KONTRAK',
    heading: 'Monitoring Kontrak',
    filter: [['reqStatus', 'AKTIF']],
    listed: own(kontrak).filter((record) => headerText(record, 'status') === 'AKTIF').length,
    screenshot: 'kontrak',
  },
  {
    entry: 'Invoice',
    control: {
      role: 'button',
      name: 'Tanggal pengisian',
      text: `01 Jan ${now.getFullYear()} - ${format(now, 'dd MMM yyyy')}`,
    },
    route: '/invoice',
    path: '/api/customer_pranota_tagihan_json/monitoring',
    title: 'MONITORING INVOICE',
    heading: 'Monitoring Invoice',
    filter: [
      ['reqAwal', `01-01-${now.getFullYear()}`],
      ['reqAkhir', format(now, 'dd-MM-yyyy')],
    ],
    listed: own(invoices).filter((record) =>
      headerText(record, 'dokumen_invoice_date').endsWith(thisYear),
    ).length,
    screenshot: 'invoice',
  },
  {
    entry: 'Pembayaran VA',
    control: { role: 'combobox', name: 'Status', text: 'Belum Lunas' },
    route: '/pembayaran_va',
    path: '/api/customer_permintaan_bbm_json/monitoring_pembayaran_va',
    title: 'MONITORING PEMBAYARAN VA',
    heading: 'Monitoring Pembayaran VA',
    filter: [['reqStatus', '0']],
    listed: own(pembayaranVaRecords).filter((record) => headerText(record, 'status_bayar') === '0')
      .length,
    screenshot: 'pembayaran_va',
  },
];

/**
 * The start is a record offset, not a page number: paging(10) asks for the second ten records.
 */
function paging(start: number): [string, string][] {
  return [
    ['iDisplayStart', String(start)],
    ['iDisplayLength', '10'],
  ];
}

/** The list's page reads so far, each as its query after the sort parameters, token left out. */
async function pageReads(demo: Demo, list: List): Promise<[string, string][][]> {
  const reads = (await demo.requests()).filter((request) => request.path === list.path);
  return reads.map(({ query }) => {
    // Checked inside the helper, so a list read with another sort order or without the token at
    // the end fails in whichever test asks for the reads.
    expect(query.slice(0, 4)).toEqual(SORT);
    expect(query.at(-1)?.[0]).toBe('reqToken');
    // For a payment read this drops the four sort pairs and the token, leaving reqStatus,
    // iDisplayStart and iDisplayLength.
    return query.slice(4, -1);
  });
}

function screenOf(page: Page, list: List): Locator {
  return page.locator(`[data-route="${list.route}"]`);
}

function cards(page: Page, list: List): Locator {
  return screenOf(page, list).getByTestId('list-card');
}

/**
 * Returns once the heading is visible; the first page of records may still be loading, so callers
 * wait for cards or requests themselves.
 */
async function openList(page: Page, list: List): Promise<void> {
  await logIn(page, 'customer');
  await openDrawerEntry(page, list.entry);
  await expect(
    screenOf(page, list).getByRole('heading', { name: list.heading, exact: true }),
  ).toBeVisible();
}

async function openSheet(page: Page, list: List): Promise<Locator> {
  // Scoped to the screen because the sheet has a "Filter" button of its own.
  await screenOf(page, list).getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Uses a DevTools protocol session, which Playwright offers on Chromium only. A drag from 200 to
 * 520 moves in five steps of 64 pixels: 264, 328, 392, 456, 520.
 */
async function touchDrag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  for (let step = 1; step <= 5; step++) {
    const y = fromY + ((toY - fromY) * step) / 5;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol requires the end event to carry no touch points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

for (const list of LISTS) {
  test(`a customer opens "${list.entry}" from the drawer and sees its cards`, async ({
    page,
    demo,
    pageErrors,
  }) => {
    await openList(page, list);
    await expect(
      screenOf(page, list).getByRole('heading', { name: list.title, exact: true }),
    ).toBeVisible();
    // Polled because the heading can appear before the backend has recorded the request.
    await expect.poll(async () => (await pageReads(demo, list)).length).toBe(1);
    expect(await pageReads(demo, list)).toEqual([[...list.filter, ...paging(0)]]);

    // Without this, an empty seed selection would let an empty screen pass the card count.
    expect(list.listed).toBeGreaterThan(0);
    // The first page holds ten records at most: 4 listed give 4 cards, 14 give 10.
    await expect(cards(page, list)).toHaveCount(Math.min(list.listed, 10));
    // A count of zero also holds on a screen that is still loading, so this check comes after the
    // cards have appeared.
    await expect(screenOf(page, list).getByRole('button', { name: 'Tambah' })).toHaveCount(0);
    await expect(page.locator('.loading-mask')).toHaveCount(0);
    await page.screenshot({ path: `test-results/screens/${list.screenshot}.png` });

    const sheet = await openSheet(page, list);
    const control = sheet.getByRole(list.control.role, { name: list.control.name });
    await expect(control).toContainText(list.control.text);
    await expect(sheet.getByRole('button', { name: 'Filter' })).toBeVisible();
    await page.screenshot({ path: `test-results/screens/${list.screenshot}_sheet.png` });
    expect(pageErrors).toEqual([]);
  });
}

test('the offer list asks for the next page at the end and starts over on a pull', async ({
  page,
  demo,
  pageErrors,
}) => {
  const [offers] = LISTS;
  if (!offers) throw new Error('no offer list');
  await openList(page, offers);
  // Without an eleventh offer there would be no second page to ask for.
  expect(offers.listed).toBeGreaterThan(10);
  await expect(cards(page, offers)).toHaveCount(10);
  // Blue for the in-progress text, purple otherwise, also for an offer without a status.
  const badges = cards(page, offers).getByTestId('list-card-badge');
  await expect(badges.filter({ hasText: 'Penyaluran BBM dalam proses' }).first()).toHaveCSS(
    'color',
    BLUE,
  );
  await expect(badges.filter({ hasText: 'Disetujui' }).first()).toHaveCSS('color', PURPLE);
  // The assertion needs a single element, so exactly one of the first ten offers must have an
  // empty badge.
  await expect(badges.filter({ hasText: /^$/ })).toHaveCSS('color', PURPLE);

  const scroller = screenOf(page, offers).locator('.nav-header__list');
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect.poll(async () => (await pageReads(demo, offers)).length).toBe(2);
  // The second page is added below the first and completes the list, so the seed must hold 11 to
  // 20 offers for this customer.
  await expect(cards(page, offers)).toHaveCount(offers.listed);
  expect((await pageReads(demo, offers))[1]).toEqual([['reqTanggalAwal', ''], ...paging(10)]);

  // A pull refreshes only when the list stands at its top.
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  await touchDrag(page, 180, 200, 520);
  await expect.poll(async () => (await pageReads(demo, offers)).length).toBe(3);
  expect((await pageReads(demo, offers))[2]).toEqual([['reqTanggalAwal', ''], ...paging(0)]);
  // Back to ten cards: the pull replaces the loaded pages instead of adding to them.
  await expect(cards(page, offers)).toHaveCount(10);
  expect(pageErrors).toEqual([]);
});

test('the contract list shows a contract without a term as " - "', async ({ page }) => {
  const contracts = LISTS[1];
  if (!contracts) throw new Error('no contract list');
  await openList(page, contracts);
  await expect(cards(page, contracts)).toHaveCount(contracts.listed);
  const term = cards(page, contracts).locator('.list-card__icon-label', { hasText: /^ - $/ });
  // The seed must keep exactly one active contract without a term.
  await expect(term).toHaveCount(1);
});

test('the payment list shows only paid requests after "Lunas" and "Filter"', async ({
  page,
  demo,
  pageErrors,
}) => {
  const payments = LISTS[3];
  if (!payments) throw new Error('no payment list');
  await openList(page, payments);
  const badges = cards(page, payments).getByTestId('list-card-badge');
  await expect(badges.first()).toHaveText('Belum Lunas');
  await expect(badges.first()).toHaveCSS('color', PURPLE);

  const sheet = await openSheet(page, payments);
  const status = sheet.getByRole('combobox', { name: 'Status' });
  await expect(status).toContainText('Belum Lunas');
  await status.click();
  // The options open in a popover outside the sheet, so they are sought on the page. The match is
  // exact because "Belum Lunas" contains "Lunas" too.
  await page.locator('ion-popover').getByText('Lunas', { exact: true }).click();
  await expect(status).toContainText('Lunas');
  // Choosing a status sends nothing yet; the second read comes only with the sheet's button.
  expect(await pageReads(demo, payments)).toHaveLength(1);

  await sheet.getByRole('button', { name: 'Filter' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await pageReads(demo, payments)).length).toBe(2);
  expect((await pageReads(demo, payments))[1]).toEqual([['reqStatus', '1'], ...paging(0)]);
  const paid = own(pembayaranVaRecords).filter(
    (record) => headerText(record, 'status_bayar') === '1',
  );
  // All paid requests are expected on the first page, so the seed may hold ten at most. Waiting
  // for the count also matters for badges.all() below, which takes the elements present at that
  // moment without waiting.
  await expect(cards(page, payments)).toHaveCount(paid.length);
  await expect(badges).toHaveText(Array<string>(paid.length).fill('Lunas'));
  for (const badge of await badges.all()) await expect(badge).toHaveCSS('color', BLUE);
  expect(pageErrors).toEqual([]);
});
