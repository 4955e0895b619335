/*
 * Drives the demo app in a browser as an operator and checks the fuel realisation pages against
 * what the demo backend recorded. Each test logs in, opens a list from the drawer, works in the
 * list, form or view, and compares the recorded requests with what was typed or shown. The pickers
 * for lines, menus and dates return only when their overlay is gone, so they can be called one
 * after another. The exact counts of postings hold only while `demo` starts a test with an empty
 * record.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Demo, type RecordedRequest } from './fixtures';
import { logIn, openDrawerEntry, topPage } from './steps';

const LIST = '[data-route="/realisasi_bbm"]';
const FORM = '[data-route="/realisasi_bbm_add"]';
const VIEW = '[data-route="/realisasi_bbm_view"]';
const ADD = '/api/operator_realisasi_bbm_json/add';

/** The 39 fields of a posting in the order the backend takes them, then the token. */
const POSTED_KEYS = [
  'reqId',
  'reqMode',
  'reqStatus',
  'TANGGAL',
  'TANGGAL_REALISASI',
  'NOMOR_LO',
  'PERMINTAAN_BBM_ID',
  'PERMINTAAN_BBM_LO_ID',
  'JENIS_BBM_ID',
  'JENIS_BBM',
  'VOLUME_PERMINTAAN',
  'VOLUME_OUTSTANDING',
  'VOLUME_PERSEDIAAN',
  'PERMINTAAN_BBM_D_ID',
  'VOLUME',
  'FLOWMETER',
  'NAMA_DRIVER',
  'KETERANGAN',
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
  'NAMA_TRANSPORTIR',
  'NO_KENDARAAN',
  'DENSITY',
  'TEMPERATUR',
  'BERAT_JENIS',
  'reqToken',
];

/** The page's errors but the chart frame's: its sandbox has no storage (the home's charts). */
function unexpected(errors: string[]): string[] {
  // Matches on a fragment of the message and keeps the rest, so a comparison with an empty array
  // fails and prints the messages that are left.
  return errors.filter((error) => !error.includes("lacks the 'allow-same-origin' flag"));
}

/**
 * Formats a local date as day-month-year with two-digit parts. `getMonth()` counts from 0, hence
 * the + 1: 5 March 2026 becomes `05-03-2026`.
 */
