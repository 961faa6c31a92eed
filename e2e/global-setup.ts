import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { ensureChromium } from './ensure-chromium.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the served production build, ending in "/". */
    baseUrl: string;
    chromiumPath: string;
    /** The folder of the served build (benches read its files). */
    buildDir: string;
  }
}

const root = fileURLToPath(new URL('..', import.meta.url));

/** `vite build` in its own process: the test runner's NODE_ENV would otherwise make it a test build. */
function buildForProduction(outDir: string): void {
  const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin/vite.js');
  const r = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn', '--outDir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (r.status !== 0) throw new Error(`vite build failed (exit ${r.status ?? r.signal})`);
}

/**
 * Once per run: make sure Chromium is there, build the game as it ships, and serve that build on a free
 * loopback port. The preview server loads vite.config.ts, so its middleware (e.g. served configuration
 * files) is present as in `npm run preview`.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  project.provide('chromiumPath', ensureChromium());
  // A folder per run, so runs side by side never serve each other's half-written build.
  const outDir = join(root, 'node_modules', '.e2e-builds', String(process.pid));
  buildForProduction(outDir);
  project.provide('buildDir', outDir);
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server reported no address');
  project.provide('baseUrl', url);
  return async () => {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
