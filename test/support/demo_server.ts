import { serve, type ServerType } from '@hono/node-server';
import type { DemoApp } from '../../demo-backend/app_type';
import type { AddressInfo } from 'node:net';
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
