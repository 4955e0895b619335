import { afterEach, beforeEach, vi } from 'vitest';
import { ScreenUtil } from '../../src/components/screen_scaling/screen_util';
import { apiBaseUrl } from '../../src/configs/api_client';
import { httpClient } from '../../src/platform/http';
import { HttpDouble } from './http_double';

/**
 * What a home needs around it in a test: a phone's screen, a backend that answers nothing
 * unless told, and an IntersectionObserver that reports nothing (jsdom has none).
 */
export function setUpHomeTests(): void {
  beforeEach(() => {
    ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
    httpClient.use(new HttpDouble(apiBaseUrl()));
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        disconnect(): void {}
      },
    );
  });

  afterEach(() => {
    ScreenUtil.reset();
    vi.unstubAllGlobals();
  });
}
