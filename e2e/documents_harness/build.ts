import { rmSync } from 'node:fs';
import { build } from 'vite';

/**
 * Builds the documents page into a folder of the app's browser-test build, which the demo
 * backend serves: the page, the API and the documents then share one origin, as in the app.
 */
export async function buildDocumentsHarness(
  folder: string,
): Promise<{ path: string; remove: () => void }> {
  const outDir = `.e2e-build/${folder}`;
  process.env.VITE_API_BASE_URL = '/api/';
  await build({
    root: 'e2e/documents_harness',
    base: `/${folder}/`,
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir: `../../${outDir}`, emptyOutDir: true },
  });
  return {
    path: `/${folder}/index.html`,
    remove: () => rmSync(outDir, { recursive: true, force: true }),
  };
}
