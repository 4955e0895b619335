/*
 * Follows a customer's equipment list through adding, editing and deleting a unit. Each test
 * starts from the list with its first ten cards, acts through the form or a card's delete icon,
 * and then compares the recorded requests with what the screen shows. The records tell which cards
 * the tests may rely on: GS-11 can be edited and deleted, while the backend refuses to delete
 * TK-01.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Demo, type RecordedRequest } from './fixtures';
import { logIn, openDrawerEntry } from './steps';

const LIST = '[data-route="/master_alat"]';
const FORM = '[data-route="/master_alat_add"]';
const MONITORING = '/api/customer_alat_json/monitoring';
const ADD = '/api/customer_alat_json/add';
const DELETE = '/api/customer_alat_json/delete';

function form(page: Page): Locator {
  return page.locator(FORM);
}

async function requestsTo(demo: Demo, path: string): Promise<RecordedRequest[]> {
  return (await demo.requests()).filter((request) => request.path === path);
}

async function openList(page: Page): Promise<Locator> {
  await logIn(page, 'customer');
  await openDrawerEntry(page, 'Master Alat');
  const list = page.locator(LIST);
  // Ten is the page length the list asks for, so this waits for the full first page.
  await expect(list.getByTestId('list-card')).toHaveCount(10);
  return list;
}

/** Picks `item` in the select labelled `label`: a dialog with search for long lists, else a menu. */
async function pick(page: Page, label: string, item: string): Promise<void> {
  const field = form(page).getByRole('combobox', { name: label });
  await field.click();
  // Both kinds of popup are covered, so callers need not know which one a select opens. The latest
  // one in the page is used.
  const popup = page.locator('ion-popover, ion-modal').last();
  await popup.getByText(item, { exact: true }).click();
  await expect(field).toContainText(item);
  // Waits for the popup to go, since it would otherwise lie over the next field to be clicked.
  await expect(page.locator('ion-popover, ion-modal')).toHaveCount(0);
}

function card(list: Locator, text: string): Locator {
  // Matches any text on the card, so callers pass a code that appears on one card alone.
  return list.getByTestId('list-card').filter({ hasText: text });
}

test('a customer adds a unit: "harus diisi" first, then one save for a double tap, listed first', async ({
  page,
  demo,
  pageErrors,
}) => {
  const list = await openList(page);
  // Three forms of the last line: region and location, the region alone, and the region with a
  // dash that has nothing after it. The last two are matched in full, so the dash must be missing
  // on WL-11 and present on DT-13.
  await expect(card(list, 'GS-11')).toContainText('Regional Balikpapan - Pelabuhan Muara Bengalon');
  await expect(card(list, 'WL-11').locator('.list-card__line').last()).toHaveText(
    'Regional Balikpapan',
  );
  await expect(card(list, 'DT-13').locator('.list-card__line').last()).toHaveText(
    'Regional Balikpapan - ',
  );
  await page.screenshot({ path: 'test-results/screens/master_alat.png' });
  const [first] = await requestsTo(demo, MONITORING);
  // The token differs from login to login, so it is left out before the comparison. The order of
  // the rest still counts.
  expect(first?.query.filter(([key]) => key !== 'reqToken')).toEqual([
    ['iSortCol_0', '0'],
    ['sSortDir_0', 'desc'],
    ['iSortingCols', '1'],
    ['bSortable_0', 'true'],
    ['reqStatusPenyaluran', 'PROSES'],
    ['iDisplayStart', '0'],
    ['iDisplayLength', '10'],
  ]);

  await list.getByRole('button', { name: 'Tambah' }).click();
  await expect(form(page).getByText('Kelola')).toBeVisible();
  await form(page).getByRole('button', { name: 'Submit' }).click();
  // Three messages for an empty form, and the next line makes sure that nothing was sent along
  // with them.
  await expect(form(page).getByText('harus diisi')).toHaveCount(3);
  expect(await requestsTo(demo, ADD)).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/master_alat_add_required.png' });

  await form(page).getByRole('textbox', { name: 'Kode' }).fill('GS-21');
  await form(page).getByRole('textbox', { name: 'Nama' }).fill('Genset Cummins 100 kVA');
  await pick(page, 'Tipe Alat', 'Genset');
  await pick(page, 'Jenis BBM', 'Dexlite');
  await pick(page, 'Regional', 'Regional Balikpapan');
  await pick(page, 'Lokasi', 'Site Tambang Sangatta');
  await form(page).getByRole('textbox', { name: 'Keterangan' }).fill('Cadangan');
  // Ionic's scroll assist shows a copy of the focused input while it scrolls it into view.
  await expect(form(page).locator('.cloned-input')).toHaveCount(0);
  await expect(form(page).getByRole('textbox', { name: 'Keterangan' })).toHaveValue('Cadangan');
  await page.screenshot({ path: 'test-results/screens/master_alat_add.png' });

  // Both clicks fall on the same button, and the form must let only the first one through. The
  // recorded requests are counted once the success dialog is shown.
  await form(page).getByRole('button', { name: 'Submit' }).dblclick();
  const success = page.getByRole('dialog', { name: 'Success' });
  await expect(success).toContainText('Data berhasil disimpan');
  const saves = await requestsTo(demo, ADD);
  expect(saves).toHaveLength(1);
  // The names picked in the form go out as ids: Genset as 5, Dexlite as 4 and Site Tambang
  // Sangatta as 5011. An empty reqId goes with the mode 'insert'.
  expect(saves[0]?.fields).toEqual([
    ['reqId', ''],
    ['reqMode', 'insert'],
    ['TIPE_ALAT_ID', '5'],
    ['PERUSAHAAN_ID', '501'],
    ['PERUSAHAAN_CABANG_ID', '12'],
    ['PERUSAHAAN_KOTA_ID', '6408'],
    ['PERUSAHAAN_LOKASI_ID', '5011'],
    ['KODE', 'GS-21'],
    ['NAMA', 'Genset Cummins 100 kVA'],
    ['KETERANGAN', 'Cadangan'],
    ['JENIS_BBM_ID', '4'],
    ['reqToken', expect.stringMatching(/^tok-customer-/)],
  ]);
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(form(page)).toHaveCount(0);
  // The new unit heads the list because the list is sorted in descending order and read again
  // after the save.
  await expect(list.getByTestId('list-card').first()).toContainText('Genset Cummins 100 kVA');
  await expect(list.getByTestId('list-card').first()).toContainText('Genset - Dexlite');
  expect(pageErrors).toEqual([]);
});

