import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { PackageFileList } from '../../src/platform/runtime/runtime-resources';
import modeArt from './mode-art.json';
import { rasteriseAll } from './rasterise';

/** Art only development builds show (the simulations, the engine demos). */
const DEVELOPMENT_ART = /^(Platform\/sim|demo)\//;
const RESOURCE_FILE = /\.(json|svg|png|wav|mp3|ogg)$/;
const SVG = /\.svg$/;

function resourceFiles(dir: string, release: boolean): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split('\\').join('/'))
    .filter((p) => RESOURCE_FILE.test(p) && !(release && DEVELOPMENT_ART.test(p)))
    .sort();
}

/**
 * The subpackage each file ships in, by the folders each mode alone shows (`mode-art.json`); the
 * rest stays in the main package. A mode listed there must be a subpackage of this build.
 */
export function subpackageOf(
  modes: readonly string[],
  art: Record<string, readonly string[]> = modeArt,
): (file: string) => string | undefined {
  const stale = Object.keys(art).filter((m) => !modes.includes(m));
  if (stale.length) throw new Error(`mode-art.json names modes without a subpackage: ${stale.join(', ')}`);
  const folders = Object.entries(art).flatMap(([mode, dirs]) => dirs.map((d) => [d, mode] as const));
  return (file) => folders.find(([d]) => file.startsWith(d))?.[1];
}

export interface PackageResourceOptions {
  /** The game's resources folder. */
  from: string;
  outDir: string;
  /** The resources' folder in the package, e.g. "res/". */
  folder: string;
  /** The build's subpackages (its modes). */
  modes: readonly string[];
  /** A release leaves out the development art. */
  release: boolean;
  /** The folders each mode alone shows; `mode-art.json` by default. */
  art?: Record<string, readonly string[]>;
}

/**
 * Writes the game's resource files into a mini-game package, every SVG as a PNG (the runtimes'
 * image objects decode PNG and JPEG, not SVG). A mode's own art goes into its subpackage under
 * `<mode>/<folder>`, the rest under `<folder>`; `<folder>files.json` says what is where. Returns
 * the files written into each subpackage.
 */
export async function writePackageResources(o: PackageResourceOptions): Promise<Map<string, string[]>> {
  const { from, outDir, folder } = o;
  const sources = resourceFiles(from, o.release);
  const svgs = sources.filter((f) => SVG.test(f));
  const rasters = await rasteriseAll(svgs.map((f) => readFileSync(join(from, f))));
  const raster = new Map(svgs.map((f, i) => [f, rasters[i]]));
  const home = subpackageOf(o.modes, o.art);
  const list: Required<PackageFileList> = { files: [], sizes: {}, subpackages: {} };
  const written = new Map<string, string[]>();
  for (const source of sources) {
    const r = raster.get(source);
    const file = r ? source.replace(SVG, '.png') : source;
    const sub = home(source);
    const at = `${sub ? `${sub}/` : ''}${folder}${file}`;
    mkdirSync(join(outDir, at, '..'), { recursive: true });
    writeFileSync(join(outDir, at), r ? r.png : readFileSync(join(from, source)));
    list.files.push(file);
    if (r) list.sizes[file] = [r.width, r.height];
    if (sub) {
      (list.subpackages[sub] ??= []).push(file);
      written.set(sub, [...(written.get(sub) ?? []), at]);
    }
  }
  writeFileSync(join(outDir, folder, 'files.json'), JSON.stringify(list));
  return written;
}
