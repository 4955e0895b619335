// The app as `npm start` serves it: Vite in development mode, where StrictMode mounts every
// component twice. A fault that only a double mount shows passes every other spec.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { expect, openApp, test } from './fixtures';
import { logIn, openDrawerEntry } from './steps';

test.use({ appServer: 'dev' });
// One dev server for the file: a second one on the same dependency cache refuses to start.
test.describe.configure({ mode: 'default' });

test('a customer logs in to the home, and a reload restores the session', async ({
  page,
  pageErrors,
}) => {
  await logIn(page, 'customer');
  await expect(page.getByText('Budi Santoso', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Username...')).toHaveCount(0);

  await page.reload();
  await expect(page.locator('[data-route="/home_customer"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Budi Santoso', { exact: true })).toBeVisible();
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a user with several roles is asked to pick one', async ({ page }) => {
  await logIn(page, 'multi');
  await expect(page.getByRole('dialog', { name: 'Pilih Role' })).toBeVisible();
  await page.getByRole('button', { name: 'Operator', exact: true }).click();
  await expect(page.locator('[data-route="/home_operator"]')).toBeVisible();
});

// What `npm test` writes while a developer's `npm start` has the app open.
const TEST_OUTPUT = ['.e2e-build', 'reports', 'test-results', 'playwright-report'];

test('"Lupa password ?" opens its dialog, which files the checks write do not reload', async ({
  page,
}) => {
  const reloads: string[] = [];
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      if (String(payload).includes('"full-reload"')) reloads.push(String(payload));
    }),
  );
  await openApp(page);
  await page.getByText('Lupa password ?').click({ timeout: 15_000 });
  const nrp = page.getByRole('dialog').getByRole('textbox');
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  await nrp.fill('900101');

  const probe = `dev-server-probe-${Date.now()}`;
  for (const folder of TEST_OUTPUT) {
    await mkdir(`${folder}/${probe}`, { recursive: true });
    await writeFile(`${folder}/${probe}/index.html`, '<!doctype html><title>probe</title>');
  }
  // The watcher reports a change within milliseconds; give it ample time to show one.
  await page.waitForTimeout(1500);
  for (const folder of TEST_OUTPUT) await rm(`${folder}/${probe}`, { recursive: true });

  expect(reloads).toEqual([]);
  await expect(nrp).toHaveValue('900101');
});

test("a VA payment's bill document, a full address the backend names, opens in the viewer", async ({
  page,
  pageErrors,
}) => {
  await logIn(page, 'customer');
  await openDrawerEntry(page, 'Pembayaran VA');
  const list = page.locator('[data-route="/pembayaran_va"]');
  await list.getByTestId('list-card').filter({ hasText: 'PMT/2026/12/4112' }).click();
  const bill = page
    .locator('[data-route="/pembayaran_va_view"]')
    .getByRole('button', { name: 'Dokumen Virtual Account' });
  await expect(bill).toContainText('Lihat dokumen');
  await bill.click();
  await expect(page.locator('[data-route="/pdf_viewer"]').getByTestId('page-indicator')).toHaveText(
    '1/5',
  );
  expect(pageErrors).toEqual([]);
});
