/*
 * Checks the customer's and the staff's list of fuel requests: paging, the filter sheet and the
 * status preset by a home tile. Each step is compared on two sides, the cards on the page and the
 * queries recorded by the demo backend. Expected cards come from the seed data, except for the
 * period filter, whose result depends on today's date and is therefore asked of the backend. The
 * record of queries is cumulative, so the counts of 3, 4 and 5 reads in the long test hold only in
 * the order its steps run.
 */
import type { Locator, Page } from '@playwright/test';
import { permintaanBbm } from '../demo-backend/seed/permintaan_bbm';
import { expect, test, type Demo } from './fixtures';
import { logIn, openDrawerEntry } from './steps';

const MONITORING = '/api/opskom_permintaan_bbm_json/monitoring';
/**
 * Expected at the start of each page read, in this order, and sent again when a test queries the
 * backend itself.
 */
const SORT: [string, string][] = [
  ['iSortCol_0', '0'],
  ['sSortDir_0', 'desc'],
  ['iSortingCols', '1'],
  ['bSortable_0', 'true'],
];
/**
 * The same wording is expected on a card's badge and in the sheet's status field.
 */
const POSTING_TEXT = 'Menunggu Approval Operasi dan Komersil PT QIM';

/** The list's page reads so far (not the staff drawer's counts), each as its query after the
 * sort parameters, token left out. */
async function pageReads(demo: Demo): Promise<[string, string][][]> {
  // The drawer's counts use the same path, so a page read is recognised by its iDisplayLength key.
  const reads = (await demo.requests()).filter(
    (request) =>
      request.path === MONITORING && request.query.some(([key]) => key === 'iDisplayLength'),
  );
  // The checks inside the mapping make any caller fail if a read has another sort order or doesn't
  // end with the token. What remains starts with reqStatus, iDisplayStart and iDisplayLength; a
  // period adds reqAwal and reqAkhir.
  return reads.map(({ query }) => {
    expect(query.slice(0, 4)).toEqual(SORT);
    expect(query.at(-1)?.[0]).toBe('reqToken');
    return query.slice(4, -1);
  });
}

async function lastRead(demo: Demo): Promise<[string, string][]> {
  // Gives an empty array when no page was read, so a comparison fails with a readable difference.
  return (await pageReads(demo)).at(-1) ?? [];
}

function requestList(page: Page): Locator {
  return page.locator('[data-route="/permintaan_bbm"]');
}

function cards(page: Page): Locator {
  return requestList(page).getByTestId('list-card');
}

