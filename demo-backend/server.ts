/*
 * Builds the Hono app that answers as the demo backend, with all its mutable data in the DemoState
 * passed in. A request first passes the cross-origin middleware, then, for API paths, is logged
 * and may be answered with an injected failure, and only then reaches the route modules. Hono runs
 * matching handlers in the order they were registered, so the sequence of calls in createDemoApp
 * decides what is logged, what can fail and which route answers.
 */
import { Hono, type Context, type Next } from 'hono';
import type { DemoApp, DemoEnv } from './app_type';
import { readForm } from './demo_form';
import { approvalManagerRoutes } from './routes/approval_manager';
import { dashboardRoutes } from './routes/dashboards';
import { documentRoutes } from './routes/documents';
import { loginRoutes } from './routes/login';
import { lookupRoutes } from './routes/lookups';
import { pengambilanRoutes } from './routes/pengambilan_bbm';
import { penyaluranRoutes } from './routes/penyaluran_bbm';
import { permintaanRoutes } from './routes/permintaan_bbm';
import { realisasiApprovalRoutes } from './routes/realisasi_approval';
import { realisasiRoutes } from './routes/realisasi';
import { settingRoutes } from './routes/settings';
import { controlRoutes } from './routes/control';
import { customerDataRoutes } from './routes/customer_data';
import { commercialRoutes } from './routes/commercial';
import { koreksiStokRoutes } from './routes/koreksi_stok';
import { staticRoutes } from './routes/static';
import { persediaanTangkiRoutes } from './routes/persediaan_tangki';
import { masterAlatRoutes } from './routes/master_alat';
import type { DemoState, RecordedRequest } from './state';

/**
 * The slash after the group is required: "/api/setting_json" matches, while "/api" or "/apidocs"
 * does not and is neither logged nor failed.
 */
const API_PATHS = /^\/(api|web|login|uploads|app)\//;

/** Records what the app sent, keeping the order of parameters and form fields. */
async function record(c: Context, state: DemoState): Promise<void> {
  const url = new URL(c.req.url);
  const { fields, files } = await readForm(c);
  // Query and fields stay lists of pairs, since an object would lose repeated names and the
  // sending order that specs compare.
  const entry: RecordedRequest = {
    method: c.req.method,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    fields,
    files,
  };
  state.requests.push(entry);
}

/** Applies a failure the tests asked for, in the ways a real backend or network breaks. */
function injectedFailure(c: Context<DemoEnv>, state: DemoState): Response | null {
  // Asking for the failure also uses it up, so this may run once per request only. With remaining
  // at 2, this request and the next one on the path fail and the third gets null.
  const mode = state.takeFailure(new URL(c.req.url).pathname);
  switch (mode) {
    case null:
      return null;
    case 'status500':
      return c.text('Internal Server Error', 500);
    case 'status404':
      return c.text('Not Found', 404);
    case 'nonjson':
      return c.html('<html><body>A PHP error page</body></html>', 200);
    case 'badcharset':
      return c.body(new Uint8Array([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]), 200, {
        'Content-Type': 'application/json; charset=utf-8',
      });
    case 'cut':
      c.env.incoming.socket.destroy();
      // The socket is already destroyed, so the client gets no reply; a non-null Response is still
      // needed to keep the caller from going on to the routes.
      return new Response(null);
  }
}

export interface DemoOptions {
  /** The built app to serve beside the API. */
  appDir?: string;
  /** Extra routes for a test, served with the request log and failure injection. */
  extraRoutes?: (app: DemoApp) => void;
}

export function createDemoApp(state: DemoState, options: DemoOptions = {}): DemoApp {
  const app: DemoApp = new Hono<DemoEnv>();

  // The browser build may be served from another origin during development.
  app.use('*', async (c: Context, next: Next) => {
    // A preflight is answered here, before the logging middleware, so it neither appears in
    // state.requests nor counts down a failure.
    if (c.req.method === 'OPTIONS') {
      return c.body(null, 204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': '*',
      });
    }
    await next();
    // Set after next() so that it lands on whatever response came back, injected failures
    // included; without it a page from another origin could not read their status.
    c.res.headers.set('Access-Control-Allow-Origin', '*');
  });

  app.use('*', async (c, next) => {
    if (!API_PATHS.test(new URL(c.req.url).pathname)) return next();
    // Logged before the failure is looked up, so a request that was made to fail is still in the
    // log.
    await record(c, state);
    const failure = injectedFailure(c, state);
    if (failure) return failure;
    return next();
  });

  controlRoutes(app, state);
  // Registered ahead of the modules below, so a test's route answers first when both match a path.
  options.extraRoutes?.(app);
  settingRoutes(app, state);
  loginRoutes(app, state);
  lookupRoutes(app);
  dashboardRoutes(app);
  permintaanRoutes(app, state);
  pengambilanRoutes(app, state);
  penyaluranRoutes(app, state);
  realisasiApprovalRoutes(app, state);
  realisasiRoutes(app, state);
  approvalManagerRoutes(app, state);
  customerDataRoutes(app);
  commercialRoutes(app, state);
  persediaanTangkiRoutes(app, state);
  masterAlatRoutes(app, state);
  koreksiStokRoutes(app, state);
  documentRoutes(app);
  // Comes last, so the API routes above get the first chance at every path.
  staticRoutes(app, options.appDir);
  return app;
}
