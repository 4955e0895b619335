import { describe, expect, it } from 'vitest';
import { routeTable } from './routes';

describe('the route table', () => {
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
});
