/*
 * Runs the package resource backend against a fake platform whose file system returns a given file
 * list and whose images decode to given pixel sizes. The tests compare a picture's layout size
 * with the pixels of its canvas, and use a shared event log to check that a subpackage loads
 * before its image is read.
 */
import { describe, expect, it } from 'vitest';
import type { RuntimeCanvas, RuntimeImage, RuntimePlatform } from './platform-object';
import { runtimeResources, type PackageFileList } from './runtime-resources';

/** A package: its files.json, and the pixel size of each picture file the image object decodes. */
function packageOf(list: PackageFileList, pixels: Record<string, [number, number]>) {
  const events: string[] = [];
  const platform: RuntimePlatform = {
    getFileSystemManager: () => ({
      readFile: (o) => o.success({ data: JSON.stringify(list) }),
    }),
    createImage: () => {
      const img = { width: 0, height: 0, onload: null, onerror: null } as RuntimeImage;
      // Setting `src` calls a handler at once, so `onload` and `onerror` must be assigned before
      // it, as the backend does; a path missing from `pixels` fails the load.
      Object.defineProperty(img, 'src', {
        set(v: string) {
          events.push(`image ${v}`);
          const size = pixels[v];
          if (!size) return img.onerror?.();
          [img.width, img.height] = size;
          img.onload?.();
        },
      });
      return img;
    },
    createCanvas: () => ({ width: 0, height: 0, getContext: () => ({ drawImage() {} }) }) as RuntimeCanvas,
  };
  const backend = runtimeResources({
    platform,
    root: 'res/',
    makeTexture: (canvas, resolution) => ({ pixels: [canvas.width, canvas.height], resolution }),
    pictureResolution: () => 1,
    loadSubpackage: async (name) => void events.push(`load ${name}`),
  });
  return { backend, events };
}

describe('pictures of a mini-game package', () => {
  const list: PackageFileList = {
    files: ['ui/bg.png', 'merge/ball.png', 'ui/icon.svg'],
    sizes: { 'ui/bg.png': [360, 640], 'merge/ball.png': [50, 50] },
    subpackages: { merge: ['merge/ball.png'] },
  };
  // Keyed by the full path the backend builds, so a wrong root or subpackage prefix fails the
  // load.
  const pixels: Record<string, [number, number]> = {
    'res/ui/bg.png': [720, 1280],
    'merge/res/merge/ball.png': [100, 100],
    'res/ui/icon.svg': [40, 40],
  };

  // For bg, 720 pixels over a listed width of 360 give resolution 2. For icon, an SVG gets at
  // least 2 although `pictureResolution` returns 1, so 40 units become 80 pixels.
  it.each([
    ['a rasterised picture is laid out at its own size, its pixels kept', 'ui/bg', [360, 640, 720, 1280, 2]],
    ['a picture without a listed size keeps its natural size', 'ui/icon', [40, 40, 80, 80, 2]],
  ])('%s', async (_case, path, expected) => {
    const frame = await (await packageOf(list, pixels).backend).loadPicture(path);
    const t = frame.texture as { pixels: number[]; resolution: number };
    expect([frame.width, frame.height, ...t.pixels, t.resolution]).toEqual(expected);
  });

  it('loads a mode’s own picture from its subpackage, once that is loaded', async () => {
    const { backend, events } = packageOf(list, pixels);
    const frame = await (await backend).loadPicture('merge/ball');
    expect([frame.width, events]).toEqual([50, ['load merge', 'image merge/res/merge/ball.png']]);
  });
});
