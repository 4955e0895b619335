import { HARNESS } from './harness/location';
import { test, expect } from './fixtures';

// Closes a script element, ends a template string, or runs code, wherever it could be spliced in.
const HOSTILE_TITLE = 'Judul `kutip` ${x} </script><script>window.hostile = 1</script>';
const HOSTILE_SERIES = '<img src="x" onerror="window.hostile = 2">`${x}`';

const OPTIONS = {
  chart: { type: 'column' },
  title: { text: HOSTILE_TITLE },
  subtitle: { text: '<a href="https://www.example.com/info">Info</a>' },
  credits: { text: 'Sumber', href: 'https://www.example.com/credits' },
  series: [{ name: HOSTILE_SERIES, data: [3, 5, 2] }],
};

test.beforeEach(async ({ page }) => {
  await page.addInitScript((text) => {
    // Only the app's own window: the chart frame has no storage and opens nothing itself.
    if (window !== window.top) return;
    sessionStorage.setItem('harness.chartOptions', text);
    const opened: unknown[][] = [];
    Reflect.set(window, 'opened', opened);
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  }, JSON.stringify(OPTIONS));
});

/** Errors other than those the isolation itself causes inside the frame. */
function unexpected(errors: string[]): string[] {
  // The fixtures' start-up script finds no storage in the frame, and the frame's policy refuses
  // the image's inline handler.
  return errors.filter(
    (error) =>
      !error.includes("lacks the 'allow-same-origin' flag") &&
      !error.startsWith('Executing inline event handler violates'),
  );
}

test('a chart draws hostile option texts as text, and nothing in them runs', async ({
  page,
  demo,
  pageErrors,
}) => {
  await page.goto(`${demo.origin}${HARNESS}?scene=chart`);

  const chart = page.frameLocator('iframe[title="Grafik"]');
  await expect(chart.locator('.highcharts-title')).toContainText('Judul `kutip` ${x}');
  await expect(chart.locator('.highcharts-legend')).toContainText('`${x}`');
  await expect(chart.locator('.highcharts-series .highcharts-point')).toHaveCount(3);

  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (!frame) throw new Error('no chart frame');
  expect(await frame.evaluate(() => Reflect.get(window, 'hostile'))).toBeUndefined();
  expect(await page.evaluate(() => Reflect.get(window, 'hostile'))).toBeUndefined();
  // The frame holds the options exactly as sent, and has no way into the app's storage.
  expect(
    await frame.evaluate(() => Reflect.get(window, 'Highcharts').charts[0].options.title.text),
  ).toBe(HOSTILE_TITLE);
  expect(await frame.evaluate(() => origin)).toBe('null');
  const storage = await frame.evaluate(() => {
    try {
      return typeof localStorage;
    } catch {
      return 'blocked';
    }
  });
  expect(storage).toBe('blocked');
  expect(unexpected(pageErrors)).toEqual([]);
});

test('links and credits in a chart open outside the app and the chart stays', async ({
  page,
  demo,
}) => {
  await page.goto(`${demo.origin}${HARNESS}?scene=chart`);
  const chart = page.frameLocator('iframe[title="Grafik"]');
  await chart.getByText('Info').click();
  await chart.getByText('Sumber').click();
  await expect
    .poll(() => page.evaluate(() => Reflect.get(window, 'opened')))
    .toEqual([
      ['https://www.example.com/info', '_blank', 'noopener,noreferrer'],
      ['https://www.example.com/credits', '_blank', 'noopener,noreferrer'],
    ]);
  await expect(chart.locator('.highcharts-title')).toBeVisible();
});

test('a chart whose script cannot load says so instead of staying blank', async ({
  page,
  demo,
}) => {
  // A closed port: the script's request fails outright.
  await page.addInitScript(() => {
    if (window === window.top)
      sessionStorage.setItem('harness.chartScript', 'http://127.0.0.1:9/x.js');
  });
  await page.goto(`${demo.origin}${HARNESS}?scene=chart`);
  await expect(page.getByText('Grafik tidak dapat ditampilkan')).toBeVisible();
});
