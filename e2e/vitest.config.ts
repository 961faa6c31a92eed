import { defineConfig } from 'vitest/config';

// Browser journeys against the production build, one file at a time: they share one served build and
// each launches Chromium. The harness's own Node tests need neither and form a separate project.
export default defineConfig({
  test: {
    environment: 'node',
    fileParallelism: false,
    projects: [
      { test: { name: 'harness', include: ['e2e/**/*.test.ts'] } },
      {
        test: {
          name: 'journeys',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/global-setup.ts'],
          testTimeout: 120_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
