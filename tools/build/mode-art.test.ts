import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import modeArt from './mode-art.json';

const src = fileURLToPath(new URL('../../src/', import.meta.url));
const sources = readdirSync(src, { recursive: true, withFileTypes: true })
  .filter((e) => e.isFile() && /\.(ts|json)$/.test(e.name) && !e.name.includes('.test.'))
  .map((e) => join(e.parentPath, e.name));
/** The web start names every mode's folders once, to leave them out of the first download. */
const MAIN = join(src, 'main.ts');
const ownerOf = (file: string) => /^modes\/([^/]+)\//.exec(relative(src, file).split('\\').join('/'))?.[1];

describe('each mode’s own art', () => {
  // A folder another mode or the hub names would be read from a subpackage that is not theirs.
  it.each(Object.entries(modeArt))('%s: no code but its own names its folders', (mode, folders) => {
    const others = sources
      .filter((f) => ownerOf(f) !== mode && f !== MAIN)
      .filter((f) => {
        const text = readFileSync(f, 'utf8');
        return folders.some((d) => text.includes(d.replace(/\/$/, '')));
      })
      .map((f) => relative(src, f));
    expect(others).toEqual([]);
  });

  // Left out of the web start but not brought by the chunk, a mode's pictures would be missing; left
  // in, every mode added would make the first download bigger.
  it.each(Object.entries(modeArt))(
    '%s: its chunk brings its folders and the web start leaves them out',
    (mode, folders) => {
      const chunk = readFileSync(join(src, 'modes', mode, 'mode.ts'), 'utf8');
      const main = readFileSync(MAIN, 'utf8');
      expect({
        brought: folders.filter((d) => chunk.includes(`'/assets/resources/${d}**/`)),
        leftOut: folders.filter((d) => main.includes(`'!/assets/resources/${d}**'`)),
      }).toEqual({ brought: folders, leftOut: folders });
    },
  );
});
