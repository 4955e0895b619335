/*
 * Opens the select scene of the harness page and follows one choice from the search text to the
 * stored value and the label in the field.
 */
import { HARNESS } from './harness/location';
import { expect, test } from './fixtures';

test('a select of more than five items opens a dialog whose search narrows the list', async ({
  page,
  demo,
  pageErrors,
}) => {
  await page.goto(`${demo.origin}${HARNESS}?scene=select`);
  const field = page.getByRole('combobox', { name: 'Periode' });
  await expect(field).toBeVisible();
  await field.click();

  const dialog = page.locator('ion-modal').last();
  await dialog.locator('ion-input input').fill('okt');
  await expect(dialog.getByText('Oktober 2026')).toBeVisible();
  // Searching `okt` must drop the months that do not match, not merely scroll to the one that
  // does.
  await expect(dialog.getByText('Maret 2026')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/select_search.png' });
  await dialog.getByText('Oktober 2026').click();

  await expect(page.getByTestId('picked')).toHaveText('202610');
  await expect(field).toContainText('Oktober 2026');
  expect(pageErrors).toEqual([]);
});
