import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    // Stepped simulations take a second or so; leave room for a loaded machine.
    testTimeout: 20000,
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['tools/test-setup/node-navigator.ts'],
  },
});
