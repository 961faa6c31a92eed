// Rebuilds a snapshot's drawn leaves directly on pixi: one object per leaf, flat under the stage in
// draw order (inside a clip where the game clips), pictures and drawings shared as the game shares them.
import {
  BitmapText,
  CanvasSource,
  Container,
  defaultFilterVert,
  Filter,
  GlProgram,
  Graphics,
  GraphicsContext,
  Matrix,
  Rectangle,
  Sprite,
  Text,
  Texture,
  type BLEND_MODES,
  type SCALE_MODE,
  type TextStyleOptions,
} from 'pixi.js';
import type { DrawingData, Item, Mat, PathStep, SceneSnapshot, SourceData } from './snapshot';

/** A drawn leaf and what it was made from. */
export interface Leaf {
  /**
   * The item stays with its view so that code moving the leaf can still look up its recorded
   * values.
   */
  view: Container;
  item: Exclude<Item, { kind: 'clip' } | { kind: 'end' }>;
}

export interface BareScene {
  stage: Container;
  leaves: Leaf[];
  /** Holds the moving leaves when the scene spins, turning about their middle. */
  spinner: Container | null;
}

/**
 * Decoding is awaited first because the natural size and the pixels are needed for the copy. The
 * canvas is sized in image pixels; the recorded resolution tells pixi how many of them make one
 * unit.
 */
async function source(s: SourceData): Promise<CanvasSource> {
  const img = new Image();
  img.src = s.url;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  canvas.getContext('2d')!.drawImage(img, 0, 0);
  return new CanvasSource({
    resource: canvas,
    resolution: s.resolution,
    autoGenerateMipmaps: s.mipmaps,
    scaleMode: s.scaleMode as SCALE_MODE,
  });
}

type Drawer = Record<string, (...args: unknown[]) => GraphicsContext>;

/**
 * Calls the recorded path methods on the context by name, in order. A nested path is replayed into
 * the same context, so its steps land where the addPath call stood.
 */
function replayPath(ctx: GraphicsContext, steps: PathStep[]): void {
  for (const { action, args } of steps) {
    if (action === 'addPath') replayPath(ctx, args[0] as PathStep[]);
    // A recorded null is an argument left out (or an identity transform).
    else (ctx as unknown as Drawer)[action](...args.map((a) => a ?? undefined));
  }
}

/**
 * Each step's path must be replayed before its fill or stroke, which uses it up. A hole comes
 * last, since cut works on the shape drawn just before it.
 */
function drawing(steps: DrawingData): GraphicsContext {
  const ctx = new GraphicsContext();
  for (const s of steps) {
    replayPath(ctx, s.path);
    if (s.action === 'fill') ctx.fill(s.style);
    else ctx.stroke(s.style);
    if (s.hole) {
      replayPath(ctx, s.hole);
      ctx.cut();
    }
  }
  return ctx;
}

// The same desaturation a grayscale picture gets in the game.
const GRAYSCALE = `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
void main() {
  vec4 c = texture(uTexture, vTextureCoord);
  finalColor = vec4(vec3((c.r + c.g + c.b) / 3.0), c.a);
}`;
/**
 * Built when the first grayscale sprite asks for it, then shared by all later ones.
 */
let gray: Filter | null = null;
const grayscale = (): Filter =>
  (gray ??= new Filter({
    glProgram: GlProgram.from({ vertex: defaultFilterVert, fragment: GRAYSCALE, name: 'grayscale' }),
    resources: {},
  }));

/**
 * The six numbers are a, b, c, d, tx, ty, the order Matrix takes them in; middle relies on the
 * same order when it reads m[4] and m[5].
 */
const place = (c: Container, m: Mat): void => c.setFromMatrix(new Matrix(...m));

/**
 * Makes the pixi object for one leaf. Textures and drawings are looked up by index, so leaves with
 * the same index share one texture or context; the transform, alpha and tint are then set alike
 * for all kinds.
 */
function leafView(item: Leaf['item'], textures: Texture[], contexts: GraphicsContext[]): Container {
  let view: Container;
  if (item.kind === 'sprite') {
    const s = new Sprite(textures[item.texture]);
    s.anchor.set(...item.anchor);
    if (item.grayscale) s.filters = [grayscale()];
    view = s;
  } else if (item.kind === 'text') {
    const style = item.style as TextStyleOptions;
    const t = item.bitmap
      ? new BitmapText({ text: item.text, style })
      : new Text({ text: item.text, style, resolution: item.resolution });
    t.anchor.set(...item.anchor);
    view = t;
  } else view = new Graphics(contexts[item.drawing]);
  place(view, item.m);
  view.alpha = item.alpha;
  view.tint = item.tint;
  if (item.blend !== 'normal') view.blendMode = item.blend as BLEND_MODES;
  return view;
}

/** The middle of the moving leaves: what a spinning scene turns about. */
function middle(items: Item[]): [number, number] {
  let x = 0;
  let y = 0;
  let n = 0;
  for (const it of items)
    if (it.kind !== 'clip' && it.kind !== 'end' && it.moves) {
      x += it.m[4];
      y += it.m[5];
      n++;
    }
  // The mean of the leaves' origins, not of their bounds: (100, 0) and (300, 200) give (200, 100).
  // The check avoids 0 / 0 when nothing moves.
  return n ? [x / n, y / n] : [0, 0];
}

/**
 * Builds sources, then textures and drawings, then the leaves, as each stage refers to the one
 * before by index. Promise.all keeps the order of its input, so the indexes hold whichever image
 * decodes first.
 */
export async function buildScene(snap: SceneSnapshot): Promise<BareScene> {
  const sources = await Promise.all(snap.sources.map(source));
  const textures = snap.textures.map(
    (t) =>
      new Texture({
        source: sources[t.source],
        frame: new Rectangle(...t.frame),
        orig: new Rectangle(0, 0, ...t.orig),
        trim: t.trim ? new Rectangle(...t.trim) : undefined,
      }),
  );
  const contexts = snap.drawings.map(drawing);
  const stage = new Container();
  // A stack of open containers, the innermost last. Each clip pushes one and each end pops one, so
  // the two must be balanced or the stage itself would be popped.
  const hosts: Container[] = [stage];
  const leaves: Leaf[] = [];
  let spinner: Container | null = null;
  const [cx, cy] = middle(snap.items);
  for (const item of snap.items) {
    const host = hosts[hosts.length - 1];
    if (item.kind === 'clip') {
      const shape = new Graphics(contexts[item.drawing]);
      place(shape, item.m);
      // The clipped leaves go into a sibling of the mask shape, not into the shape, so its
      // transform does not move them.
      const clipped = new Container();
      host.addChild(shape, clipped);
      clipped.mask = shape;
      hosts.push(clipped);
      continue;
    }
    if (item.kind === 'end') {
      hosts.pop();
      continue;
    }
    const view = leafView(item, textures, contexts);
    leaves.push({ view, item });
    if (snap.motion === 'spin' && item.moves) {
      // The first moving leaf fixes the spinner's host and its place in the draw order; later
      // moving leaves join it there.
      if (!spinner) {
        spinner = host.addChild(new Container());
        spinner.position.set(cx, cy);
        // With pivot equal to position, the unturned spinner shifts nothing: for cx = 200, a leaf
        // at x = 250 lands at 250 - 200 + 200 = 250.
        spinner.pivot.set(cx, cy);
      }
      spinner.addChild(view);
    } else host.addChild(view);
  }
  return { stage, leaves, spinner };
}