function wire(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/**
 * Scopes lookups to the form page, so that equally named controls on the list or the view do not
 * match. The locator is resolved anew at each use, which lets a test expect a count of 0 once the
 * form has closed.
 */
function form(page: Page): Locator {
  return page.locator(FORM);
}

/**
 * Takes the record as it stands at the call and does not wait for a request to arrive. Call it
 * after something on screen shows that the request was answered.
 */
async function requestsTo(demo: Demo, path: string): Promise<RecordedRequest[]> {
  return (await demo.requests()).filter((request) => request.path === path);
}

async function openList(page: Page): Promise<Locator> {
  await openDrawerEntry(page, 'Realisasi BBM / Tangki');
  const list = page.locator(LIST);
  // A visible card means the first read has been answered, so a test may look up that request
  // right after this.
  await expect(list.getByTestId('list-card').first()).toBeVisible();
  return list;
}

/** Picks a request line in the searchable dialog of "Alat / Tangki". */
async function pickLine(page: Page, line: string): Promise<void> {
  const field = form(page).getByRole('combobox', { name: 'Alat / Tangki' });
  await field.click();
  const dialog = page.locator('ion-modal.dropdown-dialog');
  await dialog.getByText(line, { exact: true }).click();
  await expect(field).toContainText(line);
  // A dialog that is still closing would match the same locator on the next pick and could take
  // the click meant for the form.
  await expect(dialog).toHaveCount(0);
}

/** Picks `item` in the `index`th select labelled `label`, a plain menu of few items. */
async function pickMenu(page: Page, label: string, index: number, item: string): Promise<void> {
  // Several selects share a label, so the position tells them apart, counted from 0: `Kondisi` at
  // 0 ends up in `KONDISI_SEGEL_MAINHOLE` of the posting.
  const field = form(page).getByRole('combobox', { name: label }).nth(index);
  await field.click();
  await page.locator('ion-popover').last().getByText(item, { exact: true }).click();
  await expect(field).toContainText(item);
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Picks today in the calendar of the date field labelled `label`. */
async function pickToday(page: Page, label: string): Promise<void> {
  await form(page).getByRole('button', { name: label, exact: true }).click();
  const calendar = page.locator('ion-modal.picker-modal ion-datetime');
  await expect(calendar).toBeVisible();
  const today = new Date();
  // The attributes hold unpadded numbers with the month counted from 1, so 5 March gives day 5 and
  // month 3. The month is part of the selector because the calendar also renders the neighbouring
  // months, where the same day number occurs again.
  await calendar
    .locator(`button[data-day="${today.getDate()}"][data-month="${today.getMonth() + 1}"]`)
    .click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(calendar).toHaveCount(0);
}

async function pickDocument(page: Page): Promise<void> {
  // Starts listening before the clicks that open the chooser; a wait begun after them could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'Dokumen', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Ambil file dari?' })
    .getByRole('button', { name: 'Browse' })
    .click();
  // The path is resolved against the directory the run is started from.
  await (await chooser).setFiles('demo-backend/assets/uploads/contoh_dokumen.pdf');
  await expect(form(page).getByRole('button', { name: 'Dokumen', exact: true })).toContainText(
    'contoh_dokumen.pdf',
  );
}

test('an operator posts a BBM realisation with its readings and the list starts over', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'operator');
  const list = await openList(page);
  const today = new Date();
  // The list's default period runs from the first of the current month to today; on the first
  // itself both bounds are the same date.
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  const [read] = await requestsTo(demo, '/api/operator_realisasi_bbm_json/monitoring');
  // Skips the four leading pairs and compares the rest in order, so a filter added, dropped or
  // moved after them fails here. If no read was recorded, `read` is undefined and the comparison
  // fails too.
  expect(read?.query.slice(4)).toEqual([
    ['reqStatusPenyaluran', 'PROSES'],
    ['reqStatus', ''],
    ['reqAwal', wire(first)],
    ['reqAkhir', wire(today)],
    ['iDisplayStart', '0'],
    ['iDisplayLength', '10'],
    ['reqToken', expect.stringMatching(/^tok-operator-/)],
  ]);
  await expect(list.getByTestId('list-card-badge').nth(2)).toHaveText(
    'Penyaluran BBM dalam proses',
  );
  await page.screenshot({ path: 'test-results/screens/realisasi_bbm.png' });

  await list.getByRole('button', { name: 'Tambah' }).click();
  await expect(form(page).getByText('KELOLA REALISASI BBM / TANGKI')).toBeVisible();
  // Posts the untouched form first: five fields must complain, and the empty record checked below
  // shows that the form stops before it sends anything.
  await form(page).getByRole('button', { name: 'Posting Realisasi' }).click();
  await expect(form(page).getByText('harus diisi')).toHaveCount(5);
  expect(await requestsTo(demo, ADD)).toEqual([]);

  // Equipment readings first…
  await pickLine(page, 'DT-01 - Dump Truck Hino 500');
  // This value comes from the picked line, not from typing. It is shown and later posted without a
  // thousands dot, unlike the volume the operator enters.
  await expect(form(page).getByRole('textbox', { name: 'Volume Outstanding (liter)' })).toHaveValue(
    '3500',
  );
  await expect(form(page).getByRole('heading', { name: 'Pencatatan tambahan' })).toBeVisible();
  await form(page).getByRole('textbox', { name: 'Kode sample' }).fill('SMP-0500');
  await form(page).getByRole('textbox', { name: 'Main Hole' }).fill('SG-1');
  await pickMenu(page, 'Kondisi', 0, 'Baik');
  await form(page).getByRole('textbox', { name: 'Deepstick awal' }).fill('1200');
  // Ionic clones a focused input while it scrolls it into view.
  await expect(form(page).getByRole('textbox', { name: 'Deepstick awal' }).first()).toHaveValue(
    '1.200',
  );
  await form(page)
    .getByRole('textbox', { name: 'Totalizer counter Akhir' })
    .scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/realisasi_bbm_add_alat.png' });

  // …then the line changes to a customer's tank: four inputs, and the readings stay.
  await pickLine(page, 'TK-01 - Tangki Timbun Sangatta 20 KL');
  // The sample input leaves the page with the change of line, but its value must survive in the
  // form's state: `SMP-0500` is expected in the posting below.
  await expect(form(page).getByRole('textbox', { name: 'Kode sample' })).toHaveCount(0);
  await form(page).getByRole('textbox', { name: 'Nama transportir' }).fill('PT Trans Borneo');
  await form(page).getByRole('textbox', { name: 'No. Kendaraan' }).fill('KT 8123 AB');
  await form(page).getByRole('textbox', { name: 'Density (kg/m3)' }).fill('845');
  await pickToday(page, 'Tanggal realisasi');
  const volume = form(page).getByRole('textbox', { name: 'Realisasi Pengisian (liter)' });
  await volume.fill('2000');
  // The input groups thousands with a dot, so 2000 turns into `2.000`, and the posting carries
  // that text unchanged.
  await expect(volume).toHaveValue('2.000');
  await form(page).getByRole('textbox', { name: 'Nama Penerima' }).fill('Sutrisno');
  await pickDocument(page);
  await form(page).getByRole('textbox', { name: 'Temperatur (°C)' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/realisasi_bbm_add_tangki.png' });

  await form(page).getByRole('button', { name: 'Posting Realisasi' }).click();
  const success = page.getByRole('dialog', { name: 'Success' });
  await expect(success).toContainText('Data realisasi berhasil disimpan');
  await success.getByRole('button', { name: 'OK' }).click();
  // The form closes only after the success dialog is confirmed, which is why the list is checked
  // from here on.
  await expect(form(page)).toHaveCount(0);
  await expect(list.getByTestId('list-card').first()).toContainText(
    'TK-01 - Tangki Timbun Sangatta 20 KL',
  );
  await expect(list.getByTestId('list-card').first()).toContainText('2.000 L');
  // The latest read must start at 0: after a posting the list loads its first page again instead
  // of continuing from where it was.
  const pages = await requestsTo(demo, '/api/operator_realisasi_bbm_json/monitoring');
  expect(pages.at(-1)?.query).toContainEqual(['iDisplayStart', '0']);

  const posts = await requestsTo(demo, ADD);
  expect(posts).toHaveLength(1);
  const fields = posts[0]?.fields ?? [];
  // Compares the keys while they are still a list of pairs. The object built below no longer shows
  // a key sent twice, and `toMatchObject` ignores order and extra keys.
  expect(fields.map(([key]) => key)).toEqual(POSTED_KEYS);
  // Mixes values of three origins: typed for the tank, typed earlier for the truck (`SMP-0500`,
  // `SG-1`, `1.200`), and filled in by the form. Inputs left untouched are still sent, as empty
  // strings.
  expect(Object.fromEntries(fields)).toMatchObject({
    reqId: '',
    reqMode: 'insert',
    reqStatus: 'POSTING',
    TANGGAL: wire(today),
    TANGGAL_REALISASI: wire(today),
    PERMINTAAN_BBM_D_ID: '7110',
    VOLUME_OUTSTANDING: '3500',
    VOLUME: '2.000',
    NAMA_DRIVER: 'Sutrisno',
    KODE_SAMPLE: 'SMP-0500',
    NO_SEGEL_MAINHOLE: 'SG-1',
    KONDISI_SEGEL_MAINHOLE: 'Baik',
    DEEPSTICK_AWAL: '1.200',
    NAMA_TRANSPORTIR: 'PT Trans Borneo',
    DENSITY: '845',
    START_TIME_JAM: '',
  });
  // The upload is recorded apart from the text fields, so `DOKUMEN` does not appear in
  // `POSTED_KEYS`.
  expect(posts[0]?.files).toEqual([
    expect.objectContaining({ field: 'DOKUMEN', fileName: 'contoh_dokumen.pdf' }),
  ]);
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a volume above the outstanding is refused and the form keeps what was typed', async ({
  page,
  demo,
}) => {
  await logIn(page, 'operator');
  const list = await openList(page);
  await list.getByRole('button', { name: 'Tambah' }).click();
  await pickLine(page, 'EX-01 - Excavator Komatsu PC200');
  await pickToday(page, 'Tanggal realisasi');
  // 4000 is meant to exceed what is outstanding on the picked line. If the demo data raises that
  // line's outstanding volume to 4000 or more, this test loses its case.
  await form(page).getByRole('textbox', { name: 'Realisasi Pengisian (liter)' }).fill('4000');
  await form(page).getByRole('textbox', { name: 'Nama Penerima' }).fill('Andi');
  await pickDocument(page);
  await form(page).getByRole('button', { name: 'Posting Realisasi' }).click();
  const error = page.getByRole('dialog', { name: 'Error' });
  await expect(error).toContainText('Volume realisasi melebihi volume outstanding.');
  await error.getByRole('button', { name: 'OK' }).click();
  await expect(
    form(page).getByRole('textbox', { name: 'Realisasi Pengisian (liter)' }),
  ).toHaveValue('4.000');
  // One recorded posting shows that the refusal is the answer to a request, not a check made by
  // the form beforehand.
  expect(await requestsTo(demo, ADD)).toHaveLength(1);
});

test('a rejected realisation opens with its notice and journal; "Edit" and a posting close form and view', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'operator');
  const list = await openList(page);
  // Opens the first card whose text contains `RBM/`. The test relies on the demo data putting the
  // rejected realisation there.
  await list.getByText('RBM/', { exact: false }).first().click();
  const view = page.locator(VIEW);
  // The date is matched by its shape because it may vary between runs, while the reason and the
  // time 09:40 are fixed.
  await expect(view.getByRole('note')).toHaveText(
    /^Permohonan telah direject dengan alasan Volume tidak sesuai flowmeter pada \d{2}-\d{2}-\d{4} 09:40$/,
  );
  await expect(view.getByRole('textbox', { name: 'Volume Pengisian (liter)' })).toHaveValue(
    '3.000 L',
  );
  // The view shows the time on a 12-hour clock, whereas the edit form posts the same start time as
  // `08:30`.
  await expect(view.getByRole('textbox', { name: 'Start Time' })).toHaveValue('8:30 AM');
  await expect(view.getByRole('button', { name: 'Dokumen Pendukung' })).toContainText(
    'Lihat dokumen',
  );
  await page.screenshot({ path: 'test-results/screens/realisasi_bbm_view.png' });
  // Both totals must agree, as debit and credit of one journal do. The dot groups thousands and
  // the comma starts the decimals.
  await expect(view.getByText('Total Debet : 38.250.000,75')).toBeVisible();
  await expect(view.getByText('Total Kredit : 38.250.000,75')).toBeVisible();
  await view.getByRole('button', { name: 'Edit' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/realisasi_bbm_view_journal.png' });

  await view.getByRole('button', { name: 'Edit' }).click();
  // The form opens on top of the view, which stays in the page until the posting closes both.
  await expect(topPage(page)).toHaveAttribute('data-route', '/realisasi_bbm_add');
  await expect(form(page).getByRole('note')).toContainText('Volume tidak sesuai flowmeter');
  await expect(form(page).getByRole('combobox', { name: 'Alat / Tangki' })).toContainText(
    'DT-01 - Dump Truck Hino 500',
  );
  await expect(form(page).getByRole('textbox', { name: 'Nama Penerima' })).toHaveValue(
    'Budi Santoso',
  );
  // The extra readings are not offered in this edit, yet the stored ones must not get lost: the
  // posting below still carries both times and the condition `Rusak`.
  await expect(form(page).getByRole('heading', { name: 'Pencatatan tambahan' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/realisasi_bbm_edit.png' });
  await pickToday(page, 'Tanggal realisasi');
  await pickDocument(page);
  await form(page).getByRole('button', { name: 'Posting Realisasi' }).click();
  const success = page.getByRole('dialog', { name: 'Success' });
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(view).toHaveCount(0);
  // Confirming the dialog has to remove two pages, the form and the view under it, and leave the
  // list on top.
  await expect(topPage(page)).toHaveAttribute('data-route', '/realisasi_bbm');
  await expect(list.getByTestId('list-card').first()).toContainText('Menunggu Verifikasi Customer');

  const [post] = await requestsTo(demo, ADD);
  // The id and the mode `update` tie the posting to the opened record. `3.000` was never typed
  // here, so it proves that the loaded volume is sent back in the grouped form.
  expect(Object.fromEntries(post?.fields ?? [])).toMatchObject({
    reqId: '4120',
    reqMode: 'update',
    PERMINTAAN_BBM_D_ID: '7100',
    VOLUME: '3.000',
    START_TIME_JAM: '08:30',
    STOP_TIME_JAM: '09:05',
    KONDISI_SEGEL_BOX: 'Rusak',
  });
  expect(unexpected(pageErrors)).toEqual([]);
});

test('the SPBT list pages through its own path with the same filters', async ({ page, demo }) => {
  await logIn(page, 'operator');
  await openDrawerEntry(page, 'Realisasi SPBT');
  // Has its own route, so `LIST` and `openList` of this spec do not fit.
  const list = page.locator('[data-route="/realisasi_tangki"]');
  await expect(list.getByRole('heading', { name: 'REALISASI SPBT', exact: true })).toBeVisible();
  await expect(list.getByTestId('list-card').first()).toContainText('SPBT Depot Balikpapan');
  const [read] = await requestsTo(demo, '/api/operator_realisasi_tangki_json/monitoring');
  // The end of the slice is exclusive, so this compares the pairs at positions 4 and 5 and leaves
  // dates, paging and token out.
  expect(read?.query.slice(4, 6)).toEqual([
    ['reqStatusPenyaluran', 'PROSES'],
    ['reqStatus', ''],
  ]);
});
