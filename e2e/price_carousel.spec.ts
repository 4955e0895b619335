import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logIn, openDrawerEntry, topPage } from './steps';

interface Frame {
  time: number;
  /** Left edge of each slide, in the carousel, in the slides' order. */
  edges: number[];
  /** Points across the carousel that no slide covers. */
  holes: number;
  /** How far a slide's middle is from the carousel's, per slide. */
  offCentre: number[];
}

function carouselOf(page: Page): Locator {
  return page.locator('[data-route="/home_customer"] [data-testid="price-carousel"]');
}

/** Logs the customer in on a fake clock; resolves the home's carousel once its four prices show. */
async function carouselShown(page: Page): Promise<Locator> {
  await page.clock.install();
  await logIn(page, 'customer');
  const carousel = carouselOf(page);
  await expect(carousel.locator('.price-carousel__slide')).toHaveCount(4);
  return carousel;
}

/** The carousel's slides as drawn now. */
function drawnFrame(carousel: Locator): Promise<Frame> {
  return carousel.evaluate((view) => {
    const box = view.getBoundingClientRect();
    const rects = [...view.querySelectorAll('.price-carousel__slide')].map((slide) =>
      slide.getBoundingClientRect(),
    );
    let holes = 0;
    for (let x = box.left + 1; x < box.right; x += 2) {
      if (!rects.some((rect) => rect.left <= x && rect.right >= x)) holes += 1;
    }
    return {
      time: 0,
      edges: rects.map((rect) => rect.left - box.left),
      holes,
      offCentre: rects.map((rect) => rect.left + rect.width / 2 - (box.left + box.width / 2)),
    };
  });
}

/**
 * Holds the running slide move and draws it frame by frame (60 Hz) to its end; resolves what
 * each frame showed. The enlarging of the centred card (a CSS transition) is left alone.
 */
function scrubMove(carousel: Locator): Promise<Frame[]> {
  return carousel.evaluate((view) => {
    const move = view
      .getAnimations({ subtree: true })
      .filter((animation) => !(animation instanceof CSSTransition));
    move.forEach((animation) => animation.pause());
    const duration = Number(move[0]?.effect?.getTiming().duration ?? 0);
    const box = view.getBoundingClientRect();
    const slides = [...view.querySelectorAll('.price-carousel__slide')];
    const frames = [];
    for (let time = 0; time <= duration; time += 1000 / 60) {
      for (const animation of move) animation.currentTime = time;
      const rects = slides.map((slide) => slide.getBoundingClientRect());
      let holes = 0;
      for (let x = box.left + 1; x < box.right; x += 2) {
        if (!rects.some((rect) => rect.left <= x && rect.right >= x)) holes += 1;
      }
      frames.push({
        time,
        edges: rects.map((rect) => rect.left - box.left),
        holes,
        offCentre: rects.map((rect) => rect.left + rect.width / 2 - (box.left + box.width / 2)),
      });
    }
    move.forEach((animation) => animation.finish());
    return frames;
  });
}

function movesRunning(carousel: Locator): Promise<number> {
  return carousel.evaluate(
    (view) =>
      view
        .getAnimations({ subtree: true })
        .filter((animation) => !(animation instanceof CSSTransition)).length,
  );
}

/** The slide in the middle of the carousel. */
function centred(frame: Frame): number {
  const distances = frame.offCentre.map(Math.abs);
  return distances.indexOf(Math.min(...distances));
}

// The share of a one-slide move Embla's own animation had covered at these times (ms) from its
// first frame, measured on the carousel's earlier per-frame moves with the same duration.
const EMBLA_MOVE: readonly (readonly [number, number])[] = [
  [0, 0.017],
  [133, 0.33],
  [267, 0.592],
  [533, 0.852],
  [1067, 0.981],
];

test('the prices move on one by one round the loop along the curve of the per-frame move, never leaving a gap', async ({
  page,
  pageErrors,
}) => {
  const carousel = await carouselShown(page);
  await page.screenshot({ path: 'test-results/screens/price_carousel.png' });
  let rest = await drawnFrame(carousel);
  let selected = centred(rest);
  const centre = rest.edges[selected] ?? Number.NaN;

  // Four slides: the fifth move passes the loop's seam.
  for (let move = 1; move <= 5; move += 1) {
    await page.clock.fastForward(4000);
    await expect.poll(() => movesRunning(carousel)).toBeGreaterThan(0);
    const frames = await scrubMove(carousel);
    const next = (selected + 1) % 4;
    const from = rest.edges[next] ?? Number.NaN;
    const way = from - centre;
    for (const frame of frames) expect(frame.holes, `holes at ${frame.time} ms`).toBe(0);
    for (const [time, share] of EMBLA_MOVE) {
      const frame = frames[Math.round(time / (1000 / 60))];
      const covered = (from - (frame?.edges[next] ?? Number.NaN)) / way;
      expect(covered, `share at ${time} ms of move ${move}`).toBeCloseTo(share, 2);
    }
    rest = await drawnFrame(carousel);
    expect(centred(rest)).toBe(next);
    expect(rest.edges[next]).toBeCloseTo(centre, 1);
    expect(rest.holes).toBe(0);
    selected = next;
  }
  expect(pageErrors).toEqual([]);
});

test('a touch during a move holds the prices where they are, and a drag goes on from there', async ({
  page,
  pageErrors,
}) => {
  const carousel = await carouselShown(page);
  const before = await drawnFrame(carousel);
  await page.clock.fastForward(4000);
  await expect.poll(() => movesRunning(carousel)).toBeGreaterThan(0);
  // Held past halfway, where the loop has moved a slide to the other end.
  await carousel.evaluate((view) => {
    for (const animation of view.getAnimations({ subtree: true })) {
      if (animation instanceof CSSTransition) continue;
      animation.pause();
      animation.currentTime = 300;
    }
  });
  const held = await drawnFrame(carousel);
  expect(held.edges).not.toEqual(before.edges);

  const box = await carousel.boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  expect(await movesRunning(carousel)).toBe(0);
  const touched = await drawnFrame(carousel);
  touched.edges.forEach((edge, index) => expect(edge).toBeCloseTo(held.edges[index] ?? 0, 0));
  expect(touched.holes).toBe(0);

  // A drag of 20 px to the right moves every slide with the finger.
  for (let step = 1; step <= 4; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + 5 * step, y }],
    });
    await page.clock.runFor(50);
  }
  await expect
    .poll(async () => {
      const dragged = await drawnFrame(carousel);
      return dragged.edges.map((edge, index) => Math.round(edge - (touched.edges[index] ?? 0)));
    })
    .toEqual([20, 20, 20, 20]);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  expect(pageErrors).toEqual([]);
});

test('the prices hold still while a screen covers the home and move on again once it closes', async ({
  page,
  pageErrors,
}) => {
  const carousel = await carouselShown(page);
  const before = centred(await drawnFrame(carousel));
  await openDrawerEntry(page, 'Permintaan BBM');
  await expect(topPage(page)).toHaveAttribute('data-route', '/permintaan_bbm');

  // Three moves' time: a carousel still playing would be in the middle of its third.
  await page.clock.fastForward(12_000);
  expect(await movesRunning(carousel)).toBe(0);

  await topPage(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(page.locator('.nav-layer--page')).toHaveCount(1);
  expect(centred(await drawnFrame(carousel))).toBe(before);
  await page.clock.fastForward(4000);
  await expect.poll(() => movesRunning(carousel)).toBeGreaterThan(0);
  expect(pageErrors).toEqual([]);
});
