import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { stripVTControlCharacters } from 'node:util';
import type { RecordedRequest } from '../demo-backend/state';

export type { RecordedRequest };

export interface Demo {
  /** Where the app is served; the demo backend answers its API paths there too. */
  origin: string;
  /** What the backend received, oldest first. */
  requests(): Promise<RecordedRequest[]>;
  fail(path: string, mode: string, times?: number): Promise<void>;
  settings(values: Record<string, string>): Promise<void>;
}

/**
 * How the app is served: "build", the production build the run made once (the default), or
 * "dev", Vite's dev server in development mode, as `npm start` runs it (StrictMode mounts every
 * component twice there). A spec picks it with `test.use({ appServer: 'dev' })`.
 */
export type AppServer = 'build' | 'dev';

interface Running {
  child: ChildProcess;
  origin: string;
}

/** Starts a server script with node and resolves with the origin it prints once listening. */
function startServer(
  name: string,
  args: string[],
  listening: RegExp,
  env: NodeJS.ProcessEnv = process.env,
): Promise<Running> {
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'], env });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Vite colours its banner even into a pipe.
      output += stripVTControlCharacters(chunk.toString());
      const match = listening.exec(output);
      if (match?.[1]) resolve({ child, origin: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`${name} exited with ${code}`)));
  });
}

/** The demo backend on a free port, serving the browser-test build when `appDir` is given. */
function startBackend(appDir?: string): Promise<Running> {
  const args = ['--import', 'tsx', 'demo-backend/main.ts', '--port', '0'];
  return startServer(
    'demo backend',
    appDir ? [...args, '--app-dir', appDir] : args,
    /listening on (http:\/\/[^/\s]+)/,
  );
}

/** Vite's dev server on a free port, forwarding the API paths to the backend at `backend`. */
function startDevServer(backend: string): Promise<Running> {
  return startServer(
    'dev server',
    [
      'node_modules/vite/bin/vite.js',
      '--host',
      '127.0.0.1',
      '--port',
      '0',
      '--clearScreen',
      'false',
    ],
    /Local:\s+(http:\/\/[^/\s]+)/,
    {
      ...process.env,
      VITE_API_BASE_URL: '/api/',
      DEMO_BACKEND_URL: backend,
      // Its own pre-bundled dependencies, kept between runs, beside those of `npm start`.
      TERVO_DEV_CACHE_DIR: 'node_modules/.vite-e2e-dev',
    },
  );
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
  { demo: Demo; pageErrors: string[]; freshBackend: void },
  { appServer: AppServer; backend: { origin: string } }
>({
  appServer: ['build', { scope: 'worker', option: true }],

  backend: [
    async ({ appServer }, use) => {
      if (appServer === 'build') {
        const backend = await startBackend('.e2e-build');
        await use({ origin: backend.origin });
        backend.child.kill('SIGTERM');
        return;
      }
      const backend = await startBackend();
      const dev = await startDevServer(backend.origin);
      // The dev server forwards "/__demo/" too, so one origin serves the app and the controls.
      await use({ origin: dev.origin });
      dev.child.kill('SIGTERM');
      backend.child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ backend }, use) => use(backend.origin),

  // Every test starts on the seed, whether or not it asks for the controls.
  freshBackend: [
    async ({ backend }, use) => {
      await post(backend.origin, '/__demo/reset', {});
      await use();
    },
    { auto: true },
  ],

  demo: async ({ backend }, use) => {
    const { origin } = backend;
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
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

export { expect };
