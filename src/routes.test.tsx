/*
 * Checks how route names become screen builders, without rendering anything: the table is called
 * directly and the props of the returned elements are read. The mock of `home_ahead` leaves only
 * the call to `prepareHomes` to observe.
 */
import { isValidElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadHomes, routeTable } from './routes';
import { prepareHomes } from './screens/home_frame/home_ahead';

vi.mock('./screens/home_frame/home_ahead', () => ({ prepareHomes: vi.fn<() => void>() }));

describe('the route table', () => {
  // Names must match exactly: wrong case, a missing or extra slash, and names inherited from
  // `Object.prototype` all miss.
  it.each([
    '/SPLASH',
    '',
    'home_customer',
    '/home_customer/',
    'constructor',
    '__proto__',
    '/unknown',
  ])('opens nothing for %j', (name) => {
    expect(routeTable(name, undefined)).toBeNull();
  });

  it('builds the splash for "/"', () => {
    expect(routeTable('/', undefined)).toBeTypeOf('function');
  });

  it.each(['/home_customer', '/home_operator', '/home_staff', '/home_transportir'])(
    'gives each opening of %s its own scaffold key, kept across redraws',
    (route) => {
      // Runs the builder as a redraw would and reads the key from the element's props.
      const keyOf = (build: (() => unknown) | null) => {
        const element = build?.();
        return isValidElement<{ scaffoldKey: unknown }>(element) ? element.props.scaffoldKey : null;
      };
      const first = routeTable(route, undefined);
      const second = routeTable(route, undefined);
      expect(keyOf(first)).not.toBeNull();
      expect(keyOf(first)).toBe(keyOf(first));
      expect(keyOf(first)).not.toBe(keyOf(second));
    },
  );

  it('hands the viewer its arguments unchanged', () => {
    const args = { filepath: '/documents/a.pdf', title: 'Dokumen' };
    const element = routeTable('/pdf_viewer', args)?.();
    // Compared by identity, so a copy of the arguments would fail.
    expect(isValidElement<{ args: unknown }>(element) && element.props.args).toBe(args);
  });
});

describe('the homes ahead of their first opening', () => {
  it('have their first frame prepared along with their code', async () => {
    preloadHomes();
    // `prepareHomes` runs only after a dynamic import resolves, hence the polling.
    await vi.waitFor(() => expect(prepareHomes).toHaveBeenCalledTimes(1));
  });
});
