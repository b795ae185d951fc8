import { defineConfig } from 'vitest/config';

// Browser tests: the built app (dist-test) and the sample backend, driven
// through playwright-core in the system Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    testTimeout: 60_000,
    // Under a full parallel run the pages need more than the default second.
    expect: { poll: { timeout: 10_000, interval: 50 } },
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
