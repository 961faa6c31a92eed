import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the served frame-cost pages, ending in "/". */
    pagesUrl: string;
  }
}

const root = fileURLToPath(new URL('../../../', import.meta.url));

/** Once per bench run: build the game-with-driver and bare pages, and serve them on a free port. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const r = spawnSync(process.execPath, [fileURLToPath(new URL('./build-pages.mjs', import.meta.url))], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (r.status !== 0) throw new Error(`bench pages build failed (exit ${r.status ?? r.signal})`);
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir: process.env.BENCH_PAGES_DIR || '.bench/pages' },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server reported no address');
  project.provide('pagesUrl', url);
  return () => server.close();
}
