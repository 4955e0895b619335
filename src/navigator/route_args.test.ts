/*
 * Checks that route arguments of loose shape are read into a fixed map, id and mode.
 */
import { describe, expect, it } from 'vitest';
import { routeArgsOf } from './route_args';

describe('routeArgsOf', () => {
  it.each([
    ['a list card', { reqId: '12', mode: 'view' }, '12', 'view'],
    ['a number id', { reqId: 12 }, '12', null],
    ['a null id', { reqId: null, mode: 'edit' }, null, 'edit'],
    ['a new record', {}, null, null],
  ])('reads %s', (_, args, reqId, mode) => {
    expect(routeArgsOf(args)).toEqual({ map: args, reqId, mode });
  });

  // An array counts as no map either, so ['12'] yields no id.
  it.each([undefined, null, 'x', ['12']])('gives no map for %j', (args) => {
    expect(routeArgsOf(args)).toEqual({ map: null, reqId: null, mode: null });
  });
});
