// Steps the browser tests share, so a change of the login form or the drawer is mended once.
import type { Locator, Page } from '@playwright/test';
import { demoUsers, type DemoUser } from '../demo-backend/seed/users';
import { expect, openApp } from './fixtures';

/** A demo user by name: "customer", "staff", "operator", "transportir" or "multi" (three roles). */
export type DemoRole = 'customer' | 'staff' | 'operator' | 'transportir' | 'multi';

export function demoUser(role: DemoRole): DemoUser {
  const user = demoUsers.find((candidate) => candidate.username === role);
  if (!user) throw new Error(`no demo user "${role}" in demo-backend/seed/users.ts`);
  return user;
}

const HOMES: Record<string, string> = {
  CUSTOMER: '/home_customer',
  OPERATOR: '/home_operator',
  TRANSPORTIR: '/home_transportir',
};

/** The home route of one of the user's roles: every role but these three has the staff home. */
function homeOf(userType: string): string {
  return HOMES[userType] ?? '/home_staff';
}

/** The page the user sees now: the top page of the navigator's stack. */
export function topPage(page: Page): Locator {
  return page.locator('.nav-layer--page').last();
}

/**
 * Opens the app, logs in as the demo user of `role` and waits for its home. "multi" stops at
 * "Pilih Role" unless `pick` names the role to choose there ("Operator", …).
 */
export async function logIn(page: Page, role: DemoRole, pick?: string): Promise<void> {
  const user = demoUser(role);
  await openApp(page);
  // The splash checks the version first; the form follows it.
  await page.getByPlaceholder('Username...').fill(user.username, { timeout: 10_000 });
  await page.getByPlaceholder('Password...').fill(user.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  if (user.roles.length > 1) {
    await expect(page.getByText('Pilih Role')).toBeVisible();
    if (pick === undefined) return;
    await page.getByRole('button', { name: pick, exact: true }).click();
  }
  const chosen = user.roles.length > 1 ? user.roles.find((r) => r.label === pick) : user.roles[0];
  if (!chosen) throw new Error(`${role} has no role "${pick}"`);
  await expect(page.locator(`[data-route="${homeOf(chosen.userType)}"]`)).toBeVisible();
}

/**
 * Opens the drawer of the page on top and taps the entry titled `title`, opening the groups
 * until it shows. The drawer stays open under the screen the entry opens.
 */
export async function openDrawerEntry(page: Page, title: string): Promise<void> {
  const frame = topPage(page);
  await frame.getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = frame.getByTestId('drawer');
  const entry = drawer
    .locator('.nav-drawer__entry')
    .filter({ has: page.getByText(title, { exact: true }) });
  for (const group of await drawer.locator('.expansion-tile__header').all()) {
    if ((await entry.count()) > 0) break;
    if ((await group.getAttribute('aria-expanded')) === 'false') await group.click();
  }
  await entry.click();
}
