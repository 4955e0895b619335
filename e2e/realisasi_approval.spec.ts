/*
 * Follows fuel realisations through their approval, by staff first and by the customer after them,
 * and checks the pages against the requests the demo backend recorded. Staff and customer share
 * the same list and record pages but use different API paths, so the tests check which path was
 * called as well as what was sent. Expected document numbers come from the backend's own seed,
 * looked up by id. In the staff test the page reads add up from step to step, so each step's
 * expected count and index depend on the steps before it. The last two tests reach a record by a
 * push message and by a home tile.
 */
import type { Locator, Page } from '@playwright/test';
import { format, startOfMonth } from 'date-fns';
import { realisasiApproval } from '../demo-backend/seed/realisasi_approval';
import { expect, test, type Demo, type RecordedRequest } from './fixtures';
import { logIn, openDrawerEntry, topPage } from './steps';

const STAFF_LIST = '/api/opskom_realisasi_approval_json/monitoring';
const CUSTOMER_LIST = '/api/customer_realisasi_bbm_json/monitoring';
/**
 * Each list read must begin with these four pairs in this order; pageReads checks them and then
 * cuts them off.
 */
const SORT: [string, string][] = [
  ['iSortCol_0', '0'],
  ['sSortDir_0', 'desc'],
  ['iSortingCols', '1'],
  ['bSortable_0', 'true'],
];
const LIST = '[data-route="/realisasi_approval"]';
const BBM = '[data-route="/realisasi_approval_bbm_add"]';
const TANGKI = '[data-route="/realisasi_approval_tangki_add"]';

/** The page's errors but the chart frame's: its sandbox has no storage (the staff home's charts). */
function unexpected(errors: string[]): string[] {
  return errors.filter((error) => !error.includes("lacks the 'allow-same-origin' flag"));
}

/**
 * The id must exist in the seed: an unknown one gives an empty string, and a card filter with
 * empty text no longer narrows the list to one card.
 */
function nomorOf(id: string): string {
  const record = realisasiApproval.find((r) => r.id === id);
  return String(record?.HEADER.nomor ?? '');
}

/** The list's page reads (not the staff drawer's counts), each as its query between the sort
 * parameters and the token. */
async function pageReads(demo: Demo, path: string): Promise<[string, string][][]> {
  // The drawer's counts go to the same path but carry no iDisplayLength, which is how a page read
  // is told apart.
  const reads = (await demo.requests()).filter(
    (request) => request.path === path && request.query.some(([key]) => key === 'iDisplayLength'),
  );
  // The fixed parts are checked here, for every read on every call, so the tests compare just the
  // filters, the period and the paging. slice(4, -1) drops the four sort pairs and the token at
  // the end.
  return reads.map(({ query }) => {
    expect(query.slice(0, 4)).toEqual(SORT);
    expect(query.at(-1)?.[0]).toBe('reqToken');
    return query.slice(4, -1);
  });
}

async function requestsTo(demo: Demo, path: string): Promise<RecordedRequest[]> {
  return (await demo.requests()).filter((request) => request.path === path);
}

function cards(page: Page): Locator {
  return page.locator(LIST).getByTestId('list-card');
}

/**
 * Finds a card by its document number, since the id itself is not what the filter looks for.
 */
function card(page: Page, id: string): Locator {
  return cards(page).filter({ hasText: nomorOf(id) });
}

/**
 * Opens the sheet from the list's own button, because the sheet has a 'Filter' button too, which
 * applies the choice. Each filter step in the tests calls this again, as applying closes the
 * sheet.
 */
async function openSheet(page: Page): Promise<Locator> {
  await page.locator(LIST).getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await expect(sheet).toBeVisible();
  return sheet;
}

const wire = (date: Date) => format(date, 'dd-MM-yyyy');
/**
 * The period the list asks for by default, worked out once when the module loads: on 17 March 2026
 * it is 01-03-2026 to 17-03-2026.
 */
const period: [string, string][] = [
  ['reqAwal', wire(startOfMonth(new Date()))],
  ['reqAkhir', wire(new Date())],
];

