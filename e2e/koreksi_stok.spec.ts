/*
 * Drives the tank stock corrections as an operator through the list, the form and the view, each
 * found by its `data-route`. The tests check two sides: what the screen shows, and which requests
 * the demo backend recorded, down to the order of their parameters. Expected cards come from the
 * same seed records the backend serves, cut to the current month because that is the range the
 * list asks for first. The helpers open the list, pick from selects, use the view's menu and strip
 * the recurring parameters from recorded queries.
 */
import type { Locator, Page } from '@playwright/test';
import { koreksiStok } from '../demo-backend/seed/koreksi_stok';
import { expect, test, type Demo, type RecordedRequest } from './fixtures';
import { logIn, openDrawerEntry, topPage } from './steps';

const LIST = '[data-route="/koreksi_stok_tangki"]';
const FORM = '[data-route="/koreksi_stok_tangki_add"]';
const VIEW = '[data-route="/koreksi_stok_tangki_view"]';
const API = '/api/operator_tangki_json';
/**
 * These four open the query of a page read, in this order. pageReads asserts them and cuts them
 * off, and the `slice(4, -1)` calls in the tests drop the same four from other reads.
 */
const SORT: [string, string][] = [
  ['iSortCol_0', '0'],
  ['sSortDir_0', 'desc'],
  ['iSortingCols', '1'],
  ['bSortable_0', 'true'],
];
const IN_PROGRESS = 'Penyaluran BBM dalam proses';

/** The page's errors but the chart frame's: its sandbox has no storage. */
function unexpected(errors: string[]): string[] {
  return errors.filter((error) => !error.includes("lacks the 'allow-same-origin' flag"));
}

/**
 * Formats a date as the backend exchanges it, day first and zero-padded. getMonth counts from 0,
 * hence the + 1: new Date(2026, 11, 5) gives '05-12-2026'.
 */
