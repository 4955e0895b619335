import { execFileSync } from 'node:child_process';

/** Builds the app once for the run, talking to whichever origin serves it. */
export default function globalSetup(): void {
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      '.e2e-build',
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_API_BASE_URL: '/api/' },
    },
  );
}
