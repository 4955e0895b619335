/*
 * Drives a harness page in the browser to pin down how a list frame asks for more rows, refreshes,
 * and shares the back button with its drawer. Each test loads the scene through openFrame, which
 * passes the row count in before navigation. The list tests then scroll or drag and look at the
 * `asked` counter or at row PRM-0040, while the drawer test sends synthetic back events. Checks
 * that nothing further was asked follow a fixed pause.
 */
import type { Page } from '@playwright/test';
import { HARNESS } from './harness/location';
import { test, expect } from './fixtures';
import { openDrawerEntry } from './steps';

async function openFrame(page: Page, origin: string, rows: number) {
  await page.addInitScript((count) => {
    // Init scripts run in child frames too; the guard leaves the write to the top window, since a
    // sandboxed frame may throw on sessionStorage.
    if (window === window.top) sessionStorage.setItem('harness.rows', String(count));
  }, rows);
  await page.goto(`${origin}${HARNESS}?scene=frame&role=CUSTOMER`);
  // The first row being visible means the list has rendered, so scrolls and drags that follow have
  // something to act on.
  await expect(page.getByText('PRM-0001')).toBeVisible();
}

/** A real one-finger drag through the browser's touch input. */
async function touchDrag(page: Page, x: number, fromY: number, toY: number) {
  // Touch input goes through a CDP session, which Playwright offers on Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  for (let step = 1; step <= 5; step++) {
    // Five equal moves make a drag rather than a jump: from 200 to 520 the finger passes 264, 328,
    // 392, 456 and 520.
    const y = fromY + ((toY - fromY) * step) / 5;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The Android back button as Ionic hands it out: the highest registered priority runs first. */
async function pressBack(page: Page) {
  await page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
    const event = Object.assign(new Event('ionBackButton'), {
      detail: {
        register: (priority: number, handler: (next: () => void) => void) =>
          handlers.push({ priority, handler }),
      },
    });
    // Dispatch is synchronous, so every listener has registered before the sort below.
    document.dispatchEvent(event);
    handlers.sort((a, b) => b.priority - a.priority);
    // A handler passes the press on by calling `next`, which runs the following lower priority.
    // Past the last one the optional call does nothing, and a handler that never calls `next` ends
    // the chain.
    const run = (index: number) => handlers[index]?.handler(() => run(index + 1));
    run(0);
  });
}

test('scrolling to the end of the list asks for the next page, once per rest', async ({
  page,
  demo,
}) => {
  await openFrame(page, demo.origin, 30);
  const list = page.locator('.nav-header__list');
  await list.evaluate((element) => element.scrollTo({ top: 200 }));
  // A counter of 0 would match at once, so the pause gives an unwanted request time to show up.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('asked')).toHaveText('0');

  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(page.getByTestId('asked')).toHaveText('1');
  await expect(page.getByText('PRM-0040')).toBeAttached();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('asked')).toHaveText('1');
});

test('without scrollend (older WebViews) a scroll at rest near the end still asks, once', async ({
  page,
  demo,
}) => {
  // Has to precede openFrame, because init scripts apply from the next navigation on.
  await page.addInitScript(() => {
    // As such an engine: no handler property, and no event ever reaches an element.
    Reflect.deleteProperty(HTMLElement.prototype, 'onscrollend');
    // A capturing listener on window runs before the event reaches its target, so stopping it
    // there hides it from the list.
    window.addEventListener('scrollend', (event) => event.stopImmediatePropagation(), true);
  });
  await openFrame(page, demo.origin, 30);
  const list = page.locator('.nav-header__list');
  await list.evaluate((element) => element.scrollTo({ top: 200 }));
  await page.waitForTimeout(300);
  await expect(page.getByTestId('asked')).toHaveText('0');

  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(page.getByTestId('asked')).toHaveText('1');
  await expect(page.getByText('PRM-0040')).toBeAttached();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('asked')).toHaveText('1');
});

test('pulling down at the top refreshes the list', async ({ page, demo }) => {
  await openFrame(page, demo.origin, 30);
  const list = page.locator('.nav-header__list');
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(page.getByText('PRM-0040')).toBeAttached();
  // The pull starts from the top again; row 40 then vanishing shows that the list went back to its
  // first page.
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await touchDrag(page, 180, 200, 520);
  await expect(page.getByText('PRM-0040')).not.toBeAttached();
  await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
});

test('a list shorter than the screen asks after every drag', async ({ page, demo }) => {
  await openFrame(page, demo.origin, 2);
  // Two rows leave nothing to scroll, so the upward drag itself has to trigger the request.
  await touchDrag(page, 180, 500, 300);
  await expect(page.getByTestId('asked')).toHaveText('1');
  await touchDrag(page, 180, 500, 300);
  await expect(page.getByTestId('asked')).toHaveText('2');
});

test('the drawer stays open under a screen opened from it', async ({ page, demo }) => {
  await openFrame(page, demo.origin, 12);
  await openDrawerEntry(page, 'Permintaan BBM');
  const drawer = page.getByTestId('drawer');
  await expect(page.getByText('Layar /permintaan_bbm')).toBeVisible();
  await pressBack(page);
  await expect(page.getByText('Layar /permintaan_bbm')).toBeHidden();
  // Viewport checks, not visibility, tell an open drawer from one that is merely moved off screen.
  await expect(drawer.getByText('Permintaan BBM')).toBeInViewport();

  // Back again closes the drawer itself.
  await pressBack(page);
  await expect(drawer.getByText('Permintaan BBM')).not.toBeInViewport();
});
