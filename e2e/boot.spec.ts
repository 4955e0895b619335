/*
 * Starts the app in a browser page and checks its title, its root elements and an empty error
 * list.
 */
import { expect, openApp, test } from './fixtures';

test('the app boots in the browser with its title and no uncaught error', async ({
  page,
  pageErrors,
}) => {
  await openApp(page);
  await expect(page).toHaveTitle('Tervo');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page.locator('.nav-host')).toBeAttached();
  expect(pageErrors).toEqual([]);
});
