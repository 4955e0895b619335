/*
 * Opens the detail screens behind the customer's payment, offer, contract and invoice lists and
 * checks their fields, documents and notes. Each test logs in, opens a drawer entry, clicks a card
 * found by its text and then works inside the element that view() finds for the detail route. The
 * payment test also uses reads() to show that the detail is fetched once and that the list is
 * fetched again on the way back. Card texts and most expected values are written out here, so a
 * change to the seed records has to be matched in these tests.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Demo } from './fixtures';
import { logIn, openDrawerEntry, topPage } from './steps';

/**
 * The detail request carries these pairs as well as the list request, and reads() leaves them in,
 * so a comparison must either include them or cut off the first four.
 */
const SORT: [string, string][] = [
  ['iSortCol_0', '0'],
  ['sSortDir_0', 'desc'],
  ['iSortingCols', '1'],
  ['bSortable_0', 'true'],
];

/**
 * Paths are compared for equality, which keeps the list's reads apart from those of the detail
 * below.
 */
const PAYMENTS = '/api/customer_permintaan_bbm_json/monitoring_pembayaran_va';
const PAYMENT_VIEW = '/api/customer_permintaan_bbm_json/view_pembayaran_va';

function view(page: Page, route: string): Locator {
  // The attribute must match in full, so "/pembayaran_va" does not also find
  // "/pembayaran_va_view".
  return page.locator(`[data-route="${route}"]`);
}

/** The reads of a path so far, each as its query without the token. */
async function reads(demo: Demo, path: string): Promise<[string, string][][]> {
  const requests = (await demo.requests()).filter((request) => request.path === path);
  return requests.map(({ method, query }) => {
    // Checked here so that a request with another method, or without the token as its last
    // parameter, fails any test that reads this path.
    expect(method).toBe('GET');
    expect(query.at(-1)?.[0]).toBe('reqToken');
    return query.slice(0, -1);
  });
}

/** Scrolls the page body down by `by` logical pixels. */
async function scroll(screen: Locator, by: number): Promise<void> {
  // The browser stops at either end of the list, so a large value such as 2000 or -5000 serves to
  // reach the bottom or the top.
  await screen.locator('.nav-header__list').evaluate((list, y) => list.scrollBy(0, y), by);
}