test('staff search, pick a customer, approve a BBM realisation and reject a tank one', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'staff');
  await openDrawerEntry(page, 'Approval Realisasi BBM');
  await expect(
    page.locator(LIST).getByText('VERIFIKASI REALISASI BBM', { exact: true }),
  ).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  // One inner array means one page read, even though the drawer has asked the same path for its
  // counts. Unset filters are sent as empty strings.
  expect(await pageReads(demo, STAFF_LIST)).toEqual([
    [
      ['reqSource', ''],
      ['reqPengisian', ''],
      ['reqPerusahaanId', ''],
      ['reqPerusahaanCabangId', ''],
      ['reqPerusahaanLokasiId', ''],
      ['sSearch', ''],
      ['reqRegionalId', ''],
      ...period,
      ['iDisplayStart', '0'],
      ['iDisplayLength', '10'],
    ],
  ]);
  // The colour follows the delivery in column 9.
  await expect(card(page, '8112').getByTestId('list-card-badge')).toHaveCSS(
    'color',
    'rgb(45, 86, 145)',
  );
  // toHaveCSS compares the computed style, so the colour has to be written in rgb() form.
  await expect(card(page, '8110').getByTestId('list-card-badge')).toHaveCSS(
    'color',
    'rgb(137, 43, 142)',
  );
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/realisasi_approval.png' });

  // A search with the query's own characters goes as one value.
  let sheet = await openSheet(page);
  // 'SEMUA REGIONAL' is the choice that went out as an empty reqRegionalId in the first read.
  await expect(sheet.getByRole('combobox', { name: 'Regional' })).toContainText('SEMUA REGIONAL');
  await page.screenshot({ path: 'test-results/screens/realisasi_approval_sheet.png' });
  await sheet.getByRole('textbox', { name: 'Pencarian' }).fill('a&b=c');
  await sheet.getByRole('button', { name: 'Filter' }).click();
  // The opening read plus this one makes two, so the search is at index 1.
  await expect.poll(async () => (await pageReads(demo, STAFF_LIST)).length).toBe(2);
  const searched = (await pageReads(demo, STAFF_LIST))[1] ?? [];
  // Without encoding, a&b=c would break up into sSearch=a and a separate b=c. The pair must hold
  // the full text, and no key 'b' may appear.
  expect(searched.filter(([key]) => key === 'sSearch')).toEqual([['sSearch', 'a&b=c']]);
  expect(searched.map(([key]) => key)).not.toContain('b');
  await expect(cards(page)).toHaveCount(0);

  // A site of the customer tree narrows to it by its company, branch and site.
  sheet = await openSheet(page);
  // The earlier search is emptied so that the site alone narrows the third read.
  await sheet.getByRole('textbox', { name: 'Pencarian' }).fill('');
  await sheet.getByRole('combobox', { name: 'Customer' }).click();
  // The dropdown may come up as a popover or as a dialog modal; the selector takes either, and
  // last() picks the newest.
  const popup = page.locator('ion-popover, ion-modal.dropdown-dialog').last();
  await expect(popup.getByText('PT Sinar Tambang Abadi', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/realisasi_approval_customer_tree.png' });
  await popup.getByText('Pelabuhan Muara Bengalon', { exact: true }).click();
  await expect(sheet.getByRole('combobox', { name: 'Customer' })).toContainText(
    'Pelabuhan Muara Bengalon',
  );
  await sheet.getByRole('button', { name: 'Filter' }).click();
  await expect.poll(async () => (await pageReads(demo, STAFF_LIST)).length).toBe(3);
  // Positions 2 to 5 hold company, branch, site and search, after reqSource and reqPengisian.
  // Choosing the site fills in the two levels above it as well.
  expect((await pageReads(demo, STAFF_LIST))[2]?.slice(2, 6)).toEqual([
    ['reqPerusahaanId', '501'],
    ['reqPerusahaanCabangId', '12'],
    ['reqPerusahaanLokasiId', '5012'],
    ['sSearch', ''],
  ]);
  // An array makes toHaveText check number and order too: exactly two cards, 8109 before 8105.
  // Regular expressions let the number be just a part of the card's text.
  await expect(cards(page)).toHaveText([new RegExp(nomorOf('8109')), new RegExp(nomorOf('8105'))]);
  // The whole company again: its node carries the company alone.
  sheet = await openSheet(page);
  await sheet.getByRole('combobox', { name: 'Customer' }).click();
  await page
    .locator('ion-popover, ion-modal.dropdown-dialog')
    .last()
    .getByText('PT Sinar Tambang Abadi', { exact: true })
    .click();
  await sheet.getByRole('button', { name: 'Filter' }).click();
  await expect.poll(async () => (await pageReads(demo, STAFF_LIST)).length).toBe(4);
  // Branch 12 and site 5012 from the previous choice must be gone; if they lingered, the list
  // would stay narrowed to the site.
  expect((await pageReads(demo, STAFF_LIST))[3]?.slice(2, 5)).toEqual([
    ['reqPerusahaanId', '501'],
    ['reqPerusahaanCabangId', ''],
    ['reqPerusahaanLokasiId', ''],
  ]);

  // An approval posts at once; the list reads its first page again.
  await card(page, '8112').click();
  const bbm = page.locator(BBM);
  await expect(bbm.getByRole('textbox', { name: 'No. Realisasi' })).toHaveValue(nomorOf('8112'));
  await expect(bbm.getByRole('textbox', { name: 'Alat' })).toHaveValue(
    'DT-01 - Dump Truck Hino 500',
  );
  await expect(bbm.getByRole('textbox', { name: 'Volume Pengisian (liter)' })).toHaveValue('4.000');
  await page.screenshot({ path: 'test-results/screens/realisasi_approval_bbm.png' });
  // The page scrolls inside this element, not in the window, so it is moved to its end directly
  // for the second screenshot.
  await bbm
    .locator('.nav-header__list')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await page.screenshot({ path: 'test-results/screens/realisasi_approval_bbm_end.png' });
  await bbm.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('dialog')).toContainText('Data berhasil diverifikasi');
  const approval = (await requestsTo(demo, '/api/opskom_realisasi_approval_json/add_bbm'))[0];
  // Names and order of the posted fields are checked here, the token by name alone; the values of
  // the first three follow below.
  expect(approval?.fields.map(([key]) => key)).toEqual([
    'reqId',
    'reqStatus',
    'ALASAN_TOLAK',
    'reqToken',
  ]);
  // An approval still sends ALASAN_TOLAK, empty.
  expect(approval?.fields.slice(0, 3)).toEqual([
    ['reqId', '8112'],
    ['reqStatus', 'APPROVE'],
    ['ALASAN_TOLAK', ''],
  ]);
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/realisasi_approval');
  // Four reads came from opening the list and three filter changes in the sheet plus the search;
  // going back after the approval adds the fifth.
  await expect.poll(async () => (await pageReads(demo, STAFF_LIST)).length).toBe(5);
  expect((await pageReads(demo, STAFF_LIST))[4]).toContainEqual(['iDisplayStart', '0']);
  // Staff approval is not the last step: the record now waits for the customer.
  await expect(card(page, '8112').getByTestId('list-card-badge')).toHaveText(
    'Menunggu Verifikasi Customer',
  );

  // A rejection asks for the reason first.
  await card(page, '8111').click();
  const tangki = page.locator(TANGKI);
  await expect(tangki.getByRole('textbox', { name: 'Tangki' })).toHaveValue(
    'TK-01 - Tangki Timbun Sangatta 20 KL',
  );
  await page.screenshot({ path: 'test-results/screens/realisasi_approval_tangki.png' });
  await tangki.getByRole('button', { name: 'Reject' }).click();
  // This locator is resolved at each use, so it serves the reason dialog here; the result dialog
  // is looked up anew after the submit.
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Alasan tolak' }).fill('Segel mainhole rusak');
  await page.screenshot({ path: 'test-results/screens/realisasi_approval_reject.png' });
  await dialog.getByRole('button', { name: 'Submit Tolak' }).click();
  await expect(page.getByRole('dialog')).toContainText('Data berhasil diverifikasi');
  const rejection = (await requestsTo(demo, '/api/opskom_realisasi_approval_json/add_tangki'))[0];
  // A tank decision has its own path, add_tangki, but the same leading fields as the BBM one, now
  // with the typed reason.
  expect(rejection?.fields.slice(0, 3)).toEqual([
    ['reqId', '8111'],
    ['reqStatus', 'REJECT'],
    ['ALASAN_TOLAK', 'Segel mainhole rusak'],
  ]);
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/realisasi_approval');
  // A rejection shows as final at once, without the wait for the customer that follows an
  // approval.
  await expect(card(page, '8111').getByTestId('list-card-badge')).toHaveText('Realisasi Ditolak');
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a customer decides on its own path, with its three-field sheet', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'customer');
  await openDrawerEntry(page, 'Realisasi BBM');
  // Company 501 is the one the staff test picks in the customer tree. The expected number of cards
  // is taken from the seed, so other companies' records showing up would break it.
  const own = realisasiApproval.filter((r) => r.HEADER.perusahaan_id === '501');
  await expect(cards(page)).toHaveCount(own.length);
  // The customer's query has no reqSource, no reqPengisian and none of the three company
  // parameters that the staff query carries.
  expect(await pageReads(demo, CUSTOMER_LIST)).toEqual([
    [
      ['sSearch', ''],
      ['reqRegionalId', ''],
      ...period,
      ['iDisplayStart', '0'],
      ['iDisplayLength', '10'],
    ],
  ]);
  // Both roles land on the same page, so this shows that a customer's list does not touch the
  // staff path.
  expect(await requestsTo(demo, STAFF_LIST)).toEqual([]);
  const sheet = await openSheet(page);
  // The single combobox is 'Regional'; the customer tree of the staff sheet is not offered.
  await expect(sheet.getByRole('combobox')).toHaveCount(1);
  await expect(sheet.getByRole('combobox', { name: 'Regional' })).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: 'Pencarian' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Tanggal Realisasi' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/realisasi_approval_customer_sheet.png' });
  await sheet.getByRole('button', { name: 'Filter' }).click();
  await expect(sheet).toHaveCount(0);

  // A realisation staff have not verified yet: no decision, the reason why.
  await card(page, '8112').click();
  const bbm = page.locator(BBM);
  await expect(bbm.getByRole('note')).toHaveText('Realisasi menunggu verifikasi Opskom.');
  await expect(bbm.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  // Leaves 8112 without a decision; its one trace is a view request, which counts in the totals
  // below.
  await bbm.getByRole('button', { name: 'Kembali' }).click();

  await card(page, '8109').click();
  await expect(bbm.getByRole('textbox', { name: 'Start Time' })).toHaveValue('13:00');
  await expect(bbm.getByRole('textbox', { name: 'Kode sample' })).toHaveValue('-');
  await bbm.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('dialog')).toContainText('Data berhasil diverifikasi');
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/realisasi_approval');
  // The customer's approval is the one that ends in 'Realisasi Disetujui'; after the staff's
  // approval the badge still named a pending check.
  await expect(card(page, '8109').getByTestId('list-card-badge')).toHaveText('Realisasi Disetujui');
  // Two views for the two records opened so far, 8112 and 8109, but one decision, for 8109. This
  // must run before 8106 is opened, which is a further record.
  expect(await requestsTo(demo, '/api/customer_realisasi_bbm_json/view_bbm')).toHaveLength(2);
  expect(await requestsTo(demo, '/api/customer_realisasi_bbm_json/add_bbm')).toHaveLength(1);
  expect(await requestsTo(demo, '/api/opskom_realisasi_approval_json/add_bbm')).toEqual([]);

  // A decided one answers with two reasons and no decision.
  await card(page, '8106').click();
  await expect(bbm.getByRole('note')).toHaveCount(2);
  await bbm
    .locator('.nav-header__list')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await page.screenshot({ path: 'test-results/screens/realisasi_approval_decided.png' });
  expect(pageErrors).toEqual([]);
});

