import { execFileSync } from 'node:child_process';
import { HARNESS_FOLDER } from './harness/location';

function viteBuild(args: string[]): void {
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', ...args, '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_API_BASE_URL: '/api/' },
    },
  );
}

/** Builds the app once for the run, talking to whichever origin serves it, and the kit scenes. */
export default function globalSetup(): void {
  viteBuild(['--outDir', '.e2e-build', '--emptyOutDir']);
  // The scenes sit in a folder of the same build, so they share the demo backend's origin.
  viteBuild([
    'e2e/harness',
    '--config',
    'vite.config.ts',
    '--base',
    `/${HARNESS_FOLDER}/`,
    '--outDir',
    `../../.e2e-build/${HARNESS_FOLDER}`,
    '--emptyOutDir',
  ]);
}
