import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { buildAbPages } from './ab-pages';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the served frame-cost pages, ending in "/". */
    pagesUrl: string;
    /** With `BENCH_AB=<rev>`: the pages of that revision, and its commit id; otherwise empty. */
    abPagesUrl: string;
    abCommit: string;
  }
}

const root = fileURLToPath(new URL('../../../', import.meta.url));

async function serve(serveRoot: string, outDir: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = await preview({
    root: serveRoot,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server reported no address');
  return { url, close: () => server.close() };
}

/** Once per bench run: build the game-with-driver and bare pages, and serve them on a free port. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = process.env.BENCH_PAGES_DIR || '.bench/pages';
  const r = spawnSync(process.execPath, [fileURLToPath(new URL('./build-pages.mjs', import.meta.url))], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (r.status !== 0) throw new Error(`bench pages build failed (exit ${r.status ?? r.signal})`);
  const pages = await serve(root, outDir);
  project.provide('pagesUrl', pages.url);
  const rev = process.env.BENCH_AB;
  const ab = rev ? buildAbPages(rev, `${outDir}-ab`) : null;
  const abServer = ab ? await serve(ab.tree, ab.outDir) : null;
  project.provide('abPagesUrl', abServer?.url ?? '');
  project.provide('abCommit', ab?.commit ?? '');
  return async () => {
    await pages.close();
    await abServer?.close();
    ab?.remove();
  };
}
