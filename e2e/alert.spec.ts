import type { Locator, Page } from '@playwright/test';
import { HARNESS } from './harness/location';
import { test, expect } from './fixtures';

/** The navigator layer that a tap at the middle of `target` lands in. */
async function layerHitAt(page: Page, target: Locator): Promise<string | null> {
  const box = await target.boundingBox();
  if (!box) throw new Error('target not laid out');
  return page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-route]')?.getAttribute('data-route') ?? null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

test('a dialog covers the whole screen under it, header bar and fields included', async ({
  page,
  demo,
}) => {
  await page.goto(`${demo.origin}${HARNESS}?scene=dialog`);
  const field = page.getByRole('textbox', { name: 'Volume (liter)' });
  const back = page.getByRole('button', { name: 'Kembali' });
  await expect(field).toHaveValue('12.345');
  expect(await layerHitAt(page, back)).toBe('/');

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible();
  // Taps on the darkened screen reach neither the page's header nor its fields.
  expect(await layerHitAt(page, back)).toBe('dialog');
  expect(await layerHitAt(page, field)).toBe('dialog');
});

test('a tap on the empty area at the top of a dialog closes it', async ({ page, demo }) => {
  await page.goto(`${demo.origin}${HARNESS}?scene=dialog`);
  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog', { name: 'Success' });
  await expect(dialog).toBeVisible();
  const closeArea = dialog.getByRole('button', { name: 'Tutup' });
  const [area, box] = await Promise.all([closeArea.boundingBox(), dialog.boundingBox()]);
  // It is the dialog's top edge, across its width, and draws nothing else.
  expect(area && box && Math.abs(area.y - box.y) <= 1 && area.width >= box.width - 2).toBe(true);
  await closeArea.click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('textbox', { name: 'Volume (liter)' })).toHaveValue('12.345');
});
