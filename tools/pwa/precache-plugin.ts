import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

const WORKER = 'sw.js';

/** Every file under `dir`, as paths relative to it with forward slashes, sorted. */
export function listFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else out.push(relative(dir, p).split(sep).join('/'));
    }
  };
  walk(dir);
  return out.sort();
}

/**
 * The worker's list for a build: the start page as "./" and every other file, the worker itself
 * left out; the version is a hash of every file's name and bytes (the unfilled worker's too), so
 * any change to the deployment changes the worker and browsers fetch the new one.
 */
export function precacheList(dir: string): { version: string; files: string[] } {
  const hash = createHash('sha256');
  const files: string[] = [];
  for (const f of listFiles(dir)) {
    hash
      .update(f)
      .update('\0')
      .update(readFileSync(join(dir, f)));
    if (f !== WORKER) files.push(f === 'index.html' ? './' : f);
  }
  return { version: hash.digest('hex').slice(0, 16), files };
}

/** Writes the deployment's file list and version into the service worker copied from `public/`. */
export function precache(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'precache',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    writeBundle: {
      sequential: true,
      order: 'post',
      handler() {
        const dir = resolve(config.root, config.build.outDir);
        const worker = join(dir, WORKER);
        const { version, files } = precacheList(dir);
        const source = readFileSync(worker, 'utf8')
          .replace(/const VERSION = '[^']*';/, `const VERSION = ${JSON.stringify(version)};`)
          .replace(/const FILES = \[\];/, `const FILES = ${JSON.stringify(files)};`);
        if (!source.includes(version)) throw new Error(`${WORKER}: no VERSION to fill in`);
        writeFileSync(worker, source);
      },
    },
  };
}
