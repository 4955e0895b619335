/*
 * Checks that changing role and logging out replace the whole page stack. The test logs in with an
 * account that has several roles, switches, and compares the token in local storage with the
 * tokens the backend received.
 */
import { expect, test } from './fixtures';
import { logIn } from './steps';

test('a role switch from the avatar menu leaves only the new home, read with the new token', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'multi', 'Operator');
  await expect(
    page.locator('[data-route="/home_operator"]').getByText('Rina Kartika'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Menu akun' }).click();
  await page.getByRole('button', { name: 'Pilih Role' }).click();
  await page.getByRole('button', { name: 'Operasi Komersil', exact: true }).click();
  const staff = page.locator('[data-route="/home_staff"]');
  await expect(staff.getByText('Rina Kartika')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByTestId('overlay-menu')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/role_switch.png' });

  const tokensOf = async (path: string) =>
    (await demo.requests())
      .filter((request) => request.path === path)
      .map((request) => Object.fromEntries(request.query).reqToken);
  // The token is read after the switch, so it is the one the new home has to use.
  const stored = await page.evaluate(() => localStorage.getItem('tervo.store.session'));
  const token = (JSON.parse(stored ?? '{}') as { token_user_login?: string }).token_user_login;
  // Polls because the request may be recorded a moment later; a second read would fail too.
  await expect.poll(() => tokensOf('/api/home_staff_json')).toEqual([token]);
  // The old home must not reload with the new role's token.
  expect(await tokensOf('/api/home_operator_json')).not.toContain(token);

  await page.getByRole('button', { name: 'Menu akun' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByPlaceholder('Username...')).toBeVisible({ timeout: 10_000 });
  // After logout the login page is the only one left.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(pageErrors.filter((error) => !error.includes("lacks the 'allow-same-origin'"))).toEqual(
    [],
  );
});