async function touchDrag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  // The intermediate moves make this a gradual pull rather than a single jump; the last step lands
  // exactly on toY.
  for (let step = 1; step <= 5; step++) {
    const y = fromY + ((toY - fromY) * step) / 5;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function openCard(page: Page, list: string, text: string): Promise<void> {
  // The text matches as a substring and must single out one card, because a click on several
  // matches fails. The click also waits for the card to load.
  await view(page, list).getByTestId('list-card').filter({ hasText: text }).click();
}

test('a customer reads a CBD payment with its bill, and the list starts over on the way back', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'customer');
  await openDrawerEntry(page, 'Pembayaran VA');
  await openCard(page, '/pembayaran_va', 'PMT/2026/12/4112');

  const screen = view(page, '/pembayaran_va_view');
  await expect(screen.getByRole('heading', { name: 'PEMBAYARAN VA' })).toBeVisible();
  await expect(screen.getByRole('textbox', { name: 'Nomor' })).toHaveValue('PMT/2026/12/4112');
  // The whole array is compared, so this demands exactly one detail read, with the record's id
  // after the sort pairs.
  await expect.poll(async () => reads(demo, PAYMENT_VIEW)).toEqual([[...SORT, ['reqId', '4112']]]);

  await expect(screen.getByRole('textbox', { name: 'Tanggal Permintaan Pengisian' })).toHaveValue(
    '28-12-2026 s.d 31-12-2026',
  );
  // Other fields can match "Volume" by substring, so the first one is taken. The point groups
  // thousands: 16.000 is sixteen thousand litres.
  await expect(screen.getByRole('textbox', { name: 'Volume' }).first()).toHaveValue('16.000 liter');
  await expect(screen.getByRole('button', { name: 'Dokumen Pendukung' })).toContainText(
    'Lihat dokumen',
  );
  await expect(screen.getByRole('button', { name: 'Dokumen invoice' })).toHaveCount(0);
  await expect(page.locator('.loading-mask')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/pembayaran_va_view.png' });

  // The bill of a CBD request, amounts as sent.
  const bill = screen.getByRole('heading', { name: 'Informasi Tagihan' });
  await bill.scrollIntoViewIfNeeded();
  await expect(bill).toBeVisible();
  // The amounts fit together: 16000 litres at 16776 give the total of 268416000 checked next. They
  // carry no grouping points, unlike the volume above.
  await expect(screen.getByRole('textbox', { name: 'Harga Kesepakatan' })).toHaveValue('16776');
  await expect(screen.getByRole('textbox', { name: 'Total', exact: true })).toHaveValue(
    '268416000',
  );
  await expect(screen.getByRole('textbox', { name: 'Tanggal Invoice' })).toHaveValue('24-12-2026');
  // An empty payment date goes with the unpaid notice checked further down.
  await expect(screen.getByRole('textbox', { name: 'Tanggal Pembayaran' })).toHaveValue('');
  await expect(screen.getByRole('button', { name: 'Dokumen Virtual Account' })).toContainText(
    'Lihat dokumen',
  );
  await page.screenshot({ path: 'test-results/screens/pembayaran_va_view_bill.png' });

  await scroll(screen, 2000);
  await expect(screen.getByText('Anda belum melakukan pelunasan')).toBeVisible();
  await expect(screen.getByText('BNI', { exact: true })).toBeVisible();
  await expect(screen.getByText('Mandiri', { exact: true })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Alat', exact: true })).toBeVisible();
  // The label appears once for each tool, so this request lists two.
  await expect(screen.getByText('Kode Alat')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/screens/pembayaran_va_view_end.png' });

  // A pull reloads nothing.
  await scroll(screen, -5000);
  // Confirms that the body is back at its top, where a pull can take hold.
  await expect(screen.getByRole('textbox', { name: 'Nomor' })).toBeInViewport();
  await touchDrag(page, 180, 200, 520);
  // The indicator shows and goes; Ionic's refresher fails when its screen closes meanwhile.
  await expect(screen.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  expect(await reads(demo, PAYMENT_VIEW)).toHaveLength(1);
  // The list behind the detail has not been read again either; that happens only after going back.
  expect(await reads(demo, PAYMENTS)).toHaveLength(1);
  await screen.getByRole('button', { name: 'Kembali' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/pembayaran_va');
  await expect.poll(async () => (await reads(demo, PAYMENTS)).length).toBe(2);
  // Index 1 is the read made on return. With the sort pairs cut off, it shows that the list keeps
  // its unpaid filter and starts again from record 0.
  expect((await reads(demo, PAYMENTS))[1]?.slice(4)).toEqual([
    ['reqStatus', '0'],
    ['iDisplayStart', '0'],
    ['iDisplayLength', '10'],
  ]);
  // Going back fetches the list only, not the detail.
  expect(await reads(demo, PAYMENT_VIEW)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test("a paid request's settlement documents open: the PDF in the viewer, the photo in the image dialog", async ({
  page,
  pageErrors,
}) => {
  await logIn(page, 'customer');
  await openDrawerEntry(page, 'Pembayaran VA');
  const list = view(page, '/pembayaran_va');
  await expect(list.getByTestId('list-card').first()).toBeVisible();
  // The list opens on unpaid requests, so the filter has to be switched to "Lunas" before the paid
  // request 4111 can be found.
  await list.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await sheet.getByRole('combobox', { name: 'Status' }).click();
  await page.locator('ion-popover').getByText('Lunas', { exact: true }).click();
  await sheet.getByRole('button', { name: 'Filter' }).click();
  // Wait until the sheet is gone, so that it no longer covers the card to be clicked.
  await expect(sheet).toHaveCount(0);
  await openCard(page, '/pembayaran_va', 'PMT/2026/12/4111');

  const screen = view(page, '/pembayaran_va_view');
  await expect(screen.getByRole('textbox', { name: 'Nomor' })).toHaveValue('PMT/2026/12/4111');
  await expect(screen.getByRole('heading', { name: 'Tangki', exact: true })).toBeAttached();
  const links = screen.locator('.document-link');
  // The order matters below: the first link is the PDF, the second the photo.
  await expect(links).toHaveCount(2);
  await expect(links.first()).toHaveText('Lihat dokumen');
  await expect(links.first()).toHaveCSS('color', 'rgb(49, 116, 199)');
  // The counterpart of the unpaid request: a settled one shows its documents and no reminder.
  await expect(screen.getByText('Anda belum melakukan pelunasan')).toHaveCount(0);
  await links.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/pembayaran_va_view_settlement.png' });

  await links.first().click();
  const viewer = view(page, '/pdf_viewer');
  await expect(viewer.getByTestId('page-indicator')).toHaveText('1/5');
  // The name contains a date and a time, so only its shape can be checked, as in
  // document24-12-2026-093015.pdf.
  await expect(viewer.getByRole('heading')).toHaveText(/^document\d{2}-\d{2}-\d{4}-\d{6}\.pdf$/);
  await viewer.getByRole('button', { name: 'Kembali' }).click();
  // The viewer must have left the page before the second link is clicked.
  await expect(viewer).toHaveCount(0);

  await links.nth(1).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('zoomable-image').locator('img')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Closing the image dialog leaves the customer on the detail screen, whereas the PDF opened a
  // screen of its own.
  await expect(topPage(page)).toHaveAttribute('data-route', '/pembayaran_va_view');
  expect(pageErrors).toEqual([]);
});

test('a customer reads an offer with its priced lines', async ({ page, demo, pageErrors }) => {
  await logIn(page, 'customer');
  await openDrawerEntry(page, 'Penawaran');
  await openCard(page, '/penawaran', 'PNW/2026/12/2213');

  const screen = view(page, '/penawaran_view');
  await expect(screen.getByRole('heading', { name: 'MONITORING PENAWARAN' })).toBeVisible();
  await expect(screen.getByRole('textbox', { name: 'Nomor Penawaran' })).toHaveValue(
    'PNW/2026/12/2213',
  );
  await expect(screen.getByRole('textbox', { name: 'Masa Berlaku' })).toHaveValue(
    '01-12-2026 - 31-12-2026',
  );
  await expect(screen.getByRole('button', { name: 'Dokumen Pendukung' })).toContainText(
    'Lihat dokumen',
  );
  const cards = screen.locator('.label-value-card');
  await expect(cards).toHaveCount(2);
  // Indonesian number format, with a point for thousands and a comma for decimals: 15931.25.
  await expect(cards.first()).toContainText('15.931,25');
  await page.screenshot({ path: 'test-results/screens/penawaran_view.png' });
  await scroll(screen, 2000);
  await page.screenshot({ path: 'test-results/screens/penawaran_view_end.png' });
  // Counted after the scroll to the end, so it also shows that scrolling does not fetch the offer
  // again.
  expect(
    (await demo.requests()).filter((r) => r.path === '/api/customer_penawaran_json/view'),
  ).toHaveLength(1);

  await screen.getByRole('button', { name: 'Kembali' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/penawaran');
  expect(pageErrors).toEqual([]);
});

test('a customer reads a contract with its terms as plain lines and its agreed lines', async ({
  page,
  pageErrors,
}) => {
  await logIn(page, 'customer');
  await openDrawerEntry(page, 'Kontrak');
  await openCard(page, '/kontrak', 'KSP/2026/1412');

  const screen = view(page, '/kontrak_view');
  await expect(screen.getByRole('heading', { name: 'MONITORING KONTRAK' })).toBeVisible();
  await expect(screen.getByRole('textbox', { name: 'Nomor Kontrak' })).toHaveValue('KSP/2026/1412');
  const terms = screen.getByRole('textbox', { name: 'Informasi Kontrak' });
  // For a string, toHaveText treats a line break like a space, so this proves the wording and
  // order of the terms. That they stand on separate lines is left to the height check below.
  await expect(terms).toHaveText(
    [
      '- Harga franco site, termasuk PPN & PBBKB',
      '- Pembayaran 30 hari setelah invoice diterima',
      '- Syarat penyaluran:',
      '- minimal 5.000 liter per pengiriman',
      '- jadwal diajukan H-2',
    ].join('\n'),
  );
  // Each term on a line of its own: the box grows with them.
  expect(await terms.evaluate((box) => box.getBoundingClientRect().height)).toBeGreaterThan(100);
  await expect(screen.locator('.label-value-card')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/screens/kontrak_view.png' });
  await scroll(screen, 2000);
  await page.screenshot({ path: 'test-results/screens/kontrak_view_end.png' });
  expect(pageErrors).toEqual([]);
});

test('a customer reads an invoice with its documents and the realisations it bills', async ({
  page,
  pageErrors,
}) => {
  await logIn(page, 'customer');
  await openDrawerEntry(page, 'Invoice');
  const list = view(page, '/invoice');
  // Several invoices may name this site, so the topmost card is taken; the pattern on its number
  // then makes sure it is 8812.
  const card = list.getByTestId('list-card').filter({ hasText: 'Site Tambang Sangatta' }).first();
  // The number contains a year and month that are not fixed here, so it is read from the card and
  // compared with the detail field later. A missing text becomes an empty string, which fails the
  // pattern.
  const number = (await card.locator('.list-card__line').first().textContent()) ?? '';
  expect(number).toMatch(/^INV\/\d{4}\/\d{2}\/8812$/);
  await card.click();

  const screen = view(page, '/invoice_view');
  await expect(screen.getByRole('heading', { name: 'MONITORING INVOICE' })).toBeVisible();
  await expect(screen.getByRole('textbox', { name: 'Nomor Invoice' })).toHaveValue(number);
  // One field joins company, region and site with " - ".
  await expect(screen.getByRole('textbox', { name: 'Customer' })).toHaveValue(
    'PT Sinar Tambang Abadi - Regional Kalimantan Timur - Site Tambang Sangatta',
  );
  await expect(screen.getByRole('button', { name: 'Dokumen Pendukung' })).toContainText(
    'Lihat dokumen',
  );
  await expect(screen.getByRole('button', { name: 'Dokumen invoice' })).toContainText(
    'Lihat dokumen',
  );
  // One card for each realisation that the invoice bills.
  await expect(screen.locator('.label-value-card')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/screens/invoice_view.png' });
  await scroll(screen, 2000);
  await page.screenshot({ path: 'test-results/screens/invoice_view_end.png' });

  await screen.getByRole('button', { name: 'Dokumen invoice' }).click();
  await expect(page.getByRole('dialog').getByTestId('zoomable-image')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  expect(pageErrors).toEqual([]);
});

test('a rejected invoice shows when it was rejected', async ({ page, pageErrors }) => {
  await logIn(page, 'customer');
  await openDrawerEntry(page, 'Invoice');
  // The end of the number is enough to find the card, whatever date part precedes it.
  await openCard(page, '/invoice', '8811');
  const screen = view(page, '/invoice_view');
  // Only the form of the date is checked, since its value is not fixed here.
  await expect(screen.getByRole('note')).toHaveText(
    /^Permohonan telah direject pada \d{2}-\d{2}-\d{4}$/,
  );
  // Without a supporting document the field stays on the screen but offers no link text.
  await expect(screen.getByRole('button', { name: 'Dokumen Pendukung' })).not.toContainText(
    'Lihat dokumen',
  );
  await page.screenshot({ path: 'test-results/screens/invoice_view_reject.png' });
  expect(pageErrors).toEqual([]);
});
