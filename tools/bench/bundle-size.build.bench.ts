/*
 * Reads every file of the finished build into memory and reports how much JavaScript the page
 * needs at the start, how much each remaining chunk adds, and the raw totals. The start set is
 * found by following static imports from the script named in index.html; the scripts outside that
 * set are reported as chunks on demand. The build must already exist in the injected folder.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { inject, it } from 'vitest';
import { report } from './report';

interface BuiltFile {
  path: string;
  bytes: Buffer;
}

/**
 * Entry names come without their folder in a recursive listing, so the path is joined from
 * parentPath.
 */
function files(dir: string): BuiltFile[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => {
      const path = join(e.parentPath, e.name);
      return { path, bytes: readFileSync(path) };
    });
}

const kb = (n: number): number => n / 1024;
// Each file is served compressed on its own, so each is gzipped on its own.
const gz = (f: BuiltFile): number => gzipSync(f.bytes, { level: 9 }).length;

/** The scripts the page runs before any mode is asked for: the entry and what it imports statically. */
function bootScripts(dir: string, js: BuiltFile[]): BuiltFile[] {
  const byName = new Map(js.map((f) => [basename(f.path), f]));
  // Captures only the last path segment, to match the base names in the map. With no match the
  // entry is undefined and the result is an empty list.
  const entry = /<script[^>]*src="[^"]*?([^/"]+\.js)"/.exec(
    readFileSync(join(dir, 'index.html'), 'utf8'),
  )?.[1];
  const seen = new Set<string>();
  const visit = (name: string | undefined): void => {
    const f = name ? byName.get(name) : undefined;
    // Skipping seen names ends the recursion when chunks import each other in a circle.
    if (!f || seen.has(name!)) return;
    seen.add(name!);
    // Static imports only: `import("./x.js")` is a chunk fetched on demand.
    for (const m of f.bytes.toString('utf8').matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g))
      visit(m[1]);
  };
  visit(entry);
  return [...seen].map((n) => byName.get(n)!);
}

it('production bundle size: the boot download and each chunk fetched on demand', () => {
  const dir = inject('buildDir');
  const all = files(dir);
  const js = all.filter((f) => /\.m?js$/.test(f.path));
  const boot = bootScripts(dir, js);
  report({
    label: `JavaScript before "Home", ${boot.length} file(s), gzipped`,
    value: kb(boot.reduce((s, f) => s + gz(f), 0)),
    unit: 'KB',
    target: 200,
  });
  // The boot list holds the same objects as js, so includes can compare by identity. The label
  // drops the last dash part: "arena-Bx3k.js" becomes "arena".
  for (const f of js.filter((f) => !boot.includes(f)))
    report({
      label: `chunk on demand ${basename(f.path).replace(/-[^-]+\.js$/, '')}, gzipped`,
      value: kb(gz(f)),
      unit: 'KB',
    });
  report({
    label: `JavaScript, ${js.length} files, raw`,
    value: kb(js.reduce((s, f) => s + f.bytes.length, 0)),
    unit: 'KB',
  });
  report({
    label: `whole build with assets, ${all.length} files`,
    value: kb(all.reduce((s, f) => s + f.bytes.length, 0)),
    unit: 'KB',
    target: 4096,
  });
});