async function scrollToEnd(page: Page): Promise<void> {
  // The browser limits this to the furthest possible position, the bottom, which makes the list
  // load its next page.
  await requestList(page)
    .locator('.nav-header__list')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

/** The Android back button as Ionic hands it out: the highest registered priority runs first. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
    // A plain Event has no detail, so it is attached by hand. Listeners use its register function
    // to add their handlers.
    const event = Object.assign(new Event('ionBackButton'), {
      detail: {
        register: (priority: number, handler: (next: () => void) => void) =>
          handlers.push({ priority, handler }),
      },
    });
    // Dispatching is synchronous: listeners that register during the event have filled the array
    // before the sort runs.
    document.dispatchEvent(event);
    handlers.sort((a, b) => b.priority - a.priority);
    // Each handler receives a function that runs the next one down. With priorities 100 and 0, the
    // handler at 100 runs first, and the one at 0 runs only if the first calls next. Past the last
    // handler the chain simply ends.
    const run = (index: number) => handlers[index]?.handler(() => run(index + 1));
    run(0);
  });
}

async function openSheet(page: Page): Promise<Locator> {
  // The sheet has a button named "Filter" too, so this one is looked up inside the list.
  await requestList(page).getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await expect(sheet).toBeVisible();
  return sheet;
}

async function pickStatus(page: Page, sheet: Locator, text: string): Promise<void> {
  await sheet.getByRole('combobox', { name: 'Status' }).click();
  await page.locator('ion-popover').getByText(text, { exact: true }).click();
  await expect(sheet.getByRole('combobox', { name: 'Status' })).toContainText(text);
}

/** The numbers of the cards shown, top down. */
async function shownNumbers(page: Page): Promise<string[]> {
  // Reads the texts at once without waiting. Callers wait for the expected number of cards first,
  // or they could get a half-filled list.
  return cards(page).locator('.list-card__line[data-style="small"]').allTextContents();
}

/** What the backend answers to the app's last page read, as card numbers. */
async function answeredNumbers(demo: Demo, query: [string, string][]): Promise<string[]> {
  const reads = (await demo.requests()).filter((request) => request.path === MONITORING);
  // The token is the last pair of the latest read. Reusing it lets this request run under the same
  // login as the app's.
  const token = reads.at(-1)?.query.at(-1)?.[1] ?? '';
  const search = new URLSearchParams([...SORT, ...query, ['reqToken', token]]);
  const reply = await fetch(`${demo.origin}${MONITORING}?${search.toString()}`);
  const { aaData } = (await reply.json()) as { aaData: string[][] };
  // The fourth column of a row holds the request number.
  return aaData.map((row) => row[3] ?? '');
}

/**
 * The customer login belongs to company 501. The seed's order is also the order in which the cards
 * are expected.
 */
const own = permintaanBbm.filter((request) => request.HEADER.perusahaan_id === '501');

test('a customer pages through the requests and filters them by status and period', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'customer');
  await openDrawerEntry(page, 'Permintaan BBM');
  await expect(cards(page)).toHaveCount(10);
  expect(await pageReads(demo)).toEqual([
    [
      ['reqStatus', ''],
      ['iDisplayStart', '0'],
      ['iDisplayLength', '10'],
    ],
  ]);
  expect(await shownNumbers(page)).toEqual(own.slice(0, 10).map((r) => r.HEADER.nomor));
  await expect(requestList(page).getByText('PT Borneo Karya Mineral')).toHaveCount(0);

  // Blue for a delivery in progress, purple for any other, whatever the badge says.
  const badgeOf = (nomor: string) =>
    cards(page).filter({ hasText: nomor }).getByTestId('list-card-badge');
  await expect(badgeOf('PMT/2026/12/3128')).toHaveCSS('color', 'rgb(45, 86, 145)');
  await expect(badgeOf('PMT/2026/12/3128')).toHaveText('Disetujui');
  // Same badge text as the card before, yet another colour, so the colour can't come from the
  // text.
  await expect(badgeOf('PMT/2026/12/3123')).toHaveCSS('color', 'rgb(137, 43, 142)');
  await expect(badgeOf('PMT/2026/12/3123')).toHaveText('Disetujui');
  await page.screenshot({ path: 'test-results/screens/permintaan_bbm.png' });

  const scrollTop = () =>
    requestList(page)
      .locator('.nav-header__list')
      .evaluate((list) => list.scrollTop);
  await scrollToEnd(page);
  // Remembers the position before the next page is in, to compare it once there are 20 cards.
  const reached = await scrollTop();
  await expect(cards(page)).toHaveCount(20);
  // The next page comes in under the cards shown, in order, and the list stays where it was.
  expect(await shownNumbers(page)).toEqual(own.slice(0, 20).map((r) => r.HEADER.nomor));
  expect(await scrollTop()).toBe(reached);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(own.length);
  expect(await shownNumbers(page)).toEqual(own.map((r) => r.HEADER.nomor));
  // Pair 0 is the status, pair 1 the start. Starts of 0, 10 and 20 show that no page was skipped
  // or read twice.
  expect((await pageReads(demo)).map((query) => query[1])).toEqual([
    ['iDisplayStart', '0'],
    ['iDisplayStart', '10'],
    ['iDisplayStart', '20'],
  ]);

  // A pick shows in the sheet at once; closed with the back button, the sheet fetches nothing.
  let sheet = await openSheet(page);
  await page.screenshot({ path: 'test-results/screens/permintaan_bbm_sheet.png' });
  await pickStatus(page, sheet, 'Draft');
  // The popover must be gone first, so that the back button acts on the sheet and not on it.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await pressBack(page);
  await expect(sheet).toHaveCount(0);
  await expect(requestList(page)).toBeVisible();
  expect(await pageReads(demo)).toHaveLength(3);
  await expect(cards(page)).toHaveCount(own.length);

  sheet = await openSheet(page);
  // The status picked before going back is still chosen, although it was never applied to the
  // list.
  await expect(sheet.getByRole('combobox', { name: 'Status' })).toContainText('Draft');
  await sheet.getByRole('button', { name: 'Filter' }).click();
  await expect(sheet).toHaveCount(0);
  // The read follows the closing of the sheet, so the record is polled until the fourth one
  // appears.
  await expect.poll(async () => (await pageReads(demo)).length).toBe(4);
  expect(await lastRead(demo)).toEqual([
    ['reqStatus', 'DRAFT'],
    ['iDisplayStart', '0'],
    ['iDisplayLength', '10'],
  ]);
  const drafts = own.filter((r) => r.HEADER.status === 'DRAFT').map((r) => r.HEADER.nomor);
  await expect(cards(page)).toHaveCount(drafts.length);
  expect(await shownNumbers(page)).toEqual(drafts);

  // A period: the first to the fifteenth of the month the picker opens on.
  sheet = await openSheet(page);
  await sheet.getByRole('button', { name: 'Tanggal pengisian' }).click();
  const calendar = page.locator('ion-modal.picker-modal ion-datetime');
  await expect(calendar).toBeVisible();
  const now = new Date();
  const month = now.getMonth() + 1;
  // Matching month and year as well as day keeps out equal day numbers of neighbouring months.
  // Months count from 0 in Date, hence the 1 added above.
  const day = (n: number) =>
    calendar.locator(
      `button[data-day="${n}"][data-month="${month}"][data-year="${now.getFullYear()}"]`,
    );
  await day(1).click();
  // NEXT moves on from the start day to the end day, and OK confirms both.
  await page.getByRole('button', { name: 'NEXT', exact: true }).click();
  await day(15).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(calendar).toHaveCount(0);
  // The backend's form of a date, such as 01-03-2027; the sheet shows the same day as 01 Mar 2027.
  const wire = (n: number) =>
    `${String(n).padStart(2, '0')}-${String(month).padStart(2, '0')}-${now.getFullYear()}`;
  const shown = (n: number) =>
    new Date(now.getFullYear(), now.getMonth(), n).toLocaleDateString('en-GB', {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
    });
  await expect(sheet.getByRole('button', { name: 'Tanggal pengisian' })).toContainText(
    `${shown(1)} - ${shown(15)}`,
  );
  // Still four reads: picking a period fetches nothing until the filter is applied.
  expect(await pageReads(demo)).toHaveLength(4);
  await sheet.getByRole('button', { name: 'Filter' }).click();
  await expect.poll(async () => (await pageReads(demo)).length).toBe(5);
  const filtered = await lastRead(demo);
  expect(filtered).toEqual([
    ['reqStatus', 'DRAFT'],
    ['iDisplayStart', '0'],
    ['iDisplayLength', '10'],
    ['reqAwal', wire(1)],
    ['reqAkhir', wire(15)],
  ]);
  // Which drafts fall in the period changes with the current month, so the list is compared with
  // the backend's own answer to the same query, even if that is empty.
  const expected = await answeredNumbers(demo, filtered);
  await expect(cards(page)).toHaveCount(expected.length);
  expect(await shownNumbers(page)).toEqual(expected);
  expect(pageErrors).toEqual([]);
});

