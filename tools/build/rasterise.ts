import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Pixels per design unit a picture is rasterised at. The renderer caps the device pixel ratio at 2
 * and the game fits a 720-wide screen, so a phone draws about one pixel per unit and a tablet two:
 * twice the picture's own size is as sharp as any screen shows it.
 */
export const PICTURE_SCALE = 2;
/**
 * No side above this many pixels: only full-screen backdrops reach it (720 × 1280 units would be
 * 1440 × 2560), which still keeps more than 1.5 pixels per unit, within every phone GPU's limits.
 */
export const MAX_SIDE = 2048;

export interface Raster {
  png: Buffer;
  /** The picture's own size in design units (the SVG's size), which the game lays it out at. */
  width: number;
  height: number;
}

/** The scale one picture of this own size is rasterised at. */
export const rasterScale = (width: number, height: number): number =>
  Math.min(PICTURE_SCALE, MAX_SIDE / Math.max(width, height));

/**
 * One SVG as a PNG at the raster scale: written as a palette PNG (flat art keeps its look in 256
 * colours with alpha) unless the full-colour file is smaller, as smooth gradients can be.
 */
export async function rasterise(svg: Buffer): Promise<Raster> {
  const { width, height } = await sharp(svg).metadata();
  if (!width || !height) throw new Error('picture without a size');
  const scale = rasterScale(width, height);
  const pixels = await sharp(svg, { density: 72 * scale })
    .resize(Math.round(width * scale), Math.round(height * scale))
    .png()
    .toBuffer();
  const [palette, full] = await Promise.all([
    sharp(pixels).png({ palette: true, quality: 90, effort: 7, compressionLevel: 9 }).toBuffer(),
    sharp(pixels).png({ compressionLevel: 9 }).toBuffer(),
  ]);
  return { png: palette.length <= full.length ? palette : full, width, height };
}

const here = fileURLToPath(import.meta.url);
/** This file's own text and the library's version: a change to either makes every picture anew. */
const RECIPE = `${sharp.versions.vips}\n${readFileSync(here, 'utf8')}`;
const CACHE = join(dirname(here), '../../node_modules/.cache/minigame-pictures');

/** rasterise(), remembered by the SVG's content: every package of every platform shares the work. */
async function cachedRaster(svg: Buffer): Promise<Raster> {
  const key = createHash('sha256').update(RECIPE).update(svg).digest('hex');
  const file = join(CACHE, `${key}.png`);
  try {
    const sizeOf = JSON.parse(readFileSync(`${file}.json`, 'utf8')) as [number, number];
    return { png: readFileSync(file), width: sizeOf[0], height: sizeOf[1] };
  } catch {
    const r = await rasterise(svg);
    mkdirSync(CACHE, { recursive: true });
    writeFileSync(file, r.png);
    writeFileSync(`${file}.json`, JSON.stringify([r.width, r.height]));
    return r;
  }
}

/** Rasterises many SVGs, a few at a time (the library works on its own threads). */
export async function rasteriseAll(svgs: readonly Buffer[]): Promise<Raster[]> {
  const out: Raster[] = new Array<Raster>(svgs.length);
  let next = 0;
  const worker = async () => {
    while (next < svgs.length) {
      const i = next++;
      out[i] = await cachedRaster(svgs[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.max(2, cpus().length) }, worker));
  return out;
}