test('a push opens the list with the tank realisation above it', async ({ page, pageErrors }) => {
  await logIn(page, 'staff');
  // Runs inside the browser and hands a message to the app's push hook. Should the hook be absent,
  // the optional call does nothing and the route check below fails.
  await page.evaluate(() => {
    const push = (globalThis as { tervoDevPush?: { open(message: unknown): void } }).tervoDevPush;
    push?.open({
      notification: { title: 'Realisasi baru', body: 'RT 8111', hasAndroidPart: true },
      data: { type: 'REALISASI_TANGKI', jenis: 'NEW', id: '8111' },
    });
  });
  await expect(topPage(page)).toHaveAttribute('data-route', '/realisasi_approval_tangki_add');
  const tangki = page.locator(TANGKI);
  await expect(tangki.getByRole('textbox', { name: 'No. Realisasi' })).toHaveValue(nomorOf('8111'));
  await tangki.getByRole('button', { name: 'Kembali' }).click();
  // The test never opened the list itself, so finding it behind 'Kembali' shows that the push
  // placed it under the record.
  await expect(topPage(page)).toHaveAttribute('data-route', '/realisasi_approval');
  await expect(cards(page).first()).toBeVisible();
  expect(unexpected(pageErrors)).toEqual([]);
});

test('the BAST button opens the report in the PDF viewer', async ({ page, pageErrors }) => {
  await logIn(page, 'staff');
  // Enters through the home tile instead of the drawer, and still arrives at the list whose cards
  // the next line uses.
  await page.locator('[data-route="/home_staff"] [data-tile="verifikasi"]').click();
  await card(page, '8112').click();
  const bbm = page.locator(BBM);
  await bbm.getByRole('button', { name: 'BAST' }).click();
  const viewer = page.locator('[data-route="/pdf_viewer"]');
  // The indicator reads current page and page count, so '1/5' also shows that the report was
  // loaded.
  await expect(viewer.getByTestId('page-indicator')).toHaveText('1/5');
  await viewer.getByRole('button', { name: 'Kembali' }).click();
  // Closing the viewer must uncover the record it was opened from, not the list.
  await expect(topPage(page)).toHaveAttribute('data-route', '/realisasi_approval_bbm_add');
  expect(unexpected(pageErrors)).toEqual([]);
});
