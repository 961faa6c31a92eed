import { SoundClip, SpriteFrame, type ResourceBackend } from '../../engine';
import type { RuntimeCanvas, RuntimeImage, RuntimePlatform } from './platform-object';

type Kind = 'json' | 'picture' | 'sound';
const KIND_OF: Record<string, Kind> = {
  json: 'json',
  svg: 'picture',
  png: 'picture',
  wav: 'sound',
  mp3: 'sound',
  ogg: 'sound',
};
/** When one path has several files, the first extension listed wins (as in the browser). */
const PREFERRED = ['svg', 'png', 'ogg', 'mp3', 'wav', 'json'];

/** `files.json` of a package: what the build put where. */
export interface PackageFileList {
  /** Every resource file, by its path under the resources folder. */
  files: string[];
  /**
   * The own size (design units) of each picture the build rasterised, by file: the PNG holds more
   * pixels than that, and the game lays the picture out at this size.
   */
  sizes?: Record<string, [number, number]>;
  /** Files that ship in a subpackage, by its name; they sit under `<name>/<resources folder>`. */
  subpackages?: Record<string, string[]>;
}

export interface RuntimeResourceOptions {
  platform: RuntimePlatform;
  /** The package folder of the resources, e.g. "res/"; `files.json` there lists them. */
  root: string;
  makeTexture: (canvas: RuntimeCanvas, resolution: number) => unknown;
  pictureResolution: () => number;
  /** Loads a subpackage before any of its files is read (the runtime refuses them until then). */
  loadSubpackage?: (name: string) => Promise<void>;
}

/** Reads a packaged text file through the runtime's file system. */
export function readPackageText(platform: RuntimePlatform, filePath: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const fs = platform.getFileSystemManager?.();
    if (!fs) return reject(new Error('no file system'));
    fs.readFile({ filePath, encoding: 'utf8', success: (r) => resolve(r.data), fail: reject });
  });
}

function loadImage(platform: RuntimePlatform, src: string): Promise<RuntimeImage> {
  return new Promise((resolve, reject) => {
    const img = platform.createImage!();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture failed to load: ${src}`));
    img.src = src;
  });
}

/**
 * Loads resources from the package by path, as the browser backend does over HTTP: JSON through the
 * file system, pictures through the runtime's image object drawn into one of its canvases, sounds
 * by their file path (the runtime's audio object plays files, not buffers).
 */
export async function runtimeResources(o: RuntimeResourceOptions): Promise<ResourceBackend> {
  const list = JSON.parse(await readPackageText(o.platform, `${o.root}files.json`)) as PackageFileList;
  const home = new Map<string, string>();
  for (const [name, files] of Object.entries(list.subpackages ?? {}))
    for (const f of files) home.set(f, name);
  const table = new Map<string, { ext: string; file: string; size?: [number, number]; sub?: string }>();
  for (const file of list.files) {
    const dot = file.lastIndexOf('.');
    const ext = file.slice(dot + 1).toLowerCase();
    const kind = KIND_OF[ext];
    if (!kind || dot <= 0) continue;
    const key = `${kind}:${file.slice(0, dot)}`;
    const had = table.get(key);
    if (had && PREFERRED.indexOf(ext) >= PREFERRED.indexOf(had.ext)) continue;
    const sub = home.get(file);
    table.set(key, {
      ext,
      file: `${sub ? `${sub}/` : ''}${o.root}${file}`,
      size: list.sizes?.[file],
      sub,
    });
  }
  const entry = async (path: string, kind: Kind) => {
    const e = table.get(`${kind}:${path}`);
    if (!e) throw new Error(`no ${kind} ${path}`);
    if (e.sub && o.loadSubpackage) await o.loadSubpackage(e.sub);
    return e;
  };
  return {
    has: (path, kind) => table.has(`${kind}:${path}`),
    loadJson: async (path) => JSON.parse(await readPackageText(o.platform, (await entry(path, 'json')).file)),
    loadPicture: async (path) => {
      const e = await entry(path, 'picture');
      const img = await loadImage(o.platform, e.file);
      if (!img.width || !img.height) throw new Error(`picture without a size: ${path}`);
      // A rasterised picture is drawn at its own size, its extra pixels kept for sharpness.
      const [w, h] = e.size ?? [img.width, img.height];
      const res = e.ext === 'svg' ? Math.max(2, o.pictureResolution()) : img.width / w;
      const canvas = o.platform.createCanvas!();
      canvas.width = Math.ceil(w * res);
      canvas.height = Math.ceil(h * res);
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      ctx.drawImage(img as unknown as CanvasImageSource, 0, 0, canvas.width, canvas.height);
      return new SpriteFrame(path, w, h, o.makeTexture(canvas, canvas.width / w));
    },
    loadSound: async (path) => new SoundClip(path, (await entry(path, 'sound')).file, 0),
  };
}
