/*
 * Checks the SPBT realisation pages in a browser, from the operator's clicks to the requests the
 * demo backend recorded. One test creates a realisation and follows how the fuel type and the line
 * decide which tanks are looked up and which stock is shown. The other opens a rejected
 * realisation, edits it and posts it again. Both end by comparing the posted fields with the
 * screen and by requiring that no unexpected page error came up.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Demo, type RecordedRequest } from './fixtures';
import { logIn, openDrawerEntry, topPage } from './steps';

const LIST = '[data-route="/realisasi_tangki"]';
const FORM = '[data-route="/realisasi_tangki_add"]';
const VIEW = '[data-route="/realisasi_tangki_view"]';
const ADD = '/api/operator_realisasi_tangki_json/add';
const TANKS = '/api/combo_lookup_json/combo_tangki';
const STOCK = '/api/operator_tangki_json/get_persediaan_by_tangki_id';

/** The 35 fields of a posting in the order the backend takes them, then the token. */
const POSTED_KEYS = [
  'reqId',
  'reqMode',
  'reqStatus',
  'TANGGAL',
  'TANGGAL_REALISASI',
  'NOMOR_LO',
  'JENIS_BBM_ID',
  'JENIS_BBM',
  'VOLUME_PERMINTAAN',
  'VOLUME_OUTSTANDING',
  'VOLUME_PERSEDIAAN',
  'TANGKI_ID',
  'ALAT_ID',
  'VOLUME',
  'FLOWMETER',
  'NAMA_DRIVER',
  'KETERANGAN',
  'PERMINTAAN_BBM_ID',
  'PERMINTAAN_BBM_D_ID',
  'START_TIME',
  'START_TIME_JAM',
  'STOP_TIME',
  'STOP_TIME_JAM',
  'KODE_SAMPLE',
  'JUMLAH_SAMPLE',
  'NO_SEGEL_MAINHOLE',
  'KONDISI_SEGEL_MAINHOLE',
  'NO_SEGEL_BOTTOM',
  'KONDISI_SEGEL_BOTTOM',
  'NO_SEGEL_BOX',
  'KONDISI_SEGEL_BOX',
  'DEEPSTICK_AWAL',
  'DEEPSTICK_AKHIR',
  'COUNTER_AWAL',
  'COUNTER_AKHIR',
  'reqToken',
];

/** The page's errors but the chart frame's: its sandbox has no storage (the home's charts). */
function unexpected(errors: string[]): string[] {
  // Only this one known message is let through; any other text stays in the result and fails the
  // test that compares it with an empty array.
  return errors.filter((error) => !error.includes("lacks the 'allow-same-origin' flag"));
}

/**
 * Gives the form in which dates are posted, with zero-padded day and month: 7 November 2026
 * becomes `07-11-2026`.
 */