function wire(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

async function requestsTo(demo: Demo, path: string): Promise<RecordedRequest[]> {
  // Compares the whole path and keeps the recorded order, so `at(-1)` on the result is the latest
  // request to that path.
  return (await demo.requests()).filter((request) => request.path === path);
}

/** The list's page reads so far, each as its query after the sort parameters, token left out. */
async function pageReads(demo: Demo): Promise<[string, string][][]> {
  // The assertions inside the mapping run for every recorded read on each call, so a read with
  // another sort order or without the closing token fails whichever test asks. What remains is
  // five pairs: the two dates, the status, the start and the length.
  return (await requestsTo(demo, `${API}/monitoring_koreksi_stok`)).map(({ query }) => {
    expect(query.slice(0, 4)).toEqual(SORT);
    expect(query.at(-1)?.[0]).toBe('reqToken');
    return query.slice(4, -1);
  });
}

function cards(page: Page): Locator {
  return page.locator(LIST).getByTestId('list-card');
}

function card(page: Page, id: string): Locator {
  // hasText matches a substring, so the slash keeps the id from matching digits in the middle of
  // another number on the card.
  return cards(page).filter({ hasText: `/${id}` });
}

async function openList(page: Page): Promise<void> {
  await logIn(page, 'operator');
  await openDrawerEntry(page, 'Koreksi Stok Tangki');
  // Waiting for a card means the first page has been read and drawn before a test looks at cards
  // or requests.
  await expect(cards(page).first()).toBeVisible();
}

/** Picks `item` in the form's select labelled `label` (a menu, or a dialog with search). */
async function pick(page: Page, label: string, item: string): Promise<void> {
  const field = page.locator(FORM).getByRole('combobox', { name: label });
  await field.click();
  // The popup is looked up on the page and not inside the form. `last()` takes the latest one in
  // the page, and the exact match keeps an item from matching a longer one that contains it.
  await page
    .locator('ion-popover, ion-modal.dropdown-dialog')
    .last()
    .getByText(item, { exact: true })
    .click();
  await expect(field).toContainText(item);
  // A popup that is still closing would cover the form and could be mistaken for the next select's
  // popup, so this waits until none is left.
  await expect(page.locator('ion-popover, ion-modal.dropdown-dialog')).toHaveCount(0);
}

async function chooseMenu(page: Page, entry: string): Promise<void> {
  // The button is sought within the view, but the menu's entries on the whole page, as the menu
  // opens outside the view's element.
  await page.locator(VIEW).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

async function confirmDelete(page: Page): Promise<void> {
  const confirm = page.getByRole('dialog', { name: 'Hapus data' });
  await expect(confirm).toContainText('Yakin menghapus data ini ?');
  await confirm.getByRole('button', { name: 'OK' }).click();
}

/**
 * Taken once when the file loads, so the month filter, the expected range and the saved date all
 * rest on the same day.
 */
const now = new Date();
const thisMonth = koreksiStok.filter((record) =>
  String(record.HEADER.tanggal).endsWith(wire(now).slice(2)),
);

test('an operator pages through this month’s corrections and filters them by status', async ({
  page,
  demo,
  pageErrors,
}) => {
  await openList(page);
  await expect(
    page.locator(LIST).getByRole('heading', { name: 'KOREKSI STOK TANGKI', exact: true }),
  ).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  const first = wire(new Date(now.getFullYear(), now.getMonth(), 1));
  // Day 0 of the next month is the last day of this one, and a month of 12 rolls over into the
  // next year: new Date(2026, 12, 0) is 31 December 2026.
  const last = wire(new Date(now.getFullYear(), now.getMonth() + 1, 0));
  // Exactly one read so far: opening the list must not fetch a second page or repeat the first.
  // The empty status means no filter.
  expect(await pageReads(demo)).toEqual([
    [
      ['reqAwal', first],
      ['reqAkhir', last],
      ['reqStatus', ''],
      ['iDisplayStart', '0'],
      ['iDisplayLength', '10'],
    ],
  ]);
  // The statuses are asked for after page 0.
  const paths = (await demo.requests()).map((request) => request.path);
  // indexOf finds the first request to each path. If the statuses were never asked for, their
  // index would be -1 and the comparison would fail.
  expect(paths.indexOf('/api/combo_lookup_json/combo_status_aplikasi')).toBeGreaterThan(
    paths.indexOf(`${API}/monitoring_koreksi_stok`),
  );
  const badgeOf = (id: string) => card(page, id).getByTestId('list-card-badge');
  await expect(badgeOf('4116')).toHaveText(IN_PROGRESS);
  // The two badges must differ in colour, which ties the colour to the record's status and not to
  // the card.
  await expect(badgeOf('4116')).toHaveCSS('color', 'rgb(45, 86, 145)');
  await expect(badgeOf('4115')).toHaveCSS('color', 'rgb(137, 43, 142)');
  await expect(card(page, '4120')).toContainText('stok opname : 191.350,5 L');
  await page.screenshot({ path: 'test-results/screens/koreksi_stok.png' });

  // Reaching the end of the list triggers the next page. The count then has to grow from 10 to all
  // of this month's records, so the seed needs more than ten of them, and one further page must
  // hold the rest.
  await page
    .locator(LIST)
    .locator('.nav-header__list')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(cards(page)).toHaveCount(thisMonth.length);

  await page.locator(LIST).getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await expect(sheet.getByRole('button', { name: 'Tanggal pengisian' })).toContainText(' - ');
  await sheet.getByRole('combobox', { name: 'Status' }).click();
  await page.locator('ion-popover').getByText('Draft', { exact: true }).click();
  await expect(sheet.getByRole('combobox', { name: 'Status' })).toContainText('Draft');
  await page.screenshot({ path: 'test-results/screens/koreksi_stok_sheet.png' });
  await sheet.getByRole('button', { name: 'Filter' }).click();
  await expect(sheet).toHaveCount(0);
  // The three reads are the first page, the one from scrolling and the one from the filter.
  // Polling is needed because the sheet can close before the new read is recorded.
  await expect.poll(async () => (await pageReads(demo)).length).toBe(3);
  // The filter keeps the date range, adds the status and starts again from row 0, although two
  // pages had been loaded before.
  expect((await pageReads(demo)).at(-1)).toEqual([
    ['reqAwal', first],
    ['reqAkhir', last],
    ['reqStatus', 'DRAFT'],
    ['iDisplayStart', '0'],
    ['iDisplayLength', '10'],
  ]);
  const drafts = thisMonth.filter((record) => record.HEADER.status === 'DRAFT');
  await expect(cards(page)).toHaveCount(drafts.length);
  // One 'Draft' per expected card, so this checks both the number of badges and the text of each.
  await expect(cards(page).getByTestId('list-card-badge')).toHaveText(drafts.map(() => 'Draft'));
  expect(unexpected(pageErrors)).toEqual([]);
});

test('an operator posts a new correction with a double tap: one save, then the list starts over', async ({
  page,
  demo,
  pageErrors,
}) => {
  await openList(page);
  await page.locator(LIST).getByRole('button', { name: 'Tambah' }).click();
  const form = page.locator(FORM);
  await expect(form.getByText('KOREKSI STOK TANGKI')).toBeVisible();
  // Posting the untouched form must stop at the four required fields, before anything is filled
  // in.
  await form.getByRole('button', { name: 'Posting' }).click();
  await expect(form.getByText('harus diisi')).toHaveCount(4);

  await pick(page, 'Lokasi', 'Depot Plumpang');
  await pick(page, 'Periode', 'Desember 2026');
  await pick(page, 'Jenis BBM', 'Solar');
  await expect(form.getByTestId('tank-card')).toHaveCount(2);
  // The form may ask for the tanks more than once while the selects are being filled, so the
  // latest request is the one that carries all three choices. The chosen period arrives as its
  // first and last day, 01-12-2026 to 31-12-2026.
  const reload = (await requestsTo(demo, `${API}/koreksi_stok_tangki`)).at(-1);
  expect(reload?.query.slice(4, -1)).toEqual([
    ['PERUSAHAAN_ID', '1'],
    ['PERUSAHAAN_CABANG_ID', '11'],
    ['PERUSAHAAN_KOTA_ID', '3171'],
    ['PERUSAHAAN_LOKASI_ID', '31711'],
    ['TANGGAL_AWAL', '01-12-2026'],
    ['TANGGAL_AKHIR', '31-12-2026'],
    ['JENIS_BBM_ID', '1'],
  ]);
  // Label and value stand in neighbouring elements, so their texts join without a space.
  await expect(form.getByTestId('tank-card').first()).toContainText('Total Pengisian45.000,5');
  await page.screenshot({ path: 'test-results/screens/koreksi_stok_add_top.png' });

  await form.getByRole('textbox', { name: 'Judul' }).fill('Stok opname Plumpang');
  const volumes = form.getByRole('textbox', { name: 'Stok Opname' });
  // Typed key by key, so that the field formats the number as a user would see it: 126700,5
  // becomes 126.700,5, with a dot for thousands and a comma for decimals.
  await volumes.nth(0).pressSequentially('126700,5');
  await expect(volumes.nth(0)).toHaveValue('126.700,5');
  await volumes.nth(1).pressSequentially('64650');

  // This select takes several items, so the popup stays open between the two clicks and closes
  // with OK. Each name picked becomes an approver card with its own order field.
  await form.getByRole('combobox', { name: 'Tambah' }).click();
  const popup = page.locator('ion-modal.dropdown-dialog');
  await popup.getByText('Rina Kartika - Manajer Operasi', { exact: true }).click();
  await popup.getByText('Hendra Gunawan - Kepala Depot', { exact: true }).click();
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(form.getByTestId('approver-card')).toHaveCount(2);
  const urut = form.getByRole('textbox', { name: 'Urut' });
  await urut.nth(0).fill('1');
  await urut.nth(1).fill('2');
  await expect(urut.nth(1)).toHaveValue('2');
  // Leaving the field ends its focus, without which the copy awaited below could stay in the
  // screenshot.
  await urut.nth(1).blur();
  // Ionic's scroll assist shows a copy of a focused input while it moves it into view.
  await expect(form.locator('.cloned-input')).toHaveCount(0);
  await form.getByTestId('approver-card').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/koreksi_stok_add.png' });

  // The second click lands while the first save is under way or just done. The form has to ignore
  // it, which the single recorded save below proves.
  await form.getByRole('button', { name: 'Posting' }).dblclick();
  const success = page.getByRole('dialog', { name: 'Success' });
  await expect(success).toContainText('Data berhasil disimpan');
  const saves = await requestsTo(demo, `${API}/koreksi_tangki_add`);
  expect(saves).toHaveLength(1);
  // Compared as ordered pairs, so a field that is missing, added or moved fails. The ids are empty
  // because nothing is stored yet. The volumes go out as the field shows them, '126.700,5', while
  // the totals read from the backend go out as plain decimals: the 45.000,5 on the card is sent as
  // 45000.5.
  expect(saves[0]?.fields).toEqual([
    ['reqId', ''],
    ['reqStatus', 'POSTING'],
    ['reqMode', 'insert'],
    ['LOKASI_PILIH', '31711'],
    ['PERUSAHAAN_ID', '1'],
    ['PERUSAHAAN_CABANG_ID', '11'],
    ['PERUSAHAAN_KOTA_ID', '3171'],
    ['PERUSAHAAN_LOKASI_ID', '31711'],
    ['SHIFT_ID', ''],
    ['TANGGAL', wire(now)],
    ['KETERANGAN', 'Stok opname Plumpang'],
    ['SETTING_HARGA_ID', '202612'],
    ['JENIS_BBM_ID', '1'],
    ['koreksi_tangki_d_id[0]', ''],
    ['tangki_id[0]', '61'],
    ['stok_awal[0]', '120000'],
    ['total_pengisian[0]', '45000.5'],
    ['total_penyaluran[0]', '38250.25'],
    ['volume[0]', '126.700,5'],
    ['koreksi_tangki_d_id[1]', ''],
    ['tangki_id[1]', '67'],
    ['stok_awal[1]', '64000'],
    ['total_pengisian[1]', '12500'],
    ['total_penyaluran[1]', '11800.75'],
    ['volume[1]', '64.650'],
    ['koreksi_tangki_approval_id[0]', ''],
    ['user_login_id[0]', '1005'],
    ['urut[0]', '1'],
    ['koreksi_tangki_approval_id[1]', ''],
    ['user_login_id[1]', '1006'],
    ['urut[1]', '2'],
    ['reqToken', expect.stringMatching(/^tok-operator-/)],
  ]);
  // Counted before OK is pressed, since closing the dialog is what sends the list back to its
  // first page.
  const readsBefore = (await pageReads(demo)).length;
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(form).toHaveCount(0);
  await expect.poll(async () => (await pageReads(demo)).length).toBe(readsBefore + 1);
  // Index 3 is the start row, after the two dates and the status. A 0 there means the list started
  // over and did not load a further page.
  expect((await pageReads(demo)).at(-1)?.[3]).toEqual(['iDisplayStart', '0']);
  await expect(cards(page).first()).toContainText('Depot Plumpang');
  await expect(cards(page).first()).toContainText('Menunggu Approval');
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a draft opens from its card, is edited in the form and saved as a draft', async ({
  page,
  demo,
  pageErrors,
}) => {
  await openList(page);
  await card(page, '4120').click();
  const view = page.locator(VIEW);
  await expect(view.getByRole('textbox', { name: 'Lokasi' })).toHaveValue('Depot Plumpang');
  expect((await requestsTo(demo, `${API}/view_koreksi_stok`)).at(-1)?.query.slice(4, -1)).toEqual([
    ['reqId', '4120'],
  ]);
  await view.getByRole('button', { name: 'Menu' }).click();
  // A draft offers all three entries. The rejected record in the last test offers Print alone.
  await expect(page.getByRole('menuitem')).toHaveText(['Edit', 'Hapus', 'Print']);
  await page.getByRole('menuitem', { name: 'Edit' }).click();

  const form = page.locator(FORM);
  await expect(topPage(page)).toHaveAttribute('data-route', '/koreksi_stok_tangki_add');
  // The form replaces the view instead of opening on top of it, so saving leads straight back to
  // the list.
  await expect(view).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: 'Lokasi' })).toHaveValue('Depot Plumpang');
  // An existing correction keeps its location: the field is a disabled text box here, where a new
  // one has a select.
  await expect(form.getByRole('textbox', { name: 'Lokasi' })).toBeDisabled();
  const volumes = form.getByRole('textbox', { name: 'Stok Opname' });
  await expect(volumes).toHaveCount(2);
  await expect(volumes.nth(0)).toHaveValue('126.700,5');
  // Emptied first, because pressSequentially adds to what the field already holds.
  await volumes.nth(1).fill('');
  await volumes.nth(1).pressSequentially('64700');
  await expect(volumes.nth(1)).toHaveValue('64.700');
  await page.screenshot({ path: 'test-results/screens/koreksi_stok_edit.png' });
  await form.getByRole('button', { name: 'Draft' }).click();
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
  await expect(form).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', '/koreksi_stok_tangki');

  // The order was checked in the posting test, so here the pairs become an object and only the
  // listed keys count. The detail and approval ids are filled this time, which ties each row to
  // its stored record.
  const fields = new Map((await requestsTo(demo, `${API}/koreksi_tangki_add`)).at(-1)?.fields);
  expect(Object.fromEntries(fields)).toMatchObject({
    reqId: '4120',
    reqStatus: 'DRAFT',
    reqMode: 'update',
    'koreksi_tangki_d_id[0]': '41201',
    'volume[0]': '126.700,5',
    'koreksi_tangki_d_id[1]': '41202',
    'volume[1]': '64.700',
    'koreksi_tangki_approval_id[0]': '412001',
    'urut[0]': '1',
  });
  // Stored again, the draft shows its new count.
  await card(page, '4120').click();
  // The sum of both tanks after the edit: 126700.5 + 64700 = 191400.5. Before it, the card showed
  // 191.350,5.
  await expect(page.locator(VIEW).getByRole('textbox', { name: 'Volume Stok Opname' })).toHaveValue(
    '191400.5 L',
  );
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a draft is deleted from its view; one deleted meanwhile gets "Error" and the view stays', async ({
  page,
  demo,
  pageErrors,
}) => {
  await openList(page);
  await card(page, '4113').click();
  await expect(page.locator(VIEW).getByRole('textbox', { name: 'Lokasi' })).toHaveValue(
    'SPBT Kariangau',
  );
  await chooseMenu(page, 'Hapus');
  // The request goes out on this confirmation, not on the menu entry.
  await confirmDelete(page);
  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText('Data berhasil dihapus');
  await info.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator(VIEW)).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', '/koreksi_stok_tangki');
  await expect(card(page, '4120')).toBeVisible();
  // Checked after another card is visible, so a list that is still empty while it reloads cannot
  // pass for a deleted record.
  await expect(card(page, '4113')).toHaveCount(0);
  const deletes = await requestsTo(demo, `${API}/koreksi_tangki_delete`);
  // This query has no sort parameters, so only the closing token is cut off.
  expect(deletes.map((request) => request.query.slice(0, -1))).toEqual([[['reqId', '4113']]]);

  await card(page, '4120').click();
  await expect(page.locator(VIEW).getByRole('textbox', { name: 'Lokasi' })).toHaveValue(
    'Depot Plumpang',
  );
  // Someone else deletes it first.
  await fetch(`${demo.origin}${API}/koreksi_tangki_delete?reqId=4120`);
  // The view still shows the record it loaded earlier, so the app learns of the deletion from the
  // backend's answer alone.
  await chooseMenu(page, 'Hapus');
  await confirmDelete(page);
  const error = page.getByRole('dialog', { name: 'Error' });
  await expect(error).toContainText('Data tidak ditemukan');
  await error.getByRole('button', { name: 'OK' }).click();
  await expect(error).toHaveCount(0);
  // After a failed delete the user stays on the view, unlike after a successful one, which returns
  // to the list.
  await expect(topPage(page)).toHaveAttribute('data-route', '/koreksi_stok_tangki_view');
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a rejected correction shows its notice and journal; "Print" opens its report', async ({
  page,
  demo,
  pageErrors,
}) => {
  await openList(page);
  await card(page, '4118').click();
  const view = page.locator(VIEW);
  // The date is matched by its shape and only the time is fixed. The anchors make sure the notice
  // holds nothing else.
  await expect(view.getByRole('note')).toHaveText(
    /^Permohonan telah direject pada \d{2} \w{3} \d{4} 14:05$/,
  );
  // Debit and credit must both come to 3.000, as a journal has to balance.
  await expect(view.getByText('Total Debet : 3.000')).toBeVisible();
  await expect(view.getByText('Total Kredit : 3.000')).toBeVisible();
  await expect(view.getByTestId('tank-card')).toContainText('Penyusutan-12 L (-0.03%)');
  await page.screenshot({ path: 'test-results/screens/koreksi_stok_view_reject.png' });
  // The browser limits the offset to the end of the list, so a large number simply means the
  // bottom.
  await view.locator('.nav-header__list').evaluate((list) => list.scrollTo({ top: 10_000 }));
  await page.screenshot({ path: 'test-results/screens/koreksi_stok_view_journal.png' });

  await view.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Print']);
  await page.getByRole('menuitem', { name: 'Print' }).click();
  const viewer = page.locator('[data-route="/pdf_viewer"]');
  // The page count is known once the PDF has been read, so this also waits for the report to load.
  await expect(viewer.getByTestId('page-indicator')).toHaveText('1/5');
  // The path goes on after this prefix, so it is compared by its start and the record is
  // identified by the query.
  const reports = (await demo.requests()).filter((request) =>
    request.path.startsWith('/app/loadUrl/report/koreksi_tangki_pdf/'),
  );
  expect(reports.map((request) => request.query)).toEqual([[['reqId', '4118']]]);
  expect(unexpected(pageErrors)).toEqual([]);
});
