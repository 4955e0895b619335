import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavHeaderState } from '../../components/frame/nav_header_state';
import { ScreenUtil } from '../../components/screen_scaling/screen_util';
import type { DashboardModel } from '../../models/dashboard';
import { DrawerMenu } from '../../models/drawer_menu';
import { ModelProvider, ModelRegistry } from '../../models/model_registry';
import { GlobalKey } from '../../navigator/global_key';
import { httpClient } from '../../platform/http';
import { HomeFrame } from './home_frame';

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  // Nothing answers: only which fetches the frame starts matters.
  httpClient.use({ send: () => new Promise(() => {}) });
});

afterEach(() => ScreenUtil.reset());

function showHome(model: { isPlaceholder: boolean; isFetching: boolean }) {
  const fetch = vi.fn<() => Promise<void>>(async () => {});
  render(
    <ModelProvider registry={new ModelRegistry([DrawerMenu])}>
      <HomeFrame
        scaffoldKey={new GlobalKey<NavHeaderState>()}
        model={{ ...model, fetch } as unknown as DashboardModel}
        bodyRows={[]}
      />
    </ModelProvider>,
  );
  return fetch;
}

describe('the home frame', () => {
  it.each([
    ['after a logout (placeholder)', { isPlaceholder: true, isFetching: false }, 1],
    [
      'after a role switch (an earlier role’s figures)',
      { isPlaceholder: false, isFetching: false },
      1,
    ],
    ['while the model’s first fetch is on its way', { isPlaceholder: true, isFetching: true }, 0],
  ])('fetches the dashboard when shown %s', (_, model, fetches) => {
    expect(showHome(model)).toHaveBeenCalledTimes(fetches);
  });
});