function wire(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

function form(page: Page): Locator {
  return page.locator(FORM);
}

/**
 * Compares the whole path and keeps the recorded order, so the first element is the earliest
 * request to that path.
 */
async function requestsTo(demo: Demo, path: string): Promise<RecordedRequest[]> {
  return (await demo.requests()).filter((request) => request.path === path);
}

async function openList(page: Page): Promise<Locator> {
  await openDrawerEntry(page, 'Realisasi SPBT');
  const list = page.locator(LIST);
  // Returning before the first card is there would let a test act on a list that is still loading.
  await expect(list.getByTestId('list-card').first()).toBeVisible();
  return list;
}

/** Picks `item` in the form's select labelled `label`, a plain menu of few items. */
async function pick(page: Page, label: string, item: string): Promise<void> {
  // The exact name matters here: a loose match on `Alat` or `Tangki` would also accept any longer
  // label that contains the word.
  const field = form(page).getByRole('combobox', { name: label, exact: true });
  await field.click();
  await page.locator('ion-popover').last().getByText(item, { exact: true }).click();
  await expect(field).toContainText(item);
  // Waits for the menu to leave the page, so that `last()` in the next pick cannot land on the one
  // just used.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Picks today in the calendar of the date field labelled `label`. */
async function pickToday(page: Page, label: string): Promise<void> {
  await form(page).getByRole('button', { name: label, exact: true }).click();
  const calendar = page.locator('ion-modal.picker-modal ion-datetime');
  await expect(calendar).toBeVisible();
  const today = new Date();
  // Day and month together name one button, since neighbouring months are rendered as well and
  // repeat the day numbers.
  await calendar
    .locator(`button[data-day="${today.getDate()}"][data-month="${today.getMonth() + 1}"]`)
    .click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(calendar).toHaveCount(0);
}

async function pickDocument(page: Page): Promise<void> {
  // The promise is created first and awaited only after the clicks, so the chooser cannot open
  // unnoticed in between.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'Dokumen', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Ambil file dari?' })
    .getByRole('button', { name: 'Browse' })
    .click();
  await (await chooser).setFiles('demo-backend/assets/uploads/contoh_dokumen.pdf');
  await expect(form(page).getByRole('button', { name: 'Dokumen', exact: true })).toContainText(
    'contoh_dokumen.pdf',
  );
}

test('an operator posts an SPBT realisation into a tank of the line’s depot, seeing its stock', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'operator');
  const list = await openList(page);
  await list.getByRole('button', { name: 'Tambah' }).click();
  await expect(form(page).getByText('KELOLA REALISASI SPBT')).toBeVisible();
  await form(page).getByRole('button', { name: 'Posting Realisasi' }).click();
  // Seven required fields are reported at once, and the check below shows that nothing was sent.
  await expect(form(page).getByText('harus diisi')).toHaveCount(7);
  expect(await requestsTo(demo, ADD)).toEqual([]);

  // A type before any line: tanks of every site.
  await pick(page, 'Jenis BBM', 'Solar');
  await pick(page, 'Alat', 'SPBT-BPN - SPBT Depot Balikpapan');
  // The location is filled in from the picked line; the test never types it.
  await expect(form(page).getByRole('textbox', { name: 'Lokasi' })).toHaveValue('Depot Balikpapan');
  // This is the stock shown while no tank is chosen yet. Picking a tank below must replace 420000
  // with that tank's own 487000.
  await expect(form(page).getByRole('textbox', { name: 'Persediaan BBM (liter)' })).toHaveValue(
    '420000',
  );
  // Expects exactly two lookups, in this order. The first follows the fuel type alone and leaves
  // the four site ids empty; the second follows the line and carries its site, while the fuel type
  // stays `1`. A further lookup, for example one per keystroke, would fail the comparison.
  expect((await requestsTo(demo, TANKS)).map((request) => request.query.slice(0, 5))).toEqual([
    [
      ['PERUSAHAAN_ID', ''],
      ['PERUSAHAAN_CABANG_ID', ''],
      ['PERUSAHAAN_KOTA_ID', ''],
      ['PERUSAHAAN_LOKASI_ID', ''],
      ['JENIS_BBM_ID', '1'],
    ],
    [
      ['PERUSAHAAN_ID', '501'],
      ['PERUSAHAAN_CABANG_ID', '12'],
      ['PERUSAHAAN_KOTA_ID', '3172'],
      ['PERUSAHAAN_LOKASI_ID', '31721'],
      ['JENIS_BBM_ID', '1'],
    ],
  ]);
  // The depot keeps Solar in one tank: the one offered.
  await pick(page, 'Tangki', 'TBP-01 - Tangki Balikpapan 1');
  await expect(form(page).getByRole('textbox', { name: 'Persediaan BBM (liter)' })).toHaveValue(
    '487000',
  );
  const [stock] = await requestsTo(demo, STOCK);
  // Leaves out the four leading pairs and checks that the stock is asked for by the id of the
  // picked tank, which is also the `TANGKI_ID` posted later.
  expect(stock?.query.slice(4)).toEqual([
    ['TANGKI_ID', '63'],
    ['reqToken', expect.stringMatching(/^tok-operator-/)],
  ]);

  await pickToday(page, 'Tanggal realisasi');
  const volume = form(page).getByRole('textbox', { name: 'Realisasi Pengisian (liter)' });
  await volume.fill('5000');
  await expect(volume).toHaveValue('5.000');
  await form(page).getByRole('textbox', { name: 'Nama Penerima' }).fill('Hendra Gunawan');
  await pickDocument(page);
  await form(page).getByRole('textbox', { name: 'Totalizer counter awal' }).fill('2314000');
  // `first()` is needed because a lookup by name may briefly find two inputs after the fill, and
  // an assertion on two matches fails.
  await expect(
    form(page).getByRole('textbox', { name: 'Totalizer counter awal' }).first(),
  ).toHaveValue('2.314.000');
  await form(page)
    .getByRole('textbox', { name: 'Persediaan BBM (liter)' })
    .scrollIntoViewIfNeeded();
  // Ionic shows a copy of each input it scrolls into view until the scroll ends.
  await expect(form(page).locator('input.cloned-input')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/realisasi_tangki_add.png' });

  await form(page).getByRole('button', { name: 'Posting Realisasi' }).click();
  const success = page.getByRole('dialog', { name: 'Success' });
  await expect(success).toContainText('Data realisasi berhasil disimpan');
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(form(page)).toHaveCount(0);
  // The new realisation must come first in the list, with the posted volume and the status that
  // follows a posting.
  await expect(list.getByTestId('list-card').first()).toContainText('5.000 L');
  await expect(list.getByTestId('list-card').first()).toContainText('Menunggu Verifikasi Customer');

  const posts = await requestsTo(demo, ADD);
  expect(posts).toHaveLength(1);
  const fields = posts[0]?.fields ?? [];
  // Checks names, order and count in one step, including that the token comes last.
  expect(fields.map(([key]) => key)).toEqual(POSTED_KEYS);
  // The stock goes out as plain digits, `487000`, while the typed volume and counter keep their
  // dots. `TANGKI_ID` and `ALAT_ID` come from the two picks, although the screen shows only their
  // names.
  expect(Object.fromEntries(fields)).toMatchObject({
    reqId: '',
    reqMode: 'insert',
    TANGGAL: wire(new Date()),
    TANGGAL_REALISASI: wire(new Date()),
    JENIS_BBM_ID: '1',
    VOLUME_PERSEDIAAN: '487000',
    TANGKI_ID: '63',
    ALAT_ID: '9101',
    VOLUME: '5.000',
    COUNTER_AWAL: '2.314.000',
    START_TIME_JAM: '',
  });
  expect(posts[0]?.files).toEqual([
    expect.objectContaining({ field: 'DOKUMEN', fileName: 'contoh_dokumen.pdf' }),
  ]);
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a rejected SPBT realisation: its view, "Edit", and a posting that closes form and view', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'operator');
  const list = await openList(page);
  // Finds the record by its closing number 6212. Year and month are matched by shape only, so the
  // test does not depend on the month it runs in.
  await list.getByText(/^RSP\/\d{4}\/\d{2}\/6212$/).click();
  const view = page.locator(VIEW);
  await expect(view.getByRole('textbox', { name: 'Nomor Realisasi' })).toHaveValue(/6212$/);
  await expect(view.getByText('REALISASI SPBT', { exact: true })).toBeVisible();
  await expect(view.getByRole('heading', { name: 'Informasi Realisasi SPBT' })).toBeVisible();
  // The view shows no rejection notice here, although the record was rejected; the reason appears
  // only in the edit form below.
  await expect(view.getByRole('note')).toHaveCount(0);
  await expect(view.getByRole('heading', { name: 'Pencatatan Tambahan' })).toHaveCount(0);
  // The requested volume is shown without grouping, `16000 L`, unlike the dotted volumes on the
  // cards.
  await expect(view.getByRole('textbox', { name: 'Volume Permintaan (liter)' })).toHaveValue(
    '16000 L',
  );
  // Of the two documents only BAPP has a button for this record, so the missing one must not leave
  // an empty button behind.
  await expect(view.getByRole('button', { name: 'Dokumen BAST' })).toHaveCount(0);
  const bapp = view.getByRole('button', { name: 'Dokumen BAPP' });
  // The browser reports computed colours in `rgb()` notation, whatever notation the stylesheet
  // uses.
  await expect(bapp).toHaveCSS('background-color', 'rgb(255, 193, 7)');
  await bapp.scrollIntoViewIfNeeded();
  await expect(view.getByText(/^Total Debet : /)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/realisasi_tangki_view.png' });

  await view.getByRole('button', { name: 'Edit' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/realisasi_tangki_add');
  await expect(form(page).getByRole('note')).toContainText('Persediaan tangki tidak sesuai');
  const line = form(page).getByRole('combobox', { name: 'Alat', exact: true });
  await expect(line).toContainText('SPBT-BPN - SPBT Depot Balikpapan');
  // The line is shown but locked while editing, and the posting below carries an empty `ALAT_ID`.
  // The tank is still sent with its id.
  await expect(line).toHaveAttribute('aria-disabled', 'true');
  await expect(form(page).getByRole('combobox', { name: 'Tangki' })).toContainText(
    'TBP-01 - Tangki Balikpapan 1',
  );
  // The stock has to be there without a new pick, because the tank is already set when the record
  // loads.
  await expect(form(page).getByRole('textbox', { name: 'Persediaan BBM (liter)' })).toHaveValue(
    '487000',
  );
  await page.screenshot({ path: 'test-results/screens/realisasi_tangki_edit.png' });
  await pickToday(page, 'Tanggal realisasi');
  await pickDocument(page);
  await form(page).getByRole('button', { name: 'Posting Realisasi' }).click();
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
  await expect(form(page)).toHaveCount(0);
  // The view lies under the form and must go as well; otherwise it would still show the record as
  // it was before the posting.
  await expect(view).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', '/realisasi_tangki');
  await expect(list.getByTestId('list-card').first()).toContainText('Menunggu Verifikasi Customer');

  const [post] = await requestsTo(demo, ADD);
  // The test picks only the date and the document again. The other values listed, such as the
  // volume `4.000`, the start time and the deepstick reading, come from the loaded record and must
  // return with the update.
  expect(Object.fromEntries(post?.fields ?? [])).toMatchObject({
    reqId: '6212',
    reqMode: 'update',
    ALAT_ID: '',
    TANGKI_ID: '63',
    VOLUME_PERSEDIAAN: '487000',
    VOLUME: '4.000',
    START_TIME_JAM: '08:30',
    KONDISI_SEGEL_BOX: 'Rusak',
    DEEPSTICK_AWAL: '140',
  });
  expect(unexpected(pageErrors)).toEqual([]);
});
