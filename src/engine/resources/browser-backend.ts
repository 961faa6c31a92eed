import { SoundClip, SpriteFrame } from './assets';
import type { ResourceBackend } from './resources';

type FileKind = 'json' | 'picture' | 'sound';

const KIND_OF: Record<string, FileKind> = {
  json: 'json',
  svg: 'picture',
  png: 'picture',
  wav: 'sound',
  mp3: 'sound',
  ogg: 'sound',
};
/** When one path has several files, the first extension listed wins. */
const PREFERRED = ['svg', 'png', 'ogg', 'mp3', 'wav', 'json'];

export interface BrowserBackendOptions {
  /** File → address, as the bundler lists them: "/assets/resources/App/Json/AudioList.json" → URL. */
  files: Record<string, string>;
  /** The folder the keys start with; resource paths are relative to it. Default "/assets/resources/". */
  root?: string;
  /** Makes a renderer texture from a canvas drawn at `resolution` × the picture's natural size. */
  makeTexture: (canvas: HTMLCanvasElement, resolution: number) => unknown;
  /** Pixels per picture pixel to rasterise vector pictures at (at least 2). */
  pictureResolution: () => number;
  /** File bytes → the audio backend's buffer; without one the bytes are kept as they are. */
  decodeSound?: (data: ArrayBuffer) => Promise<unknown>;
}

/**
 * Loads resources over HTTP by path without extension. It knows every file from the bundler's list,
 * so a missing one fails at once, with no request and no 404 in the console. Vector pictures are
 * rasterised sharply (at least twice their natural size) into textures.
 */
export function browserBackend(opts: BrowserBackendOptions): ResourceBackend {
  const root = opts.root ?? '/assets/resources/';
  const table = new Map<string, { kind: FileKind; ext: string; url: string }>();
  const addFiles = (files: Record<string, string>): void => {
    for (const [file, url] of Object.entries(files)) {
      if (!file.startsWith(root)) continue;
      const dot = file.lastIndexOf('.');
      const ext = file.slice(dot + 1).toLowerCase();
      const kind = KIND_OF[ext];
      if (!kind || dot <= root.length) continue;
      const key = `${kind}:${file.slice(root.length, dot)}`;
      const had = table.get(key);
      if (!had || PREFERRED.indexOf(ext) < PREFERRED.indexOf(had.ext)) table.set(key, { kind, ext, url });
    }
  };
  addFiles(opts.files);
  const entry = (path: string, kind: FileKind) => {
    const e = table.get(`${kind}:${path}`);
    if (!e) throw new Error(`no ${kind} ${path}`);
    return e;
  };
  const fetchOk = async (url: string): Promise<Response> => {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    return res;
  };

  return {
    addFiles,
    has: (path, kind) => table.has(`${kind}:${path}`),
    loadJson: async (path) => (await fetchOk(entry(path, 'json').url)).json(),
    loadPicture: async (path) => {
      const e = entry(path, 'picture');
      const img = await loadImage(e.url);
      const w = img.naturalWidth || img.width;
      const h = img.naturalHeight || img.height;
      if (!w || !h) throw new Error(`picture without a size: ${path}`);
      const res = e.ext === 'svg' ? Math.max(2, opts.pictureResolution()) : 1;
      const canvas = document.createElement('canvas');
      canvas.width = Math.ceil(w * res);
      canvas.height = Math.ceil(h * res);
      canvas.getContext('2d')!.drawImage(img, 0, 0, canvas.width, canvas.height);
      return new SpriteFrame(path, w, h, opts.makeTexture(canvas, canvas.width / w));
    },
    loadSound: async (path) => {
      const bytes = await (await fetchOk(entry(path, 'sound').url)).arrayBuffer();
      const buffer = opts.decodeSound ? await opts.decodeSound(bytes) : bytes;
      const duration = (buffer as { duration?: unknown } | null)?.duration;
      return new SoundClip(path, buffer, typeof duration === 'number' ? duration : 0);
    },
  };
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.decoding = 'async';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture failed to load: ${url}`));
    img.src = url;
  });
}
