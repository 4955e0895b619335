/*
 * Runs the fuel pickup screens against the demo backend as a transporter and as staff, checking
 * both what is shown and what was sent. The tests log in, reach a list through the drawer, a home
 * tile or a push, and then compare the requests the backend recorded by path. Those recordings are
 * read once, without retrying, so a visible result of the action is awaited before they are
 * counted. Page locators are scoped by route, because a list can stay mounted beneath the page
 * opened from it.
 */
import type { Locator, Page } from '@playwright/test';
import { pengambilanBbm } from '../demo-backend/seed/pengambilan_bbm';
import { expect, test, type Demo, type RecordedRequest } from './fixtures';
import { logIn, openDrawerEntry, topPage } from './steps';

const LIST = '[data-route="/pengambilan_bbm"]';
const FORM = '[data-route="/pengambilan_bbm_add"]';
const VIEW = '[data-route="/pengambilan_bbm_view"]';
const HISTORY = '[data-route="/pengambilan_history"]';

/** The page's errors but the chart frame's: its sandbox has no storage (the staff home's charts). */
function unexpected(errors: string[]): string[] {
  // Matches on the message text, so any other error still reaches the final assertion of a test.
  return errors.filter((error) => !error.includes("lacks the 'allow-same-origin' flag"));
}

async function requestsTo(demo: Demo, path: string): Promise<RecordedRequest[]> {
  return (await demo.requests()).filter((request) => request.path === path);
}

/** The paging keys of every read of a list, in order. */
async function pageStarts(demo: Demo, path: string): Promise<string[]> {
  // A read without the key yields '' instead of being dropped, so the array keeps one entry per
  // request. Two pages of ten give ['0', '10'].
  return (await requestsTo(demo, path)).map(
    (request) => request.query.find(([key]) => key === 'iDisplayStart')?.[1] ?? '',
  );
}

/**
 * Takes undefined so that an indexed entry such as starts[0] can be passed directly; a missing
 * request then fails the comparison instead of throwing. Ids stay strings, as they were in the
 * query.
 */
function reqIdOf(request: RecordedRequest | undefined): string | undefined {
  return request?.query.find(([key]) => key === 'reqId')?.[1];
}

function cardOf(scope: Locator, nomor: string): Locator {
  // `hasText` matches a substring anywhere in the card, so `nomor` should be a full number that no
  // other card mentions.
  return scope.getByTestId('list-card').filter({ hasText: nomor });
}