test('the staff tile of requests not yet processed opens the list at "POSTING"', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'staff');
  await page.locator('[data-route="/home_staff"] [data-tile="belum_diproses"]').click();
  const awaiting = permintaanBbm.filter((request) => request.HEADER.status === 'POSTING');
  // The list opens with one page, so ten cards at most, or fewer if the seed has fewer waiting.
  await expect(cards(page)).toHaveCount(Math.min(10, awaiting.length));
  expect(await pageReads(demo)).toEqual([
    [
      ['reqStatus', 'POSTING'],
      ['iDisplayStart', '0'],
      ['iDisplayLength', '10'],
    ],
  ]);
  // With an array, the check also requires exactly as many badges as entries.
  await expect(cards(page).getByTestId('list-card-badge')).toHaveText(
    Array<string>(Math.min(10, awaiting.length)).fill(POSTING_TEXT),
  );
  const sheet = await openSheet(page);
  // The status set by the tile must be visible in the sheet too, or the filter would hide why the
  // list is short.
  await expect(sheet.getByRole('combobox', { name: 'Status' })).toContainText(POSTING_TEXT);
  await page.screenshot({ path: 'test-results/screens/permintaan_bbm_posting_sheet.png' });
  // The home's chart frames run without storage, as they must.
  expect(
    pageErrors.filter((error) => !error.includes("lacks the 'allow-same-origin' flag")),
  ).toEqual([]);
});
