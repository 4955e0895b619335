import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';

export interface Demo {
  origin: string;
  /** What the backend received, oldest first. */
  requests(): Promise<RecordedRequest[]>;
  fail(path: string, mode: string, times?: number): Promise<void>;
  settings(values: Record<string, string>): Promise<void>;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: [string, string][];
  fields: [string, string][];
  files: { field: string; fileName: string; size: number }[];
}

/** Starts the demo backend, serving the e2e build, on a free port; resolves with its origin. */
function startBackend(): Promise<{ child: ChildProcess; origin: string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo-backend/main.ts', '--port', '0', '--app-dir', '.e2e-build'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[^/\s]+)/.exec(output);
      if (match?.[1]) resolve({ child, origin: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`demo backend exited with ${code}`)));
  });
}

async function post(origin: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

export const test = base.extend<
  { demo: Demo; pageErrors: string[] },
  { backend: { origin: string } }
>({
  backend: [
    // oxlint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this
    async ({}, use) => {
      const { child, origin } = await startBackend();
      await use({ origin });
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],

  demo: async ({ backend }, use) => {
    const { origin } = backend;
    await post(origin, '/__demo/reset', {});
    await use({
      origin,
      requests: async () =>
        (await (await fetch(`${origin}/__demo/requests`)).json()) as RecordedRequest[],
      fail: (path, mode, times) => post(origin, '/__demo/fail', { path, mode, times }),
      settings: (values) => post(origin, '/__demo/settings', values),
    });
  },

  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await use(errors);
  },

  page: async ({ page }, use) => {
    await page.addInitScript(() => localStorage.setItem('tervo.disableAnimations', 'true'));
    await use(page);
  },
});

/** Opens the app at its first route. */
export async function openApp(page: Page, demo: Demo): Promise<void> {
  await page.goto(`${demo.origin}/`);
}

export { expect };
