import { CanvasSource, defaultFilterVert, DOMAdapter, Filter, GlProgram, Rectangle, Texture } from 'pixi.js';
import { AtlasPage, type PageCanvas, type Spot } from '../resources/atlas-page';

/**
 * A texture over a canvas drawn at `resolution` times the picture's natural size: it reports the
 * natural size and keeps the canvas, so a lost WebGL context can upload it again.
 */
export function textureFromCanvas(canvas: HTMLCanvasElement, resolution: number): Texture {
  const source = new CanvasSource({
    resource: canvas,
    resolution,
    autoGenerateMipmaps: true,
    scaleMode: 'linear',
  });
  return new Texture({ source });
}

/**
 * A power of two, so mipmaps work on WebGL 1 too. A scene's small pictures come to about a million
 * pixels, so a page this size costs about what their own textures did; a larger one would mostly sit
 * empty on the GPU.
 */
const PAGE_SIZE = 1024;
const PADDING = 4;
/** Pictures wider or taller than this (device pixels) keep a texture of their own: four fit a page. */
const ALONE_FROM = PAGE_SIZE / 2 - 2 * PADDING;

/** What the renderer offers: a hook that runs before each frame is drawn. */
export interface FrameHooks {
  runners: { prerender: { add(item: { prerender(): void }): unknown } };
}

/**
 * Makes textures for small pictures on shared pages, so a scene of many different pictures still
 * draws in few batches. A page that took new pictures is uploaded again before the next frame, at
 * most one page a frame (a whole page per picture would stall a scene that loads fifty of them).
 * Each page keeps its canvas, so a lost WebGL context uploads it again like any canvas texture.
 */
export function pagedTextures(
  renderer: FrameHooks,
): (canvas: HTMLCanvasElement, resolution: number) => Texture {
  const pages: { page: AtlasPage; source: CanvasSource }[] = [];
  const stale: CanvasSource[] = [];
  renderer.runners.prerender.add({ prerender: () => stale.shift()?.update() });
  const open = () => {
    const canvas = DOMAdapter.get().createCanvas(PAGE_SIZE, PAGE_SIZE) as PageCanvas;
    const source = new CanvasSource({
      resource: canvas as HTMLCanvasElement,
      autoGenerateMipmaps: true,
      scaleMode: 'linear',
    });
    pages.push({ page: new AtlasPage(canvas, PADDING), source });
  };
  return (canvas, resolution) => {
    const { width: w, height: h } = canvas;
    if (w > ALONE_FROM || h > ALONE_FROM) return textureFromCanvas(canvas, resolution);
    // The first page with room, or a new one (a picture this small always fits an empty page).
    let spot: Spot | null = null;
    let i = -1;
    while (!spot) {
      if (++i === pages.length) open();
      spot = pages[i].page.add(canvas);
    }
    const { source } = pages[i];
    if (!stale.includes(source)) stale.push(source);
    // The frame is in page pixels; the original size stays the picture's natural one.
    return new Texture({
      source,
      frame: new Rectangle(spot.x, spot.y, w, h),
      orig: new Rectangle(0, 0, w / resolution, h / resolution),
    });
  };
}

let softDot: Texture | null = null;

/** A white dot fading out from its centre (particles without a picture). */
export function softDotTexture(): Texture {
  if (softDot) return softDot;
  const size = 64;
  // Through the renderer's adapter: a mini-game runtime has no document to make canvases with.
  const canvas = DOMAdapter.get().createCanvas(size, size) as HTMLCanvasElement;
  const ctx = canvas.getContext('2d')!;
  const g = ctx.createRadialGradient(size / 2, size / 2, 0, size / 2, size / 2, size / 2);
  g.addColorStop(0, 'rgba(255,255,255,1)');
  g.addColorStop(0.45, 'rgba(255,255,255,0.8)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, size, size);
  softDot = textureFromCanvas(canvas, 1);
  return softDot;
}

// Each channel becomes the mean of the three; premultiplied alpha stays valid as the mix is linear.
const GRAYSCALE = `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
void main() {
  vec4 c = texture(uTexture, vTextureCoord);
  finalColor = vec4(vec3((c.r + c.g + c.b) / 3.0), c.a);
}`;

let gray: Filter | null = null;

/** One shared desaturating filter for grayscale sprites (a full colour matrix is more than it needs). */
export function grayscaleFilter(): Filter {
  gray ??= new Filter({
    glProgram: GlProgram.from({ vertex: defaultFilterVert, fragment: GRAYSCALE, name: 'grayscale' }),
    resources: {},
  });
  return gray;
}

/** The pixi texture a sprite frame carries, if the browser backend made it. */
export function textureOf(frame: { texture: unknown } | null): Texture | null {
  return frame && frame.texture instanceof Texture ? frame.texture : null;
}

export const colorNumber = (c: { r: number; g: number; b: number }): number =>
  ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
