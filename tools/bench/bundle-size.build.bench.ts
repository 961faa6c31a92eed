import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { it } from 'vitest';
import { report } from './report';

const DIST = fileURLToPath(new URL('../../dist/', import.meta.url));

function files(): { path: string; bytes: Buffer }[] {
  return readdirSync(DIST, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => {
      const path = `${e.parentPath}/${e.name}`;
      return { path, bytes: readFileSync(path) };
    });
}

const kb = (n: number): number => n / 1024;

it('production bundle size', () => {
  const all = files();
  const js = all.filter((f) => /\.m?js$/.test(f.path));
  const raw = js.reduce((s, f) => s + f.bytes.length, 0);
  // Each file is served compressed on its own, so each is gzipped on its own.
  const gz = js.reduce((s, f) => s + gzipSync(f.bytes, { level: 9 }).length, 0);
  report({ label: `JavaScript, ${js.length} files, raw`, value: kb(raw), unit: 'KB' });
  report({ label: 'JavaScript, gzipped', value: kb(gz), unit: 'KB', target: 250 });
  report({
    label: `whole build with assets, ${all.length} files`,
    value: kb(all.reduce((s, f) => s + f.bytes.length, 0)),
    unit: 'KB',
    target: 4096,
  });
});
