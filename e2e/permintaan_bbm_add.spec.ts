/*
 * Takes the form for a fuel request through its life: filing by a customer, editing and deleting a
 * draft, filing by staff for a customer, and opening a rejected request from a push. The helpers
 * fill in the form as a user would and wait for each control to settle before the next step. After
 * a save, the tests take the JSON from the backend's record and compare it with the values
 * entered, so the screen's format and the sent format are both covered. The date helper returns
 * the day it picked, because the expected dates depend on the current month.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Demo, type RecordedRequest } from './fixtures';
import { logIn, openDrawerEntry, topPage } from './steps';

const FORM = '[data-route="/permintaan_bbm_add"]';
const LIST = '[data-route="/permintaan_bbm"]';

/** The page's errors but the chart frame's: its sandbox has no storage (the staff home's charts). */
function unexpected(errors: string[]): string[] {
  // The match is on part of the message, so every other page error is kept and fails the test that
  // passes it in.
  return errors.filter((error) => !error.includes("lacks the 'allow-same-origin' flag"));
}

/**
 * Looks only inside the form's route: the list it was opened from has controls with the same
 * names, such as "Tambah".
 */
function form(page: Page): Locator {
  return page.locator(FORM);
}

/** Picks `item` in the select labelled `label` (short lists open a menu under the field). */
async function pick(page: Page, label: string, item: string): Promise<void> {
  const field = form(page).getByRole('combobox', { name: label });
  await field.click();
  await page.locator('ion-popover').last().getByText(item, { exact: true }).click();
  // The field must show the item before the helper returns, since a later pick can depend on this
  // one.
  await expect(field).toContainText(item);
  // Waits until the menu has left the page, so that it can't catch the click meant for the next
  // field.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Picks a day of the month the calendar opens on (today's, for an empty field). */
async function pickDay(page: Page, label: string, day: number): Promise<Date> {
  await form(page).getByRole('button', { name: label }).click();
  const calendar = page.locator('ion-modal.picker-modal ion-datetime');
  await expect(calendar).toBeVisible();
  const today = new Date();
  // The month is part of the match because a calendar may also hold days of the months beside it.
  // Date counts months from 0, so January gives 0 and is looked up as 1.
  await calendar.locator(`button[data-day="${day}"][data-month="${today.getMonth() + 1}"]`).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(calendar).toHaveCount(0);
  // Built from the same "today" as the click, so the caller can compare the date sent without
  // working out the month again.
  return new Date(today.getFullYear(), today.getMonth(), day);
}

function wire(date: Date): string {
  // Pads days and months to two digits: 5 March 2027 becomes 05-03-2027, the format found in the
  // recorded requests.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

async function openList(page: Page): Promise<Locator> {
  await openDrawerEntry(page, 'Permintaan BBM');
  const list = page.locator(LIST);
  // The first card shows that the list has loaded, so a test can open a request or the form from
  // here.
  await expect(list.getByTestId('list-card').first()).toBeVisible();
  return list;
}

async function requestsTo(demo: Demo, path: string): Promise<RecordedRequest[]> {
  // A single look at the record so far. Await a visible result of the action before calling it, or
  // the request may not be there yet.
  return (await demo.requests()).filter((request) => request.path === path);
}

/** The request JSON of the last save. */
async function savedJson(demo: Demo): Promise<Record<string, unknown>> {
  const save = (await requestsTo(demo, '/api/opskom_permintaan_bbm_json/add')).at(-1);
  // The whole form travels in one JSON field followed by the token. An attached document is
  // recorded among the request's files, not here.
  expect(save?.fields.map(([key]) => key)).toEqual(['JSON', 'reqToken']);
  // If there was no save, the check above has already failed. The fallback to an empty object only
  // satisfies the types.
  return JSON.parse(save?.fields[0]?.[1] ?? '{}') as Record<string, unknown>;
}

async function chooseEquipment(page: Page, items: string[]): Promise<void> {
  await form(page).getByRole('combobox', { name: 'Tambah' }).click();
  const popup = page.locator('ion-modal.dropdown-dialog');
  // The popup stays open while items are ticked one after another, and OK takes them over
  // together.
  for (const item of items) await popup.getByText(item, { exact: true }).click();
  await popup.getByRole('button', { name: 'OK' }).click();
  // Compares the total number of cards with the items just chosen, so the helper expects a form
  // without equipment.
  await expect(form(page).getByTestId('equipment-card')).toHaveCount(items.length);
}

test('a customer files a CBD request with equipment and a document', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'customer');
  const list = await openList(page);
  await list.getByRole('button', { name: 'Tambah' }).click();
  await expect(form(page).getByText('KELOLA PERMINTAAN BBM')).toBeVisible();
  // A customer files for its own company: no customer to choose.
  await expect(form(page).getByRole('combobox', { name: 'Customer' })).toHaveCount(0);

  await form(page).getByRole('button', { name: 'Posting' }).click();
  // A blank form reports six required fields at once and not just the first.
  await expect(form(page).getByText('harus diisi')).toHaveCount(6);
  // Read after the messages have appeared, so an empty record shows that the press was stopped in
  // the form.
  expect(await requestsTo(demo, '/api/opskom_permintaan_bbm_json/add')).toEqual([]);

  // A site whose CBD scheme has no agreed price yet warns and shows no price.
  await pick(page, 'Lokasi', 'Pelabuhan Muara Bengalon');
  // Both dates are kept, since the price lookup and the saved JSON are compared with them later.
  const start = await pickDay(page, 'Tanggal awal pengisian', 10);
  const end = await pickDay(page, 'Tanggal akhir pengisian', 12);
  // The fuel type is the last value the price lookup needs, so the warning can only be expected
  // after this pick.
  await pick(page, 'Jenis BBM', 'Solar');
  const warning = page.getByRole('dialog', { name: 'Info' });
  // More than one warning may be open, and a check on a single text needs one element, so the
  // first is taken.
  await expect(warning.first()).toContainText('Penawaran harga belum ditentukan.');
  await page.screenshot({ path: 'test-results/screens/permintaan_bbm_add_no_price.png' });
  // Picks less than 0.5 s apart each read once the choice was complete: one warning per read.
  await page.waitForTimeout(700);
  // How many warnings there are depends on how fast the picks went, so the loop counts afresh each
  // time and closes the last one until none is left. An open dialog would block the form below.
  while ((await page.getByRole('dialog', { name: 'Info' }).count()) > 0) {
    await page
      .getByRole('dialog', { name: 'Info' })
      .last()
      .getByRole('button', { name: 'OK' })
      .click();
  }
  // Without an agreed price the field is left out altogether, not shown empty.
  await expect(form(page).getByRole('textbox', { name: 'Harga Kesepakatan' })).toHaveCount(0);

  // Changing only the site is enough to look up the price again, with the dates and the fuel type
  // kept.
  await pick(page, 'Lokasi', 'Site Tambang Sangatta');
  await expect(form(page).getByRole('textbox', { name: 'Harga Kesepakatan' })).toHaveValue('12500');
  const reads = await requestsTo(demo, '/web/permintaan_bbm_json/get_data_customer');
  // The last read is the one for the new site; the earlier ones asked about the site without a
  // price. It must carry the company, the site, both dates and the fuel type in this order.
  expect(reads.at(-1)?.fields).toEqual([
    ['PERUSAHAAN_ID', '501'],
    ['PERUSAHAAN_CABANG_ID', '12'],
    ['PERUSAHAAN_KOTA_ID', '6408'],
    ['PERUSAHAAN_LOKASI_ID', '5011'],
    ['TANGGAL_AWAL', wire(start)],
    ['TANGGAL_AKHIR', wire(end)],
    ['JENIS_BBM_ID', '1'],
    ['reqToken', expect.stringMatching(/^tok-customer-/)],
  ]);
  await pick(page, 'Jenis Pengisian', 'ALAT');
  await form(page).getByRole('textbox', { name: 'Volume (liter)' }).fill('15000');
  // The field groups thousands with a dot as it is filled. The grouped text is also what gets
  // saved, so the JSON below holds '15.000' and not 15000.
  await expect(form(page).getByRole('textbox', { name: 'Volume (liter)' })).toHaveValue('15.000');
  await form(page).getByRole('textbox', { name: 'Telepon' }).fill('0812-5500-1200');
  await form(page).getByRole('textbox', { name: 'Keterangan' }).fill('Shift malam');
  await page.screenshot({ path: 'test-results/screens/permintaan_bbm_add.png' });

  // Starts listening before the click that opens the chooser and is awaited only afterwards.
  // Awaiting it here would wait forever, as the click would not be reached.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'Dokumen' }).click();
  await page
    .getByRole('dialog', { name: 'Ambil file dari?' })
    .getByRole('button', { name: 'Browse' })
    .click();
  await (await chooser).setFiles('demo-backend/assets/uploads/contoh_dokumen.pdf');
  await expect(form(page).getByRole('button', { name: 'Dokumen' })).toContainText(
    'contoh_dokumen.pdf',
  );
  // Two items, so that the saved lines can show both their content and their order.
  await chooseEquipment(page, ['DT-01 - Dump Truck Hino 500', 'EX-01 - Excavator Komatsu PC200']);
  await form(page).getByTestId('equipment-card').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/permintaan_bbm_add_equipment.png' });

  await form(page).getByRole('button', { name: 'Posting' }).click();
  const success = page.getByRole('dialog', { name: 'Success' });
  await expect(success).toContainText('Data berhasil disimpan');
  await success.getByRole('button', { name: 'OK' }).click();
  // The form closes with the dialog, and the list starts over with the new request first.
  await expect(form(page)).toHaveCount(0);
  // The new request has no known number yet, so its card is recognised by its site and volume.
  await expect(list.getByTestId('list-card').first()).toContainText('Site Tambang Sangatta');
  await expect(list.getByTestId('list-card').first()).toContainText('15.000 L');

  const saves = await requestsTo(demo, '/api/opskom_permintaan_bbm_json/add');
  // Exactly one save: the earlier press of "Posting" on the blank form must not have sent
  // anything.
  expect(saves).toHaveLength(1);
  // Compares just the field and the file name and ignores whatever else was recorded about the
  // file.
  expect(saves[0]?.files).toEqual([
    expect.objectContaining({ field: 'DOKUMEN', fileName: 'contoh_dokumen.pdf' }),
  ]);
  const json = await savedJson(demo);
  // Compares all the keys in their order, so adding, dropping or moving one in the form breaks
  // this check.
  expect(Object.keys(json)).toEqual([
    'reqId',
    'reqStatus',
    'SKEMA_PEMBAYARAN',
    'CUSTOMER_KODE',
    'CUSTOMER_NAMA',
    'CUSTOMER_ALAMAT',
    'CUSTOMER_EMAIL',
    'CUSTOMER_TELEPON',
    'HARGA_KESEPAKATAN_ID',
    'HARGA_KESEPAKATAN_D_ID',
    'HARGA_KESEPAKATAN',
    'PERUSAHAAN_ID',
    'LOKASI_PILIH',
    'PERUSAHAAN_CABANG_ID',
    'PERUSAHAAN_KOTA_ID',
    'PERUSAHAAN_LOKASI_ID',
    'TANGGAL_AWAL',
    'TANGGAL_AKHIR',
    'JENIS_BBM_ID',
    'VOLUME',
    'KETERANGAN',
    'JENIS_PENGISIAN',
    'LINE_ITEM',
  ]);
  // Checks selected values; keys not named here may hold anything. The empty reqId marks a new
  // request, and the two chosen vehicles arrive as 9001 and 9003 in the order they were picked.
  expect(json).toMatchObject({
    reqId: '',
    reqStatus: 'POSTING',
    SKEMA_PEMBAYARAN: 'CBD',
    CUSTOMER_TELEPON: '0812-5500-1200',
    HARGA_KESEPAKATAN_ID: '412',
    PERUSAHAAN_ID: '501',
    LOKASI_PILIH: '5011',
    TANGGAL_AWAL: wire(start),
    TANGGAL_AKHIR: wire(end),
    VOLUME: '15.000',
    KETERANGAN: 'Shift malam',
    JENIS_PENGISIAN: 'ALAT',
    LINE_ITEM: [
      { permintaan_bbm_d_id: '', alat_id: '9001' },
      { permintaan_bbm_d_id: '', alat_id: '9003' },
    ],
  });
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a customer edits a draft, then deletes it', async ({ page, demo, pageErrors }) => {
  await logIn(page, 'customer');
  const list = await openList(page);
  await list.getByText('PMT/2026/12/3130').click();
  await expect(form(page).getByRole('combobox', { name: 'Lokasi' })).toContainText(
    'Site Tambang Sangatta',
  );
  // Shown read-only: no "+", no delete icons, no Draft or Posting.
  await expect(form(page).getByRole('textbox', { name: 'Volume (liter)' })).toBeDisabled();
  await expect(form(page).getByRole('combobox', { name: 'Tambah' })).toHaveCount(0);
  await expect(form(page).getByRole('button', { name: 'Draft' })).toHaveCount(0);
  // An array of patterns checks the number and the order of the cards as well as how each text
  // starts.
  await expect(form(page).getByTestId('equipment-card')).toHaveText([/^DT-01/, /^DT-02/]);
  await page.screenshot({ path: 'test-results/screens/permintaan_bbm_view.png' });

  await form(page).getByRole('button', { name: 'Menu' }).click();
  // Exactly these two entries, in this order, for a draft.
  await expect(page.getByRole('menuitem')).toHaveText(['Edit', 'Hapus']);
  await page.screenshot({ path: 'test-results/screens/permintaan_bbm_menu.png' });
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const volume = form(page).getByRole('textbox', { name: 'Volume (liter)' });
  // "Edit" unlocks the form that is already open, so the volume can be filled only after this
  // check.
  await expect(volume).toBeEnabled();
  await volume.fill('21000');
  // The delete button carries the vehicle's code in its name, which makes it possible to remove
  // one particular card.
  await form(page).getByRole('button', { name: 'Hapus DT-01' }).click();
  await expect(form(page).getByTestId('equipment-card')).toHaveText([/^DT-02/]);
  await form(page).getByRole('button', { name: 'Draft' }).click();
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
  await expect(form(page)).toHaveCount(0);
  expect(await savedJson(demo)).toMatchObject({
    reqId: '3130',
    reqStatus: 'DRAFT',
    VOLUME: '21.000',
    LINE_ITEM: [{ permintaan_bbm_d_id: '', alat_id: '9002' }],
  });

  await list.getByText('PMT/2026/12/3130').click();
  // Opened again from the list, the form shows the new volume, so the change was stored and not
  // merely sent.
  await expect(form(page).getByRole('textbox', { name: 'Volume (liter)' })).toHaveValue('21.000');
  await form(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Hapus' }).click();
  const confirm = page.getByRole('dialog', { name: 'Hapus data' });
  await expect(confirm).toContainText('Yakin menghapus data ini ?');
  await page.screenshot({ path: 'test-results/screens/permintaan_bbm_hapus.png' });
  await confirm.getByRole('button', { name: 'Batal' }).click();
  // Cancelling must leave the request alone, which is why the record is checked before the
  // deletion is confirmed.
  expect(await requestsTo(demo, '/api/opskom_permintaan_bbm_json/delete')).toEqual([]);

  await form(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Hapus' }).click();
  await page
    .getByRole('dialog', { name: 'Hapus data' })
    .getByRole('button', { name: 'OK' })
    .click();
  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText('Data berhasil dihapus');
  await info.getByRole('button', { name: 'OK' }).click();
  await expect(form(page)).toHaveCount(0);
  // One delete after one confirmation. Its reqId is looked up in the query, not in the form fields
  // as for a save.
  const deletes = await requestsTo(demo, '/api/opskom_permintaan_bbm_json/delete');
  expect(deletes.map((request) => request.query.find(([key]) => key === 'reqId'))).toEqual([
    ['reqId', '3130'],
  ]);
  expect(unexpected(pageErrors)).toEqual([]);
});

test('staff files a request for a customer', async ({ page, demo, pageErrors }) => {
  await logIn(page, 'staff');
  const list = await openList(page);
  await list.getByRole('button', { name: 'Tambah' }).click();
  // Staff have no company of their own here, so the customer is chosen first and the sites are
  // looked up for it.
  await pick(page, 'Customer', 'PT Borneo Karya Mineral');
  await pick(page, 'Lokasi', 'Site Batulicin');
  await pickDay(page, 'Tanggal awal pengisian', 14);
  await pickDay(page, 'Tanggal akhir pengisian', 16);
  await pick(page, 'Jenis BBM', 'Solar');
  // The agreed price belongs to the chosen customer and site: 12350 here, against 12500 in the
  // customer's test.
  await expect(form(page).getByRole('textbox', { name: 'Harga Kesepakatan' })).toHaveValue('12350');
  await pick(page, 'Jenis Pengisian', 'ALAT');
  await form(page).getByRole('textbox', { name: 'Volume (liter)' }).fill('8000');
  await chooseEquipment(page, ['WL-01 - Wheel Loader Volvo L120']);
  await page.screenshot({ path: 'test-results/screens/permintaan_bbm_add_staff.png' });
  await form(page).getByRole('button', { name: 'Draft' }).click();
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
  await expect(form(page)).toHaveCount(0);
  // The company saved is the chosen customer's, 502, and its payment scheme is CBDNON, yet the
  // form shows an agreed price as it does for CBD.
  expect(await savedJson(demo)).toMatchObject({
    reqStatus: 'DRAFT',
    SKEMA_PEMBAYARAN: 'CBDNON',
    PERUSAHAAN_ID: '502',
    LOKASI_PILIH: '5021',
    VOLUME: '8.000',
    LINE_ITEM: [{ permintaan_bbm_d_id: '', alat_id: '9011' }],
  });
  const lookups = (await demo.requests()).map((request) => request.path);
  // Looks for the path anywhere in the record, as the order of the lookups doesn't matter.
  expect(lookups).toContain('/api/combo_lookup_json/combo_customer_lokasi');
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a rejection push opens the list with the request above it, showing the reason', async ({
  page,
  pageErrors,
}) => {
  await logIn(page, 'customer');
  // Delivers a rejection message through the page's development hook; the id selects the request
  // to show. Without the hook nothing happens, and the route check below fails.
  await page.evaluate(() => {
    const push = (globalThis as { tervoDevPush?: { open(message: unknown): void } }).tervoDevPush;
    push?.open({
      notification: { title: 'Permintaan ditolak', body: 'PMT/2026/12/3127', hasAndroidPart: true },
      data: { type: 'PERMINTAAN_BBM', jenis: 'REJECT', id: '3127' },
    });
  });
  await expect(topPage(page)).toHaveAttribute('data-route', '/permintaan_bbm_add');
  // The exact text is compared, so the note has to contain both the reason and the time of the
  // rejection.
  await expect(form(page).getByRole('note')).toHaveText(
    'Permohonan telah direject dengan alasan Volume melebihi kuota bulanan pada 24 Dec 2026 10:15',
  );
  await expect(form(page).getByRole('combobox', { name: 'Lokasi' })).toContainText(
    'Site Tambang Sangatta',
  );
  // A document stored earlier is offered for viewing, where a newly attached one showed its file
  // name.
  await expect(form(page).getByRole('button', { name: 'Dokumen' })).toContainText('Lihat dokumen');
  // A rejected request has no menu and can't be saved again from here.
  await expect(form(page).getByRole('button', { name: 'Menu' })).toHaveCount(0);
  // The filled site field above shows that the request has loaded, so the missing buttons are not
  // just those of a form still opening.
  await expect(form(page).getByRole('button', { name: 'Posting' })).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/permintaan_bbm_reject.png' });

  await form(page).getByRole('button', { name: 'Kembali' }).click();
  // Going back uncovers the list, which the push placed under the form although the test never
  // opened it from the drawer.
  await expect(topPage(page)).toHaveAttribute('data-route', '/permintaan_bbm');
  await expect(page.locator(LIST).getByTestId('list-card').first()).toBeVisible();
  expect(unexpected(pageErrors)).toEqual([]);
});
