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

export interface RuntimeResourceOptions {
  platform: RuntimePlatform;
  /** The package folder of the resources, e.g. "res/"; `files.json` there lists them. */
  root: string;
  makeTexture: (canvas: RuntimeCanvas, resolution: number) => unknown;
  pictureResolution: () => number;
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
  const listed = JSON.parse(await readPackageText(o.platform, `${o.root}files.json`)) as string[];
  const table = new Map<string, { ext: string; file: string }>();
  for (const file of listed) {
    const dot = file.lastIndexOf('.');
    const ext = file.slice(dot + 1).toLowerCase();
    const kind = KIND_OF[ext];
    if (!kind || dot <= 0) continue;
    const key = `${kind}:${file.slice(0, dot)}`;
    const had = table.get(key);
    if (!had || PREFERRED.indexOf(ext) < PREFERRED.indexOf(had.ext))
      table.set(key, { ext, file: o.root + file });
  }
  const entry = (path: string, kind: Kind) => {
    const e = table.get(`${kind}:${path}`);
    if (!e) throw new Error(`no ${kind} ${path}`);
    return e;
  };
  return {
    has: (path, kind) => table.has(`${kind}:${path}`),
    loadJson: async (path) => JSON.parse(await readPackageText(o.platform, entry(path, 'json').file)),
    loadPicture: async (path) => {
      const e = entry(path, 'picture');
      const img = await loadImage(o.platform, e.file);
      if (!img.width || !img.height) throw new Error(`picture without a size: ${path}`);
      const res = e.ext === 'svg' ? Math.max(2, o.pictureResolution()) : 1;
      const canvas = o.platform.createCanvas!();
      canvas.width = Math.ceil(img.width * res);
      canvas.height = Math.ceil(img.height * res);
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      ctx.drawImage(img as unknown as CanvasImageSource, 0, 0, canvas.width, canvas.height);
      return new SpriteFrame(path, img.width, img.height, o.makeTexture(canvas, canvas.width / img.width));
    },
    loadSound: async (path) => new SoundClip(path, entry(path, 'sound').file, 0),
  };
}
