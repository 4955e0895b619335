import { rmSync } from 'node:fs';
import { build } from 'vite';

/**
 * Builds the harness page into a folder of the app's browser-test build, which the demo backend
 * already serves: the page, the API and the chart script then share one origin, as in the app.
 * Returns the page's path and a function that removes the folder again.
 */
export async function buildHarness(folder: string): Promise<{ path: string; remove: () => void }> {
  const outDir = `.e2e-build/${folder}`;
  // Same-origin API, as in the app's own browser-test build.
  process.env.VITE_API_BASE_URL = '/api/';
  await build({
    root: 'e2e/harness',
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
