/*
 * Starts the demo backend on the loopback address, taking its port and an optional app folder from
 * the command line.
 */
import { serve } from '@hono/node-server';
import { resolve } from 'node:path';
import { createDemoApp } from './server';
import { DemoState } from './state';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/**
 * `--port` wins over `DEMO_PORT`, which wins over 8787.
 */
const port = Number(option('port') ?? process.env.DEMO_PORT ?? '8787');
const appDir = option('app-dir');
const state = new DemoState();
const app = createDemoApp(state, appDir ? { appDir: resolve(appDir) } : {});

const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  // Tests read this line to learn the port when they asked for port 0.
  console.log(`Demo backend listening on http://127.0.0.1:${info.port}/`);
});

// Exits at once, without waiting for open connections to finish.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
