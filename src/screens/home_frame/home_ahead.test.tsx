/*
 * Checks the list of images loaded before a home is opened: each picture a home draws on its first
 * render must be in `HOME_IMAGES` or be one of two named beside it. Each home is rendered whole
 * and its pictures are collected from the DOM, so a new image left off the list fails here by its
 * source. The second test watches `Image` itself to count the loads.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setUpHomeTests } from '../../../test/support/home_test_setup';
import { renderScreen } from '../../../test/support/navigator_host';
import logo from '../../assets/images/logo.svg';
import petrol from '../../assets/images/petrol.svg';
import type { NavHeaderState } from '../../components/frame/nav_header_state';
import { GlobalKey } from '../../navigator/global_key';
import { HomeCustomer } from '../home_customer/home_customer';
import { HomeOperator } from '../home_operator/home_operator';
import { HomeStaff } from '../home_staff/home_staff';
import { HomeTransportir } from '../home_transportir/home_transportir';
import { HOME_IMAGES, loadHomeImages } from './home_ahead';

vi.mock('../../components/charts/high_charts', async () => ({
  HighCharts: (await import('../../../test/support/chart_double')).ChartDouble,
}));

setUpHomeTests();

/** The pictures of the page: its images and the backgrounds set on its elements. */
function picturesShown(): string[] {
  // The attribute holds the source as written, which matches the imported strings; the `src`
  // property would give a resolved address.
  const images = [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));
  const backgrounds = [...document.querySelectorAll<HTMLElement>('[style]')].map(
    (element) => /url\("(.*)"\)/.exec(element.style.backgroundImage)?.[1],
  );
  return [...images, ...backgrounds].filter((source) => source !== null && source !== undefined);
}

type Home = ComponentType<{ scaffoldKey: GlobalKey<NavHeaderState> }>;

describe('the pictures loaded ahead of the homes', () => {
  it.each<[string, Home]>([
    ['customer', HomeCustomer],
    ['staff', HomeStaff],
    ['operator', HomeOperator],
    ['transportir', HomeTransportir],
  ])('are every picture the %s home draws at first, but those the login drew', (_, Home) => {
    renderScreen(<Home scaffoldKey={new GlobalKey<NavHeaderState>()} />);
    // Without this, a home that drew nothing would pass the check below with an empty list.
    expect(screen.getAllByRole('img', { name: 'Logo' }).length).toBeGreaterThan(0);
    const ahead = new Set([...HOME_IMAGES, logo, petrol]);
    expect(picturesShown().filter((source) => !ahead.has(source))).toEqual([]);
  });

  it('are each asked for once, however often they are prepared', () => {
    const made = vi.fn<(source: string) => void>();
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Setting `src` is what starts a load, so each assignment counts as one request.
         */
        set src(source: string) {
          made(source);
        }
      },
    );
    loadHomeImages();
    loadHomeImages();
    // Two calls must leave one entry per image, in list order.
    expect(made.mock.calls.map(([source]) => source)).toEqual(HOME_IMAGES);
  });
});
