/*
 * Checks that showing the login form leads to the home screens' pictures being loaded, with the
 * loader mocked so that no picture is really fetched.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../../components/screen_scaling/screen_util';
import { loadHomeImages } from '../home_frame/home_images';
import { Login } from './login';

vi.mock('../home_frame/home_images', () => ({ loadHomeImages: vi.fn() }));

// The form computes its sizes while rendering, so scaling is set up first.
beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
});

afterEach(() => {
  ScreenUtil.reset();
});

it("has the homes' pictures loaded once the form shows", async () => {
  render(<Login />);
  await vi.waitFor(() => expect(loadHomeImages).toHaveBeenCalled());
});
