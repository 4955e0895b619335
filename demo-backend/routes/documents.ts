import type { DemoApp } from '../app_type';
import { readFile } from 'node:fs/promises';

/** The stored documents the demo backend keeps under "../uploads/", by name. */
const UPLOADS: ReadonlyMap<string, string> = new Map([
  ['contoh_dokumen.pdf', 'application/pdf'],
  ['contoh_foto.png', 'image/png'],
]);

// The PDF that printable reports answer with.
const REPORT = 'contoh_dokumen.pdf';

function asset(name: string): Promise<Buffer> {
  return readFile(new URL(`../assets/uploads/${name}`, import.meta.url));
}

/**
 * Documents beside the API: stored files under "/uploads/" (also below sub-folders, by their
 * last segment) and printable reports under "/app/loadUrl/report/", which answer a PDF at an
 * address without an extension. The request log and failure injection cover "/uploads/".
 */
export function documentRoutes(app: DemoApp): void {
  app.get('/uploads/*', async (c) => {
    const name = decodeURIComponent(new URL(c.req.url).pathname.split('/').at(-1) ?? '');
    const type = UPLOADS.get(name);
    if (!type) return c.text('Not Found', 404);
    return c.body(new Uint8Array(await asset(name)), 200, { 'Content-Type': type });
  });

  app.get('/app/loadUrl/report/:report/', async (c) =>
    c.body(new Uint8Array(await asset(REPORT)), 200, { 'Content-Type': 'application/pdf' }),
  );
}
