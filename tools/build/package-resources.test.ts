/*
 * Rasterises small generated SVGs and writes a whole resource folder, then inspects the resulting
 * pixels, paths and file list. The package tests read sources from one temporary folder and write
 * to its sibling, and both are removed at the end. Art tables are passed in, so results do not
 * depend on mode-art.json.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import type { PackageFileList } from '../../src/platform/runtime/runtime-resources';
import { subpackageOf, writePackageResources } from './package-resources';
import { MAX_SIDE, rasterise } from './rasterise';

const dir = mkdtempSync(join(tmpdir(), 'package-resources-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The rectangle is inset by 2 units on each side, which leaves a transparent border for the
 * transparency test to sample. Width and height must therefore be above 4.
 */
const svg = (w: number, h: number, fill = '#ff8a3d') =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="8" fill="${fill}"/></svg>`,
  );
const pixelsOf = async (png: Buffer) => {
  const m = await sharp(png).metadata();
  return [m.format, m.width, m.height];
};

describe('rasterising a picture', () => {
  // The scale is the smaller of 2 and 2048 divided by the longest side. For 720 × 1280 that is
  // 2048 / 1280 = 1.6, giving 1152 × 2048; 120 × 60 keeps the full factor of 2.
  it.each([
    ['a small picture at twice its size', 120, 60, [240, 120]],
    ['a full-screen backdrop capped on its longest side', 720, 1280, [1152, MAX_SIDE]],
  ])('%s', async (_case, w, h, pixels) => {
    const r = await rasterise(svg(w, h));
    // The reported size stays in the SVG's own units, even when the PNG has more pixels.
    expect([r.width, r.height]).toEqual([w, h]);
    expect(await pixelsOf(r.png)).toEqual(['png', ...pixels]);
  });

  it('keeps transparency and colour', async () => {
    const { data, info } = await sharp((await rasterise(svg(40, 40, '#ff0000'))).png)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // With alpha ensured, the raw data holds four bytes per pixel, row by row, so a pixel starts
    // at (y * width + x) * 4.
    const at = (x: number, y: number) => [
      ...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4),
    ];
    // The 40-unit picture is 80 pixels wide, so pixel (40, 40) is its centre and must be opaque
    // red, while (0, 0) lies in the empty border and needs alpha 0.
    expect([at(0, 0)[3], at(40, 40)]).toEqual([0, [255, 0, 0, 255]]);
  });
});

describe('a package’s resources', () => {
  const from = join(dir, 'from');
  const out = join(dir, 'out');
  const put = (file: string, body: Buffer | string) => {
    mkdirSync(dirname(join(from, file)), { recursive: true });
    writeFileSync(join(from, file), body);
  };
  // These files are written while the suite is being collected, so they exist before its tests
  // run.
  put('App/Images/home/bg.svg', svg(72, 128));
  put('App/Json/list.json', '["App/Images/home/bg"]');
  put('prefabs/merge/ball.svg', svg(50, 50));
  // This folder shares the text "prefabs/merge" with the mode's own, but not the closing slash of
  // 'prefabs/merge/', so it must stay in the main package.
  put('prefabs/merge-shared/ui.svg', svg(30, 20));
  put('demo/star.svg', svg(10, 10));

  it('carries every picture as a PNG of twice its size, a mode’s own art in its subpackage', async () => {
    const art = { merge: ['prefabs/merge/'] };
    const written = await writePackageResources({
      from,
      outDir: out,
      folder: 'res/',
      modes: ['merge'],
      release: true,
      art,
    });
    const files = readdirSync(out, { recursive: true }).map(String).sort();
    // demo/star.svg is absent because a release leaves out development art.
    expect(files.filter((f) => /\.(svg|png)$/.test(f))).toEqual([
      'merge/res/prefabs/merge/ball.png',
      'res/App/Images/home/bg.png',
      'res/prefabs/merge-shared/ui.png',
    ]);
    expect(await pixelsOf(readFileSync(join(out, 'merge/res/prefabs/merge/ball.png')))).toEqual([
      'png',
      100,
      100,
    ]);
    expect([...written]).toEqual([['merge', ['merge/res/prefabs/merge/ball.png']]]);
    const list = JSON.parse(readFileSync(join(out, 'res/files.json'), 'utf8')) as PackageFileList;
    // Listed paths carry neither the res/ folder nor the subpackage prefix. The sizes are design
    // units: ball.png is listed as 50 × 50 although its file has 100 × 100 pixels.
    expect(list).toEqual({
      files: [
        'App/Images/home/bg.png',
        'App/Json/list.json',
        'prefabs/merge-shared/ui.png',
        'prefabs/merge/ball.png',
      ],
      sizes: {
        'App/Images/home/bg.png': [72, 128],
        'prefabs/merge-shared/ui.png': [30, 20],
        'prefabs/merge/ball.png': [50, 50],
      },
      subpackages: { merge: ['prefabs/merge/ball.png'] },
    });
  });

  it('refuses an art table that names a mode the build has no subpackage for', () => {
    // The table is checked when subpackageOf is called, not when the function it returns is used,
    // so the call itself is wrapped for toThrow.
    expect(() => subpackageOf(['merge'], { merge: ['a/'], gone: ['b/'] })).toThrow(/gone/);
  });
});
