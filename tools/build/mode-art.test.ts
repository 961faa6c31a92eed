import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import modeArt from './mode-art.json';

const src = fileURLToPath(new URL('../../src/', import.meta.url));
const sources = readdirSync(src, { recursive: true, withFileTypes: true })
  .filter((e) => e.isFile() && /\.(ts|json)$/.test(e.name) && !e.name.includes('.test.'))
  .map((e) => join(e.parentPath, e.name));
const ownerOf = (file: string) => /^modes\/([^/]+)\//.exec(relative(src, file).split('\\').join('/'))?.[1];

describe('each mode’s own art', () => {
  // A folder another mode or the hub names would be read from a subpackage that is not theirs.
  it.each(Object.entries(modeArt))('%s: no code but its own names its folders', (mode, folders) => {
    const others = sources
      .filter((f) => ownerOf(f) !== mode)
      .filter((f) => {
        const text = readFileSync(f, 'utf8');
        return folders.some((d) => text.includes(d.replace(/\/$/, '')));
      })
      .map((f) => relative(src, f));
    expect(others).toEqual([]);
  });
});
