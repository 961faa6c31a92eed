// What a snapshot keeps of one drawn leaf's content: its picture's pixels, its drawing's recorded
// paths and styles, its text style, all as plain data the bare page can rebuild from.
import { Texture, type GraphicsContext, type TextStyle, type TextureSource } from 'pixi.js';
import type { DrawingData, PathStep } from './snapshot';
import type { Any } from './scene-tools';

/**
 * A style setting missing from this list is lost without a note, since textStyle has no `leftOut`
 * set to report to.
 */
const TEXT_STYLE_KEYS = [
  'align',
  'breakWords',
  'dropShadow',
  'fill',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'leading',
  'letterSpacing',
  'lineHeight',
  'padding',
  'stroke',
  'whiteSpace',
  'wordWrap',
  'wordWrapWidth',
];

/** A style setting as plain data: an object (a stroke, a shadow) keeps its numbers, words and switches. */
function plain(v: unknown): unknown {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return v;
  // One level deep only: { width: 4, color: 0, fill: null } keeps width and color, and a nested
  // object is dropped.
  const kept = Object.entries(v).filter(([, x]) => ['number', 'string', 'boolean'].includes(typeof x));
  return Object.fromEntries(kept);
}

/** A text's style as plain data. */
export function textStyle(style: TextStyle): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const k of TEXT_STYLE_KEYS) kept[k] = plain((style as unknown as Any)[k]);
  return kept;
}

/**
 * Gives null for a source that is neither canvas, image nor bitmap; takeSnapshot then notes the
 * sprite as left out. Images and bitmaps cannot export themselves, so they are first drawn onto a
 * canvas of their own size.
 */
export function imageUrl(source: TextureSource): string | null {
  const r = source.resource as unknown;
  if (r instanceof HTMLCanvasElement) return r.toDataURL('image/png');
  if (r instanceof HTMLImageElement || r instanceof ImageBitmap) {
    const canvas = document.createElement('canvas');
    canvas.width = r.width;
    canvas.height = r.height;
    canvas.getContext('2d')!.drawImage(r, 0, 0);
    return canvas.toDataURL('image/png');
  }
  return null;
}

function pathSteps(
  path: { instructions: { action: string; data: unknown[] }[] },
  leftOut: Set<string>,
): PathStep[] {
  return path.instructions.map(({ action, data }) => ({
    action,
    args: data.map((v) => {
      // A nested path goes through the same conversion, so its own transforms are noted too.
      if (v && typeof v === 'object' && 'instructions' in v) return pathSteps(v as never, leftOut);
      if (v && typeof v === 'object' && 'tx' in v) {
        const m = v as { a: number; b: number; c: number; d: number; tx: number; ty: number };
        // The matrix becomes null either way; one that is not the identity, say tx = 5, is also
        // noted because the rebuilt shape loses that shift.
        if (m.a !== 1 || m.b !== 0 || m.c !== 0 || m.d !== 1 || m.tx !== 0 || m.ty !== 0)
          leftOut.add('a transformed shape inside a drawing');
        return null;
      }
      // An omitted argument becomes null, which keeps the later ones in their positions.
      return (v ?? null) as PathStep['args'][number];
    }),
  }));
}

/**
 * Steps keep their recorded order, since later fills paint over earlier ones. Anything but a fill
 * or stroke is skipped and noted.
 */
export function drawingSteps(ctx: GraphicsContext, leftOut: Set<string>): DrawingData {
  const steps: DrawingData = [];
  for (const ins of ctx.instructions) {
    if (ins.action !== 'fill' && ins.action !== 'stroke') {
      leftOut.add(`a drawing's ${ins.action} step`);
      continue;
    }
    const { style, path, hole } = ins.data as unknown as Any;
    // The step is still kept, with just its plain settings such as colour and alpha.
    if (style.fill || style.texture !== Texture.WHITE) leftOut.add('a gradient or textured fill');
    const picked: Record<string, number | string | boolean> = {};
    for (const k of ['color', 'alpha', 'width', 'alignment', 'cap', 'join', 'miterLimit', 'pixelLine'])
      if (style[k] !== undefined) picked[k] = style[k];
    steps.push({
      action: ins.action,
      style: picked,
      path: pathSteps(path, leftOut),
      hole: hole ? pathSteps(hole, leftOut) : null,
    });
  }
  return steps;
}
