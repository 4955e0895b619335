/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fontPreloadPlugin } from './scripts/font_preload.ts';
import { pagePolicyPlugin } from './scripts/page_policy.ts';

const { version } = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

// The demo backend answers these paths; the dev server forwards them so the app talks same-origin.
const backend = process.env.DEMO_BACKEND_URL ?? 'http://127.0.0.1:8787';
const proxied = ['/api', '/web', '/login', '/uploads', '/app', '/static', '/__demo'];

// What the checks write beside the sources: a change there is no edit, and must not reload the
// page a developer has open while `npm test` runs.
const testOutput = [
  '.e2e-build',
  '.bench-build',
  'reports',
  'test-results',
  'playwright-report',
  'dist',
];

export default defineConfig({
  plugins: [react(), pagePolicyPlugin(), fontPreloadPlugin()],
  // The browser tests run a dev server of their own beside `npm start`: its own dependency cache
  // (and lock) keeps the two from rewriting each other's pre-bundled modules.
  cacheDir: process.env.TERVO_DEV_CACHE_DIR,
  define: {
    __APP_VERSION__: JSON.stringify(version),
  },
  build: {
    // Ionic and the native plugins make one large bundle; PDF rendering is split off on its own.
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define their element when asked to, but the package
        // does not say so: every component of the toolkit would be in the first page's code.
        // Marked free of side effects, the components the app never uses are left out.
        moduleSideEffects: [
          { test: /@ionic\/core\/components\/ion-[a-z-]+\.js$/, sideEffects: false },
        ],
      },
    },
  },
  server: {
    port: 5173,
    strictPort: true,
    // xfwd: the backend learns the host the app asked, so the full document addresses it answers
    // (a VA bill's) point at the app's own origin, which the page policy lets the app fetch.
    proxy: Object.fromEntries(
      proxied.map((p) => [p, { target: backend, changeOrigin: true, xfwd: true }]),
    ),
    watch: { ignored: [...testOutput.map((folder) => `**/${folder}/**`), '**/*.tsbuildinfo'] },
  },
  resolve: {
    // Ionic's events only fire in jsdom when its browser builds are picked.
    conditions: ['browser', 'development', 'module', 'import', 'default'],
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./test/setup.ts'],
    restoreMocks: true,
    // Ionic's components in jsdom are slow on a busy machine; a hang still fails well within this.
    testTimeout: 15_000,
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    server: {
      deps: {
        inline: [
          '@ionic/react',
          '@ionic/react-router',
          '@stencil/react-output-target',
          '@lit/react',
        ],
      },
    },
  },
});
