// Runs the demo backend and the app's dev server beside it; the dev server forwards API paths.
import { spawn } from 'node:child_process';

const node = process.execPath;
const backendPort = process.env.DEMO_PORT ?? '8787';
const children = [
  spawn(node, ['--import', 'tsx', 'demo-backend/main.ts', '--port', backendPort], {
    stdio: 'inherit',
  }),
  spawn(node, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? '/api/',
      DEMO_BACKEND_URL: `http://127.0.0.1:${backendPort}`,
    },
  }),
];

console.log('\nTervo: open http://127.0.0.1:5173/ in a phone-sized window (360 x 690).\n');

function stop() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