test('a customer edits a unit, keeping what the form did not change', async ({
  page,
  demo,
  pageErrors,
}) => {
  const list = await openList(page);
  await card(list, 'GS-11').getByText('Genset Perkasa 250 kVA').click();
  const nama = form(page).getByRole('textbox', { name: 'Nama' });
  // Waits until the record has filled the form. Typing earlier could be overwritten by the values
  // still to come.
  await expect(nama).toHaveValue('Genset Perkasa 250 kVA');
  await expect(form(page).getByRole('combobox', { name: 'Tipe Alat' })).toContainText('Genset');
  await expect(form(page).getByRole('combobox', { name: 'Lokasi' })).toContainText(
    'Pelabuhan Muara Bengalon',
  );
  await page.screenshot({ path: 'test-results/screens/master_alat_edit.png' });
  await nama.fill('Genset Perkasa 300 kVA');
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(card(list, 'GS-11')).toContainText('Genset Perkasa 300 kVA');
  // The first eleven fields leave out the token, which comes last. Only NAMA was changed, so the
  // remaining values, such as the location 5012 and the note, must come back as they were stored.
  // A filled reqId goes with the mode 'update'.
  expect((await requestsTo(demo, ADD))[0]?.fields.slice(0, 11)).toEqual([
    ['reqId', '9020'],
    ['reqMode', 'update'],
    ['TIPE_ALAT_ID', '5'],
    ['PERUSAHAAN_ID', '501'],
    ['PERUSAHAAN_CABANG_ID', '12'],
    ['PERUSAHAAN_KOTA_ID', '6408'],
    ['PERUSAHAAN_LOKASI_ID', '5012'],
    ['KODE', 'GS-11'],
    ['NAMA', 'Genset Perkasa 300 kVA'],
    ['KETERANGAN', 'Cadangan listrik pelabuhan'],
    ['JENIS_BBM_ID', '1'],
  ]);
  expect(pageErrors).toEqual([]);
});

test('a customer deletes a unit after "Batal" and "OK"; one in use is refused', async ({
  page,
  demo,
  pageErrors,
}) => {
  const list = await openList(page);
  await card(list, 'GS-11').getByRole('button', { name: 'Hapus' }).click();
  const confirm = page.getByRole('dialog', { name: 'Hapus data' });
  await expect(confirm).toContainText('Yakin menghapus data ini ?');
  await expect(confirm.getByRole('button', { name: 'Batal' })).toHaveCSS(
    'background-color',
    'rgb(255, 0, 0)',
  );
  // The overlay of an earlier request could still be fading out, so it has to be gone before the
  // screenshot.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/master_alat_hapus.png' });
  await confirm.getByRole('button', { name: 'Batal' }).click();
  await expect(confirm).toHaveCount(0);
  // Cancelling must not send anything to the backend.
  expect(await requestsTo(demo, DELETE)).toEqual([]);
  // The icon opened no form.
  await expect(form(page)).toHaveCount(0);

  await card(list, 'GS-11').getByRole('button', { name: 'Hapus' }).click();
  await page
    .getByRole('dialog', { name: 'Hapus data' })
    .getByRole('button', { name: 'OK' })
    .click();
  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText('Data berhasil dihapus');
  // Counted while the dialog is still open, because the list is read again after OK.
  const readsBefore = (await requestsTo(demo, MONITORING)).length;
  await info.getByRole('button', { name: 'OK' }).click();
  await expect(card(list, 'GS-11')).toHaveCount(0);
  // Still ten cards: the new read starts at row 0 and asks for ten, so the next record moves up
  // into the free place.
  await expect(list.getByTestId('list-card')).toHaveCount(10);
  const reads = await requestsTo(demo, MONITORING);
  // Exactly one more read, from the start. Cards loaded by scrolling would have to be fetched
  // again.
  expect(reads.length).toBe(readsBefore + 1);
  expect(reads.at(-1)?.query).toContainEqual(['iDisplayStart', '0']);
  // The cancelled attempt sent nothing, so the first recorded delete is the confirmed one, and its
  // first parameter names the unit.
  expect((await requestsTo(demo, DELETE))[0]?.query[0]).toEqual(['reqId', '9020']);

  await card(list, 'TK-01').getByRole('button', { name: 'Hapus' }).click();
  await page
    .getByRole('dialog', { name: 'Hapus data' })
    .getByRole('button', { name: 'OK' })
    .click();
  const error = page.getByRole('dialog', { name: 'Error' });
  // The refusal comes from the backend and its own message is shown. The card has to survive it,
  // which the count below checks after the dialog is dismissed.
  await expect(error).toContainText('Alat masih digunakan pada permintaan BBM');
  await error.getByRole('button', { name: 'OK' }).click();
  await expect(card(list, 'TK-01')).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});
