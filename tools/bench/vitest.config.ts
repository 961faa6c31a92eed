import { defineConfig } from 'vitest/config';

// Benchmarks run one file at a time so that they do not disturb each other's timings. Files named
// *.bench.ts run in Node; *.build.bench.ts run against the served production build (Chromium ready).
export default defineConfig({
  test: {
    environment: 'node',
    fileParallelism: false,
    testTimeout: 120_000,
    hookTimeout: 60_000,
    projects: [
      { test: { name: 'node', include: ['tools/bench/*.bench.ts'], exclude: ['tools/bench/*.build.bench.ts'] } },
      { test: { name: 'build', include: ['tools/bench/*.build.bench.ts'], globalSetup: ['e2e/global-setup.ts'] } },
    ],
  },
});
