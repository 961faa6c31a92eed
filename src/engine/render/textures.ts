import { CanvasSource, defaultFilterVert, DOMAdapter, Filter, GlProgram, Texture } from 'pixi.js';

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
