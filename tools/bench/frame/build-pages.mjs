// Builds the two frame-cost pages (the game with its bench driver, and the bare pixi + planck page)
// as production builds into .bench/pages (or BENCH_PAGES_DIR, so two runs at once keep their own pages),
// with the game's own build settings.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('../../../', import.meta.url));
await build({
  root,
  logLevel: 'warn',
  build: {
    outDir: process.env.BENCH_PAGES_DIR || '.bench/pages',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      input: {
        ours: `${root}tools/bench/frame/ours.html`,
        bare: `${root}tools/bench/frame/bare.html`,
      },
    },
  },
});
