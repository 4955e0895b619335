import { serve, type ServerType } from '@hono/node-server';
import type { DemoApp } from '../../demo-backend/app_type';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import {
  browserDownloader,
  browserHttpClient,
  httpClient,
  httpDownloader,
} from '../../src/platform/http';
import { testSettings } from './settings_double';
import { createDemoApp } from '../../demo-backend/server';
import { DemoState } from '../../demo-backend/state';

export interface RunningDemo {
  state: DemoState;
  origin: string;
  close(): Promise<void>;
}

/** The demo backend on a free loopback port, in this test process. */
export async function startDemoServer(extraRoutes?: (app: DemoApp) => void): Promise<RunningDemo> {
  const state = new DemoState();
  const app = createDemoApp(state, extraRoutes ? { extraRoutes } : {});
  const server: ServerType = await new Promise((resolve) => {
    const started = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () =>
      resolve(started),
    );
  });
  const { port } = server.address() as AddressInfo;
  return {
    state,
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * Lets every test of the file reach real servers through fetch, in place of the doubles that
 * refuse each request (test/setup.ts puts those back before each test).
 */
export function allowRealHttp(): void {
  beforeEach(() => {
    httpClient.use(browserHttpClient);
    httpDownloader.use(browserDownloader);
  });
}

/**
 * Runs the demo backend for one test file, points the app's settings at it and lets the file's
 * tests reach it (`allowRealHttp`).
 * The file must also mock the settings module with `settings_double`.
 */
export function withDemoBackend(extraRoutes?: (app: DemoApp) => void): RunningDemo {
  let running: RunningDemo | undefined;
  const current = () => {
    if (!running) throw new Error('demo backend not started yet');
    return running;
  };
  beforeAll(async () => {
    running = await startDemoServer(extraRoutes);
    testSettings.apiBaseUrl = `${running.origin}/api/`;
  });
  afterAll(() => running?.close());
  allowRealHttp();
  return {
    get state() {
      return current().state;
    },
    get origin() {
      return current().origin;
    },
    close: () => current().close(),
  };
}