async function scrollToEnd(scope: Locator): Promise<void> {
  // Scrolls the inner list element, which is what makes the list read its next page.
  await scope
    .locator('.nav-header__list')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

/** Picks a file for the document field `field` through the source `source` of its dialog. */
async function pickDocument(
  page: Page,
  field: Locator,
  source: 'Camera' | 'Browse',
  file: string,
): Promise<void> {
  // The wait starts before the clicks and is awaited after them; begun later, it could miss the
  // event the source button fires.
  const chooser = page.waitForEvent('filechooser');
  await field.click();
  await page
    .getByRole('dialog', { name: 'Ambil file dari?' })
    .getByRole('button', { name: source })
    .click();
  await (await chooser).setFiles(file);
}

test('a transporter starts a pickup, completes its delivery orders with a photo and a PDF, and the list reloads', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'transportir');
  await openDrawerEntry(page, 'Pengambilan BBM');
  const list = page.locator(LIST);
  // `exact` makes the match case-sensitive and whole, which separates the upper-case heading from
  // the same words written in mixed case.
  await expect(list.getByText('PENGAMBILAN BBM', { exact: true })).toBeVisible();
  const card = cardOf(list, 'PGB/2026/12/0415');
  await expect(card).toBeVisible();
  await expect(list.getByTestId('list-card')).toHaveCount(10);
  // The overlay has to be gone before the card is clicked or captured.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Waiting, started and later pickups: a start button, a pencil, nothing.
  await expect(card.getByRole('button', { name: 'Start' })).toBeVisible();
  // One button remains on a card that offers no stage action, so 0413 with its pencil counts 2 and
  // 0410 counts 1.
  await expect(cardOf(list, 'PGB/2026/12/0413').getByRole('button')).toHaveCount(2);
  await expect(
    cardOf(list, 'PGB/2026/12/0413').getByRole('button', { name: 'Lengkapi DO' }),
  ).toBeVisible();
  await expect(cardOf(list, 'PGB/2026/12/0410').getByRole('button')).toHaveCount(1);
  await expect(cardOf(list, 'PGB/2026/12/0410').getByTestId('list-card-badge')).toHaveCSS(
    'color',
    'rgb(45, 86, 145)',
  );
  await expect(card.getByTestId('list-card-badge')).toHaveCSS('color', 'rgb(137, 43, 142)');
  await page.screenshot({ path: 'test-results/screens/pengambilan_bbm.png' });

  const start = '/api/trans_pengambilan_bbm_json/start_pengambilan';
  await card.getByRole('button', { name: 'Start' }).click();
  const ask = page.getByRole('dialog', { name: 'Start pengambilan BBM ke Depo?' });
  await expect(ask).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/pengambilan_bbm_start.png' });
  await ask.getByRole('button', { name: 'Batal' }).click();
  // Waits for the dialog to close before reading the requests, so that a start sent by "Batal"
  // would have had its chance to appear.
  await expect(ask).toHaveCount(0);
  expect(await requestsTo(demo, start)).toEqual([]);

  await card.getByRole('button', { name: 'Start' }).click();
  await page
    .getByRole('dialog', { name: 'Start pengambilan BBM ke Depo?' })
    .getByRole('button', { name: 'OK' })
    .click();
  const success = page.getByRole('dialog', { name: 'Success' });
  await expect(success).toContainText('Pengambilan BBM berhasil dimulai');
  const starts = await requestsTo(demo, start);
  // The nested array pins three things at once: a single start request, its two keys, and their
  // order.
  expect(starts.map((request) => request.query.map(([key]) => key))).toEqual([
    ['reqId', 'reqToken'],
  ]);
  expect(reqIdOf(starts[0])).toBe('4415');
  // Only "OK" reloads the list, which stays open.
  expect(await pageStarts(demo, '/api/trans_pengambilan_bbm_json/monitoring')).toEqual(['0']);
  await success.getByRole('button', { name: 'OK' }).click();
  // The new button comes from the reloaded list; waiting for it means the second read has been
  // recorded by the time it is counted below.
  await expect(card.getByRole('button', { name: 'Lengkapi DO' })).toBeVisible();
  await expect(card.getByTestId('list-card-badge')).toHaveText('Pengambilan BBM dimulai');
  expect(await pageStarts(demo, '/api/trans_pengambilan_bbm_json/monitoring')).toEqual(['0', '0']);

  await card.getByRole('button', { name: 'Lengkapi DO' }).click();
  const form = page.locator(FORM);
  // The form is filled from the pickup that was just started, so these values also show that the
  // right record was opened.
  await expect(form.getByRole('textbox', { name: 'Nomor' })).toHaveValue('PGB/2026/12/0415');
  await expect(form.getByRole('textbox', { name: 'Tanggal Pengisian' })).toHaveValue(
    '28-12-2026 s.d 31-12-2026',
  );
  await expect(form.getByRole('textbox', { name: 'Volume' })).toHaveValue('12.000 L');
  const orders = form.getByTestId('delivery-order-card');
  await expect(orders).toHaveCount(2);
  await expect(orders.nth(0).getByRole('textbox', { name: 'No DO' })).toHaveValue(
    'DO/2026/12/0777',
  );
  // The first order already has a document to view, while the second shows "-" directly after its
  // label. The document count at the end of the test builds on this difference.
  await expect(orders.nth(0).getByRole('button', { name: 'Lihat dokumen' })).toBeVisible();
  await expect(orders.nth(1)).toContainText('Dokumen LO-');
  await expect(form.getByRole('textbox', { name: 'Nama Driver' })).toHaveValue('');
  await page.screenshot({ path: 'test-results/screens/pengambilan_bbm_add.png' });

  const lengkapiDo = '/api/trans_pengambilan_bbm_json/lengkapi_do';
  // Submits the untouched form to show that validation stops it before any request. The first "No
  // DO" came prefilled, which is why it is not among the errors.
  await form.getByRole('button', { name: 'Submit Delivery Order' }).click();
  // Driver, plate, the second "No DO" and both documents.
  await expect(form.getByText('harus diisi')).toHaveCount(5);
  expect(await requestsTo(demo, lengkapiDo)).toEqual([]);

  await form.getByRole('textbox', { name: 'Nama Driver' }).fill('Slamet Riyadi');
  await form.getByRole('textbox', { name: 'Nopol Kendaraan' }).fill('KT 8123 AB');
  await orders.nth(1).getByRole('textbox', { name: 'No DO' }).fill('DO/2026/12/0778');
  // The two orders use different sources on purpose: the camera path turns contoh_foto.png into
  // contoh_foto.jpg, while browsing keeps the PDF's name. The new name must match in the field and
  // in the upload.
  await pickDocument(
    page,
    orders.nth(0).getByRole('button', { name: 'Dokumen DO' }),
    'Camera',
    'demo-backend/assets/uploads/contoh_foto.png',
  );
  await pickDocument(
    page,
    orders.nth(1).getByRole('button', { name: 'Dokumen DO' }),
    'Browse',
    'demo-backend/assets/uploads/contoh_dokumen.pdf',
  );
  await expect(orders.nth(0).getByRole('button', { name: 'Dokumen DO' })).toContainText(
    'contoh_foto.jpg',
  );
  await expect(orders.nth(1).getByRole('button', { name: 'Dokumen DO' })).toContainText(
    'contoh_dokumen.pdf',
  );
  // Filling the fields and picking the files clears the errors without another submit.
  await expect(form.getByText('harus diisi')).toHaveCount(0);
  // Ionic's scroll assist shows a copy of a focused input for up to a second.
  await expect(form.locator('.cloned-input')).toHaveCount(0);
  // Read again once the copy is gone, to confirm that the typed number stayed in the real input.
  await expect(orders.nth(1).getByRole('textbox', { name: 'No DO' })).toHaveValue(
    'DO/2026/12/0778',
  );
  await orders.nth(1).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/pengambilan_bbm_add_filled.png' });

  await form.getByRole('button', { name: 'Submit Delivery Order' }).click();
  const sent = page.getByRole('dialog', { name: 'Success' });
  await expect(sent).toContainText('Delivery Order berhasil dikirim');
  await sent.getByRole('button', { name: 'OK' }).click();
  // The form leaves the page when "OK" is pressed, and the list below it becomes the top page
  // again.
  await expect(form).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', '/pengambilan_bbm');
  // The `card` locator is resolved anew on each use, so it finds the reloaded card with its new
  // status.
  await expect(card.getByTestId('list-card-badge')).toHaveText('Penyaluran BBM dalam proses');
  await expect(card.getByRole('button')).toHaveCount(1);
  // Three reads of page 0: on opening, after the start, and after the delivery orders were sent.
  expect(await pageStarts(demo, '/api/trans_pengambilan_bbm_json/monitoring')).toEqual([
    '0',
    '0',
    '0',
  ]);

  const posts = await requestsTo(demo, lengkapiDo);
  // The earlier submit with missing fields must not have added a post of its own.
  expect(posts).toHaveLength(1);
  // Compared as ordered pairs, so names, values and sequence all count. The index in brackets ties
  // an order's values together: 44151 goes with DO 0777, 44152 with 0778. Empty values are sent as
  // '' rather than left out, as with the remark and the second reference, and the token is matched
  // by its prefix because the rest varies.
  expect(posts[0]?.fields).toEqual([
    ['reqId', '4415'],
    ['reqMode', 'update'],
    ['reqStatus', 'POSTING'],
    ['TRANSPORTIR_DRIVER', 'Slamet Riyadi'],
    ['TRANSPORTIR_NOPOL', 'KT 8123 AB'],
    ['KETERANGAN_DO', ''],
    ['nomor_lo[0]', 'LO/2026/12/0401'],
    ['nomor_do[0]', 'DO/2026/12/0777'],
    ['permintaan_bbm_lo_id[0]', '44151'],
    ['permintaan_bbm_lo_id_ref[0]', '5301'],
    ['nomor_lo[1]', 'LO/2026/12/0402'],
    ['nomor_do[1]', 'DO/2026/12/0778'],
    ['permintaan_bbm_lo_id[1]', '44152'],
    ['permintaan_bbm_lo_id_ref[1]', ''],
    ['reqToken', expect.stringMatching(/^tok-transportir-/)],
  ]);
  // File indexes follow the order's position on the form, so the photo belongs to order 0 and the
  // PDF to order 1.
  expect(posts[0]?.files.map((file) => [file.field, file.fileName])).toEqual([
    ['dokumen_do[0]', 'contoh_foto.jpg'],
    ['dokumen_do[1]', 'contoh_dokumen.pdf'],
  ]);

  // The pickup now shows both delivery orders with their documents.
  await card.click();
  const view = page.locator(VIEW);
  await expect(view.getByText('Total Volume : 12000 L')).toBeVisible();
  // One document existed before the form was sent and two were uploaded, which makes three
  // buttons.
  await expect(view.getByRole('button', { name: 'Lihat dokumen' })).toHaveCount(3);
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a pickup push opens the list with the pickup above it, and back lands on the list', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'transportir');
  // Hands a message to the page's development hook instead of sending a real push. The optional
  // call does nothing if the hook is absent, in which case the route check below fails.
  await page.evaluate(() => {
    const push = (globalThis as { tervoDevPush?: { open(message: unknown): void } }).tervoDevPush;
    push?.open({
      notification: { title: 'Delivery Order', body: 'PGB/2026/12/0412', hasAndroidPart: true },
      data: { type: 'PENGAMBILAN_BBM', jenis: 'ADD_DO', id: '4412' },
    });
  });
  // The push lands on the pickup itself, with no tap on a list card in between.
  await expect(topPage(page)).toHaveAttribute('data-route', '/pengambilan_bbm_view');
  const view = page.locator(VIEW);
  await expect(view.getByRole('textbox', { name: 'Nomor' })).toHaveValue('PGB/2026/12/0412');
  await expect(view.getByRole('textbox', { name: 'Customer' })).toHaveValue(
    'PT Sinar Tambang Abadi',
  );
  await expect(view.getByText('Total Volume : 16000 L')).toBeVisible();
  const orders = view.locator('.label-value-card');
  await expect(orders).toHaveCount(2);
  await expect(orders.nth(0)).toContainText('LO/2026/12/0398');
  await expect(orders.nth(0)).toContainText('10000 L');
  // The second order has no document, so it must offer no view button.
  await expect(orders.nth(1).getByRole('button', { name: 'Lihat dokumen' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/pengambilan_bbm_view.png' });
  const reads = await requestsTo(demo, '/api/trans_pengambilan_bbm_json/view');
  // The id from the push data reaches the backend unchanged, and the pickup is read once.
  expect(reads.map(reqIdOf)).toEqual(['4412']);

  // No list was opened by hand here, so landing on one shows that the push placed it under the
  // pickup.
  await view.getByRole('button', { name: 'Kembali' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/pengambilan_bbm');
  await expect(page.locator(LIST).getByTestId('list-card').first()).toBeVisible();
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a transporter pages through its own history', async ({ page, demo, pageErrors }) => {
  await logIn(page, 'transportir');
  await openDrawerEntry(page, 'History Pengambilan BBM');
  const history = page.locator(HISTORY);
  // The two headings differ only in case. Without `exact`, either locator would match both and
  // fail as ambiguous.
  await expect(history.getByText('HISTORY PENGAMBILAN BBM', { exact: true })).toBeVisible();
  await expect(history.getByText('History Pengambilan BBM', { exact: true })).toBeVisible();
  await expect(history.getByTestId('list-card')).toHaveCount(10);
  // No start or edit here, whatever the pickup's stage.
  await expect(history.getByTestId('list-card').getByRole('button')).toHaveCount(10);
  await scrollToEnd(history);
  // The expected total is taken from the seed, so added records change both sides together. With
  // pages of ten, the starts '0' and '10' below cover at most twenty records.
  const own = pengambilanBbm.filter((record) => record.HEADER.transportir_id === '701');
  await expect(history.getByTestId('list-card')).toHaveCount(own.length);
  expect(await pageStarts(demo, '/api/trans_pengambilan_bbm_history_json/monitoring')).toEqual([
    '0',
    '10',
  ]);
  await page.screenshot({ path: 'test-results/screens/pengambilan_history_transportir.png' });
  expect(unexpected(pageErrors)).toEqual([]);
});

test('staff opens the pickups from the drawer and the first home tile, and a pickup through the history paths', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'staff');
  const history = page.locator(HISTORY);
  // Goes in through the tile first and back out again, so that the drawer is then tried from the
  // home page and not from an open history.
  await page.locator('[data-route="/home_staff"] [data-tile="diproses"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/pengambilan_history');
  await expect(history.getByTestId('list-card').first()).toBeVisible();
  await history.getByRole('button', { name: 'Kembali' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/home_staff');

  await openDrawerEntry(page, 'Pengambilan BBM');
  await expect(history.getByText('PENGAMBILAN BBM', { exact: true })).toBeVisible();
  // As staff, the same page carries a title without "History", so the route alone does not decide
  // the wording.
  await expect(history.getByText('Pengambilan BBM', { exact: true })).toBeVisible();
  // Every transporter's pickups, the newest first.
  await expect(history.getByTestId('list-card')).toHaveCount(10);
  await expect(history.getByTestId('list-card').first()).toContainText('PGB/2026/12/0415');
  await expect(cardOf(history, 'PGB/2026/12/0411')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/pengambilan_history_staff.png' });

  // Picks a pickup of another customer than the one at the top, to check that the opened record
  // follows the card.
  await cardOf(history, 'PGB/2026/12/0411').click();
  const view = page.locator(VIEW);
  await expect(view.getByRole('textbox', { name: 'Customer' })).toHaveValue(
    'CV Mitra Konstruksi Utama',
  );
  // Staff and transporters share the view page but not its endpoint: the record must come from the
  // opskom path, and the transporter path must stay unused.
  expect(
    (await requestsTo(demo, '/api/opskom_pengambilan_bbm_history_json/view')).map(reqIdOf),
  ).toEqual(['4411']);
  expect(await requestsTo(demo, '/api/trans_pengambilan_bbm_json/view')).toEqual([]);
  await view.getByRole('button', { name: 'Kembali' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/pengambilan_history');
  await expect(history.getByTestId('list-card')).toHaveCount(10);
  const monitoring = '/api/opskom_pengambilan_bbm_history_json/monitoring';
  // The list read page 0 again once the view closed.
  expect((await pageStarts(demo, monitoring)).slice(-2)).toEqual(['0', '0']);
  expect(unexpected(pageErrors)).toEqual([]);
});
