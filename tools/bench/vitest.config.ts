import { defineConfig } from 'vitest/config';

// Benchmarks run one file at a time so that they do not disturb each other's timings: first those named
// *.bench.ts, in Node; then *.build.bench.ts, against the served production build with Chromium ready.
export default defineConfig({
  test: {
    environment: 'node',
    fileParallelism: false,
    testTimeout: 120_000,
    hookTimeout: 60_000,
    // pixi reads the browser's identity as it loads; benches that reach a drawer load it in Node too.
    setupFiles: ['tools/test-setup/node-navigator.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['tools/bench/*.bench.ts'],
          exclude: ['tools/bench/*.build.bench.ts'],
          sequence: { groupOrder: 1 },
        },
      },
      {
        extends: true,
        test: {
          name: 'build',
          include: ['tools/bench/*.build.bench.ts'],
          globalSetup: ['e2e/global-setup.ts', 'tools/bench/frame/serve-pages.ts'],
          sequence: { groupOrder: 2 },
        },
      },
    ],
  },
});
