import type { Page } from '@playwright/test';
import { expect, openApp, test, type Demo } from './fixtures';

async function logIn(page: Page, demo: Demo, username: string, password: string) {
  await openApp(page, demo);
  await page.getByPlaceholder('Username...').fill(username);
  await page.getByPlaceholder('Password...').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

test('a customer pages and filters the BBM requests', async ({ page, demo }) => {
  await logIn(page, demo, 'customer', 'customer123');
  const home = page.locator('[data-route="/home_customer"]');
  await home.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByText('Transaksi').click();
  await page.getByTestId('drawer').getByRole('button', { name: 'Permintaan BBM' }).click();
  const list = page.locator('[data-route="/permintaan_bbm"]');
  await expect(list.getByTestId('list-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/permintaan_bbm.png' });
  await list.getByRole('button', { name: 'Filter' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/screens/permintaan_bbm_sheet.png' });
});
