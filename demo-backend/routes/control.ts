/*
 * Exposes the shared `DemoState` over HTTP, so that tests can read and steer it from outside the
 * process. The handlers keep nothing themselves: they change the state object given at
 * registration.
 */
import type { DemoApp } from '../app_type';
import type { DemoState, FailureMode } from '../state';

const MODES: readonly FailureMode[] = ['status500', 'status404', 'cut', 'nonjson', 'badcharset'];

/** Endpoints for tests: the request log, failure injection, settings and reset. */
export function controlRoutes(app: DemoApp, state: DemoState): void {
  app.get('/__demo/requests', (c) => c.json(state.requests));

  app.post('/__demo/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  app.post('/__demo/fail', async (c) => {
    const body = (await c.req.json()) as { path?: unknown; mode?: unknown; times?: unknown };
    // Searching the list turns unchecked input into a `FailureMode`; an unknown mode gives
    // undefined and is answered with 400.
    const mode = MODES.find((candidate) => candidate === body.mode);
    if (typeof body.path !== 'string' || !mode) return c.json({ error: 'path and mode' }, 400);
    const times = typeof body.times === 'number' ? body.times : undefined;
    // Without a numeric `times` the entry carries no `remaining` count at all.
    state.failures.set(body.path, times === undefined ? { mode } : { mode, remaining: times });
    return c.json({ ok: true });
  });

  app.post('/__demo/settings', async (c) => {
    const body = (await c.req.json()) as Partial<Record<string, unknown>>;
    if (typeof body.versiAndroid === 'string') state.settings.versiAndroid = body.versiAndroid;
    return c.json(state.settings);
  });
}
