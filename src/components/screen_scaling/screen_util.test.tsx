/*
 * Checks the scaling in three parts: the sums of the service and its helpers, the component that
 * measures the window and builds the app, and the pure rule that tells a keyboard from a new
 * screen. The helpers read one shared static service, so it is reset after each test. Elements
 * have no layout here, so the component falls back to the window's inner size, which the tests set
 * before sending a resize event.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil, rt, sh, shr, sp, sw, swr } from './screen_util';
import { ScreenUtilInit, screenAfterResize } from './screen_util_init';

/**
 * Answers a function, since `init` takes a reader that it calls at each reading and not a fixed
 * size.
 */
function screenOf(width: number, height: number) {
  return () => ({ width, height, paddingTop: 24 });
}

afterEach(() => ScreenUtil.reset());

describe('ScreenUtil', () => {
  // In the second row 1380 / 360 is 3.8333 and 720 / 690 is 1.0435; the smaller one scales text,
  // so 14 becomes 14.61.
  it.each([
    // width, height, scaleWidth, scaleHeight, 14.sp
    [720, 1380, 2, 2, 28],
    [1380, 720, 3.8333, 1.0435, 14.61],
    [360, 690, 1, 1, 14],
  ])(
    'on %i x %i scales by %f and %f, so 14.sp is %f',
    (width, height, byWidth, byHeight, fourteen) => {
      ScreenUtil.init(screenOf(width, height));
      expect(ScreenUtil.current.scaleWidth).toBeCloseTo(byWidth, 4);
      expect(ScreenUtil.current.scaleHeight).toBeCloseTo(byHeight, 4);
      expect(sp(14)).toBeCloseTo(fourteen, 2);
    },
  );

  it('gives the aspect sizes of the design screen', () => {
    ScreenUtil.init(screenOf(360, 690));
    // 0.5 / (360 / 690) is 0.958333. The next two follow from it: 360 * 0.5 * 0.958333 is 172.5,
    // and 690 * 0.08 * 0.958333 is 52.9.
    expect(rt()).toBeCloseTo(0.958333, 6);
    expect(swr(0.5)).toBeCloseTo(172.5, 6);
    expect(shr(0.08)).toBeCloseTo(52.9, 6);
    expect(sw(0.5)).toBe(180);
    expect(sh(0.1)).toBeCloseTo(69, 6);
    expect(ScreenUtil.current.statusBarHeight).toBe(24);
  });

  it('reads the screen live, so a rotation shows at the next reading', () => {
    let size = { width: 360, height: 690, paddingTop: 0 };
    ScreenUtil.init(() => size);
    expect(sp(10)).toBe(10);
    // Only the variable changes and `init` isn't called again. The factors become 1.9167 and
    // 0.5217, so sp(10) drops to about 5.22.
    size = { width: 690, height: 360, paddingTop: 0 };
    expect(sp(10)).toBeCloseTo(10 * (360 / 690), 6);
  });

  it('has a NaN text factor when a side is NaN', () => {
    // The height factor is still 1 here and must not be taken in place of the NaN width.
    ScreenUtil.init(screenOf(Number.NaN, 690));
    expect(ScreenUtil.current.scaleText).toBeNaN();
  });
});

/** Sets the window's size as a WebView would report it, and tells the page it resized. */
function resizeWindow(width: number, height: number): void {
  // Without `configurable`, the property could not be defined again by the next resize or put back
  // after the test.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  act(() => void window.dispatchEvent(new Event('resize')));
}

describe('ScreenUtilInit', () => {
  // Read while the suite is being set up, before a test changes the window, so these are the sizes
  // to restore.
  const windowSize = { width: window.innerWidth, height: window.innerHeight };
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: windowSize.width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: windowSize.height });
  });

  it('shows nothing with a zero width, then builds the app once the width is known', () => {
    const saved = window.innerWidth;
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 0 });
    try {
      render(<ScreenUtilInit builder={() => <p>app</p>} />);
      expect(screen.queryByText('app')).toBeNull();
      // With width 0 the service isn't even made, so asking for a size now would throw instead of
      // giving zeros.
      expect(ScreenUtil.isInitialised).toBe(false);

      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(screen.getByText('app')).toBeInTheDocument();
      expect(ScreenUtil.current.screenWidth).toBe(360);
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: saved });
    }
  });

  it('builds the app anew for a new screen size, and not for the keyboard over a field', () => {
    resizeWindow(360, 690);
    const builds: number[] = [];
    render(
      <ScreenUtilInit
        builder={(size) => {
          // Notes the height of each build, so the list shows both how often the app was built and
          // for which screen.
          builds.push(size.height);
          return <input aria-label="field" />;
        }}
      />,
    );
    expect(builds).toEqual([690]);

    // The focus is what makes the next resize a keyboard: same width, less height, and a field
    // being typed in.
    screen.getByLabelText('field').focus();
    resizeWindow(360, 400);
    expect(builds).toEqual([690]);
    // The 690 high screen was kept. Had 400 been taken, this would be 14 * 400 / 690, about 8.12.
    expect(sp(14)).toBe(14);
    resizeWindow(360, 690);
    expect(builds).toEqual([690]);

    // The field still has the focus, but the width differs, so this counts as a new screen. Text
    // then scales by 360 / 690, which makes 14 about 7.3.
    resizeWindow(690, 360);
    expect(builds).toEqual([690, 360]);
    expect(sp(14)).toBeCloseTo(14 * (360 / 690), 6);
  });

  it('reads no layout when a size is asked for', () => {
    resizeWindow(360, 690);
    render(<ScreenUtilInit builder={() => <p>app</p>} />);
    // Set after the render, because mounting reads the top padding through this very function
    // once.
    const layout = vi.spyOn(window, 'getComputedStyle');
    let total = 0;
    for (let index = 0; index < 100; index++) {
      total += sp(index) + sw(0.5) + ScreenUtil.current.statusBarHeight;
    }
    // Also fails if a reading gave NaN, since NaN is not greater than 0.
    expect(total).toBeGreaterThan(0);
    expect(layout).not.toHaveBeenCalled();
  });
});

describe('screenAfterResize', () => {
  const phone = { width: 360, height: 690, paddingTop: 24 };
  // Against the first row, the others change what the rule depends on: no focus, another width, or
  // a window that grew. In those the measured size is taken.
  it.each([
    ['the keyboard over a field', { ...phone, height: 400 }, true, phone],
    [
      'a shorter window with no field focused',
      { ...phone, height: 400 },
      false,
      { ...phone, height: 400 },
    ],
    [
      'a rotation while typing',
      { width: 690, height: 300, paddingTop: 24 },
      true,
      { width: 690, height: 300, paddingTop: 24 },
    ],
    ['a taller window while typing', { ...phone, height: 800 }, true, { ...phone, height: 800 }],
  ])('keeps or takes the size for %s', (_, measured, typing, expected) => {
    expect(screenAfterResize(phone, measured, typing)).toEqual(expected);
  });
});
