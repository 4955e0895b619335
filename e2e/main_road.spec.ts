/*
 * Covers the way into the app and out of it: logging in, a refused login, choosing a role, the
 * update notice, a restored session, logging out and a forgotten password. Tests that reach a home
 * mostly use the shared logIn step, while the others fill in the form themselves. Where the screen
 * alone cannot prove the point, the requests recorded by the demo backend are checked as well.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { logIn } from './steps';

/** The login form filled by hand, for the logins that do not reach a home. */
async function submitLogin(page: Page, username: string, password: string) {
  await openApp(page);
  await page.getByPlaceholder('Username...').fill(username);
  await page.getByPlaceholder('Password...').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

test('a customer logs in and lands on the dashboard with their name and figures', async ({
  page,
  demo,
  pageErrors,
}) => {
  await openApp(page);
  await expect(page.getByText(/^Version /)).toBeVisible();
  // The form can take a while to appear after the start screen, hence the longer timeout.
  await expect(page.getByPlaceholder('Username...')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/screens/login.png' });

  await page.getByPlaceholder('Username...').fill('customer');
  await page.getByPlaceholder('Password...').fill('customer123');
  await page.getByRole('button', { name: 'LOGIN' }).click();

  await expect(page.getByText('Budi Santoso', { exact: true })).toBeVisible();
  await expect(page.getByText('Realisasi Penyaluran BBM')).toBeVisible();
  await expect(page.getByText('Daftar Tagihan Terbaru')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home_customer.png' });
  const login = (await demo.requests()).find((request) => request.path === '/api/login_json');
  // Only the names of the fields and their order are compared, so neither the password nor the
  // token is repeated here.
  expect(login?.fields.map(([key]) => key)).toEqual([
    'reqUser',
    'reqPasswd',
    'reqTokenFirebase',
    'reqHakAkses',
    'reqHakAksesDesc',
    'reqGroup',
    'reqToken',
  ]);
  expect(pageErrors).toEqual([]);
});

test('a wrong password shows the backend message and keeps the form', async ({ page }) => {
  await submitLogin(page, 'customer', 'salah');
  await expect(page.getByText('Username atau password salah')).toBeVisible();
  // The user name stays in the field, so a user can correct the password without starting again.
  await expect(page.getByPlaceholder('Username...')).toHaveValue('customer');
});

test('a user with several roles picks the second and lands on its home', async ({ page, demo }) => {
  await logIn(page, 'multi', 'Operator');
  const logins = (await demo.requests()).filter((request) => request.path === '/api/login_json');
  // Two login requests are expected and the second carries the chosen role: reqGroup holds that
  // one, while reqHakAkses still lists all three. Without a second request the fallback to an
  // empty list makes the match fail.
  expect(Object.fromEntries(logins[1]?.fields ?? [])).toMatchObject({
    reqGroup: 'OPERATOR',
    reqHakAkses: 'OPSKOM,OPERATOR,MANAGER',
  });
});

test('an outdated app shows the update notice and no login form', async ({ page, demo }) => {
  // Set before the app opens, because the version is compared during the start. 99.0.0 is meant to
  // be higher than the app's own.
  await demo.settings({ versiAndroid: '99.0.0' });
  await openApp(page);
  await expect(page.getByText('Versi terbaru tersedia')).toBeVisible({ timeout: 10_000 });
  // Comes after the notice is visible. Earlier, the form would be missing simply because the app
  // was still starting.
  await expect(page.getByPlaceholder('Username...')).toHaveCount(0);
});

test('a reload after login restores the session, and logout returns to the login form', async ({
  page,
}) => {
  await logIn(page, 'customer');
  await expect(page.getByText('Budi Santoso', { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByText('Budi Santoso', { exact: true })).toBeVisible({ timeout: 10_000 });
  // The name is already back on screen, so a missing form here means that no second login was
  // asked for.
  await expect(page.getByPlaceholder('Username...')).toHaveCount(0);

  await page.getByRole('button', { name: 'Menu akun' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByPlaceholder('Username...')).toBeVisible({ timeout: 10_000 });
  // A single route is left, so the home is gone from the stack and not merely hidden behind the
  // login form.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('forgot password checks the NRP before it closes and sends only a filled one', async ({
  page,
  demo,
}) => {
  await openApp(page);
  await page.getByText('Lupa password ?').click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('harus diisi')).toBeVisible();
  // The empty field is refused within the app, so the backend must not have heard of it.
  expect((await demo.requests()).some((request) => request.path === '/login/lupa_password')).toBe(
    false,
  );

  await page.getByRole('dialog').getByRole('textbox').fill('000');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('NRP tidak ditemukan')).toBeVisible();
  // A refusal opens the dialog again, still holding the NRP.
  await expect(page.getByRole('dialog').getByRole('textbox')).toHaveValue('000');
});
