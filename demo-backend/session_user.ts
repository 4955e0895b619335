import type { Context } from 'hono';
import { demoUsers, type DemoUser } from './seed/users';

/** The user name inside a login token ("tok-<user>-<n>"), or "". */
export function usernameOf(token: string): string {
  return /^tok-(.+)-\d+$/.exec(token)?.[1] ?? '';
}

/**
 * The demo user whose token the request carries as "reqToken", or null. The token is read, not
 * checked: a request without one is answered as for nobody in particular.
 */
export function sessionUser(c: Context): DemoUser | null {
  const username = usernameOf(c.req.query('reqToken') ?? '');
  return demoUsers.find((user) => user.username === username) ?? null;
}
