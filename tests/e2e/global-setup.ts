import { execSync } from 'node:child_process';

// One build of the app (test mode: gallery included) for every browser test.
export default function setup() {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execSync('npx vite build --mode test --logLevel warn', { stdio: 'inherit' });
}
