import type { Hono } from 'hono';
import type { IncomingMessage } from 'node:http';

export interface NodeBindings {
  incoming: IncomingMessage;
}

export type DemoEnv = { Bindings: NodeBindings };

/** The demo backend's app, with access to the Node request for cutting sockets. */
export type DemoApp = Hono<DemoEnv>;
