/*
 * Serves the charting script from the installed package and, if a folder is given, the built app's
 * files. Each file is read from disk per request, and its content type is looked up by extension.
 */
import type { DemoApp } from '../app_type';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { extname, join, normalize } from 'node:path';

/**
 * ES modules have no built-in require; this one serves to find where the package's script is
 * installed.
 */
const require = createRequire(import.meta.url);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
};

/** The chart script from the package, and the built app when a folder is given. */
export function staticRoutes(app: DemoApp, appDir?: string): void {
  app.get('/static/highcharts.js', async (c) => {
    const script = await readFile(require.resolve('highcharts/highcharts.js'));
    return c.body(script, 200, { 'Content-Type': TYPES['.js'] ?? 'text/javascript' });
  });

  if (!appDir) return;
  app.get('*', async (c) => {
    const requested = normalize(decodeURIComponent(new URL(c.req.url).pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    // For /orders/5 with no such file, the first read throws and index.html is served; the 404
    // below needs both to fail.
    const candidates = [join(appDir, requested), join(appDir, 'index.html')];
    for (const file of candidates) {
      if (!file.startsWith(normalize(appDir))) continue;
      try {
        const content = await readFile(file);
        return c.body(content, 200, {
          'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        });
      } catch {
        // Not a file of the app: fall back to index.html, as a single-page app expects.
      }
    }
    return c.text('Not Found', 404);
  });
}
