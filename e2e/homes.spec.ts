/*
 * Logs in once per role and checks what that role's home shows against the demo backend's data.
 * Each test narrows its lookups to the home's own `data-route` element, takes screenshots on the
 * way and ends by asserting that the page raised no unexpected errors. Most expected figures are
 * written out, while the drawer counts are worked out from the seed records.
 */
import type { Page } from '@playwright/test';
import { pengambilanBbm } from '../demo-backend/seed/pengambilan_bbm';
import { permintaanBbm } from '../demo-backend/seed/permintaan_bbm';
import { realisasiApproval } from '../demo-backend/seed/realisasi_approval';
import { expect, test } from './fixtures';
import { logIn } from './steps';

async function screenshotHome(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Errors but the one the fixtures' start-up script meets in the storage-less chart frames. */
function unexpected(errors: string[]): string[] {
  // Matches on a part of the message, so the rest of its wording may vary. Any other error stays
  // in the list and fails the closing assertion of the test.
  return errors.filter((error) => !error.includes("lacks the 'allow-same-origin' flag"));
}

test('a staff user sees the stock, the status tiles and the bills, and the drawer counts', async ({
  page,
  pageErrors,
}) => {
  await logIn(page, 'staff');
  const home = page.locator('[data-route="/home_staff"]');
  await expect(home.getByText('Siti Rahmawati')).toBeVisible();
  await expect(home.getByText('1.284.500')).toBeVisible();
  await expect(home.getByText('* data per 26-12-2026 07:00')).toBeVisible();
  await expect(home.locator('[data-tile="diproses"]')).toContainText('4');
  await expect(home.locator('[data-tile="belum_diproses"]')).toContainText('7');
  await expect(home.locator('[data-tile="verifikasi"]')).toContainText('3');
  // Attached rather than visible: the heading only has to be in the page, wherever the list is
  // scrolled to.
  await expect(home.getByText('Daftar 10 Tagihan Terbaru')).toBeAttached();
  await expect(home.locator('.ruled-row')).toHaveCount(10);
  await expect(home.locator('.ruled-row').first()).toContainText('PT Sinar Tambang Abadi');
  await expect(home.getByTitle('Grafik')).toHaveCount(2);
  await screenshotHome(page, 'home_staff');
  // The first screenshot shows the home at rest, so the tiles are brought into view for a second
  // one.
  await home.locator('[data-tile="diproses"]').scrollIntoViewIfNeeded();
  await screenshotHome(page, 'home_staff_tiles');

  await home.getByRole('button', { name: 'Menu', exact: true }).click();
  const awaiting = permintaanBbm.filter((request) => request.HEADER.status === 'POSTING');
  // The order here is the order of the drawer entries, because toHaveText with an array compares
  // element by element and also demands the same number of badges. The lengths become strings
  // since it compares text. Changing the seed changes these expectations with it.
  const counts = [permintaanBbm, awaiting, pengambilanBbm, realisasiApproval].map((records) =>
    String(records.length),
  );
  // The badges are checked after this entry is clicked, so the click has to come first.
  await page.getByText('Permintaan Customer').click();
  await expect(page.getByTestId('drawer-badge')).toHaveText(counts);
  await screenshotHome(page, 'home_staff_drawer');
  expect(unexpected(pageErrors)).toEqual([]);
});

test('an operator sees the three figures, the realisation chart and the tank stock', async ({
  page,
  pageErrors,
}) => {
  await logIn(page, 'operator');
  const home = page.locator('[data-route="/home_operator"]');
  await expect(home.getByText('Agus Wibowo')).toBeVisible();
  const figures = home.locator('.three-figure-panel__column');
  // The label, the figure and the unit may sit in separate elements or on separate lines, so `\s*`
  // accepts any whitespace between them, or none. The dots are escaped because they are thousands
  // separators here: 215.300 is 215300 litres.
  await expect(figures).toHaveText([
    /Permintaan\s*BBM\s*215\.300\s*liter/,
    /Realisasi\s*BBM\s*187\.250\s*liter/,
    /Stok Persediaan\s*BBM\s*1\.284\.500\s*liter/,
  ]);
  await expect(home.getByText('Realisasi Penyaluran BBM')).toBeVisible();
  await expect(home.getByTitle('Grafik')).toHaveCount(1);
  await expect(home.locator('.ruled-row')).toHaveCount(6);
  await expect(home.locator('.ruled-row').first()).toHaveText(
    /TPL-01\s*Tangki Plumpang 1\s*412\.000/,
  );
  await screenshotHome(page, 'home_operator');
  await home.getByText('Stok Tangki').scrollIntoViewIfNeeded();
  await screenshotHome(page, 'home_operator_tanks');
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a transporter sees the first pickup highlighted and the others as cards', async ({
  page,
  pageErrors,
}) => {
  await logIn(page, 'transportir');
  const home = page.locator('[data-route="/home_transportir"]');
  await expect(home.getByText('Joko Prasetyo')).toBeVisible();
  const highlight = home.locator('.pickup-highlight');
  await expect(highlight).toContainText('PT Sinar Tambang Abadi');
  await expect(highlight).toContainText('16.000');
  await expect(highlight).toContainText('SO/2026/12/0412');
  await expect(highlight).toContainText('Pengambilan BBM dimulai');
  await expect(home.getByText('Daftar Pengambilan BBM')).toBeVisible();
  const cards = home.locator('.pickup-card');
  // The highlighted pickup is not among the cards, so the count covers the others alone and
  // `nth(0)` is the first pickup after it.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('PT Borneo Karya Mineral');
  await expect(cards.nth(1)).toContainText('LO/2026/12/0391');
  await screenshotHome(page, 'home_transportir');
  await cards.nth(1).scrollIntoViewIfNeeded();
  await screenshotHome(page, 'home_transportir_cards');
  expect(unexpected(pageErrors)).toEqual([]);
});

test('the title bar takes the top panel’s colour once the customer home scrolls under it', async ({
  page,
  pageErrors,
}) => {
  await logIn(page, 'customer');
  const home = page.locator('[data-route="/home_customer"]');
  const bar = home.locator('.home-title-bar');
  const list = home.locator('.nav-header__list');
  await expect(home.getByText('Daftar Tagihan Terbaru')).toBeAttached();
  await screenshotHome(page, 'home_customer_at_rest');
  // Fully transparent: the panel behind the bar shows through while the list is at the top.
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  // The list element scrolls, not the window, so the offset is set on it directly. toHaveCSS
  // retries, which gives the bar time to change colour after the scroll.
  await list.evaluate((element) => element.scrollTo(0, 420));
  await expect(bar).toHaveCSS('background-color', 'rgb(49, 86, 148)');
  await screenshotHome(page, 'home_customer_scrolled');

  // Back at the top the bar must turn transparent again, which shows that the colour follows the
  // scroll position instead of being set once.
  await list.evaluate((element) => element.scrollTo(0, 0));
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  expect(unexpected(pageErrors)).toEqual([]);
});
