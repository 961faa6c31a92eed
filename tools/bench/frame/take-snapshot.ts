// Takes the running scene as drawn: the pixi tree the engine built (walked in draw order, one item
// per drawn leaf) and the physics world, for the bare page to rebuild the same scene.
import {
  BitmapText,
  Container,
  Graphics,
  Sprite,
  Text,
  type GraphicsContext,
  type Texture,
  type TextureSource,
  type WebGLRenderer,
} from 'pixi.js';
import type { Body, World } from 'planck';
import { director, type Node } from '../../../src/engine';
import { observeFrames } from '../../../src/engine/render/frame-loop';
import { gameStage } from './settings';
import { drawingSteps, imageUrl, textStyle } from './snapshot-leaves';
import { snapshotSteering } from './snapshot-steering';
import { snapshotWorld } from './snapshot-world';
import type { DrawingData, Item, Mat, SceneSnapshot } from './snapshot';

/** Frames the scene is watched for to tell which leaves move (a whole grid-move cycle). */
const WATCH_FRAMES = 60;
const mat = (c: Container): Mat => {
  const m = c.getGlobalTransform(undefined, false);
  return [m.a, m.b, m.c, m.d, m.tx, m.ty];
};

function blendOf(c: Container | null): string {
  for (; c; c = c.parent) if (c.blendMode && c.blendMode !== 'inherit') return c.blendMode;
  return 'normal';
}

/** The container the renderer draws each frame (caught at its next draw). */
function renderedRoot(renderer: WebGLRenderer): Promise<Container> {
  return new Promise((resolve) => {
    const draw = renderer.render;
    renderer.render = function (this: WebGLRenderer, ...args: Parameters<WebGLRenderer['render']>) {
      renderer.render = draw;
      const a = args[0] as unknown as { container?: Container };
      resolve(a instanceof Container ? a : a.container!);
      return draw.apply(this, args);
    } as WebGLRenderer['render'];
  });
}

/** The node each body belongs to, through its first fixture's collider. */
function bodyNodes(world: World | null): Map<Container, number> {
  const at = new Map<Container, number>();
  let i = 0;
  for (let b: Body | null = world?.getBodyList() ?? null; b; b = b.getNext(), i++) {
    const node = (b.getFixtureList()?.getUserData() as { node?: Node } | undefined)?.node;
    const root = (node?._view as { root?: Container } | null)?.root;
    if (root) at.set(root, i);
  }
  return at;
}

/** The pixi container the scene roots hang in: design space, y mirrored. */
function sceneLayer(): Container {
  const root = (director.getScene()!._view as { root: Container }).root;
  return root.parent!;
}

export function findWorld(): World | null {
  const walk = (n: Node): World | null => {
    for (const c of n.components) {
      const body = (c as unknown as { _body?: Body | null })._body;
      if (body) return body.getWorld();
    }
    for (const child of n.children) {
      const w = walk(child);
      if (w) return w;
    }
    return null;
  };
  return walk(director.getScene()!) ?? walk(director.persistRoot);
}

interface LeafState {
  m: Mat;
  text: string | null;
}

const textOf = (c: Container): string | null =>
  c instanceof Text || c instanceof BitmapText ? c.text : null;

/** A trail's ribbon (the effects chunk's own view): its quads as pixi's graphics batchables. */
interface Ribbon extends Container {
  count: number;
  quads: { baseColor: number; alpha: number; geometryData: { vertices: number[] } }[];
}
const isRibbon = (c: Container): c is Ribbon => (c as { renderPipeId?: string }).renderPipeId === 'ribbon';

/** A ribbon as the drawing it stands for: each quad filled in its colour and opacity. */
const ribbonSteps = (r: Ribbon): DrawingData =>
  r.quads.slice(0, r.count).map((q) => ({
    action: 'fill',
    style: { color: q.baseColor, alpha: q.alpha },
    path: [{ action: 'poly', args: [[...q.geometryData.vertices], true] }],
    hole: null,
  }));

/** Where each drawn leaf is and what text it shows. */
function leafStates(c: Container, into = new Map<Container, LeafState>()): Map<Container, LeafState> {
  if (c.destroyed || !c.visible || !c.renderable || !c.includeInBuild) return into;
  if (c instanceof Sprite || c instanceof Graphics || isRibbon(c) || textOf(c) !== null)
    into.set(c, { m: mat(c), text: textOf(c) });
  for (const child of c.children) leafStates(child, into);
  return into;
}

/** A leaf moved, changed its text or is new since `before`. */
function changed(c: Container, before: LeafState | undefined): boolean {
  if (!before) return true;
  const m = mat(c);
  return textOf(c) !== before.text || m.some((v, i) => Math.abs(v - before.m[i]) > 1e-3);
}

/** The scene watched for a second (to tell the leaves that move), then taken as drawn. */
export async function takeSnapshot(
  motion: SceneSnapshot['motion'],
  dropEvery: number,
): Promise<SceneSnapshot> {
  const stage = gameStage();
  const renderer = stage.renderer;
  const before = leafStates(await renderedRoot(renderer));
  await frames(WATCH_FRAMES);
  const root = await renderedRoot(renderer);
  const leftOut = new Set<string>();
  const world = findWorld();
  const bodyAt = bodyNodes(world);
  const sources = new Map<TextureSource, number>();
  const textures = new Map<Texture, number>();
  const drawings = new Map<GraphicsContext, number>();
  const snap: SceneSnapshot = {
    width: renderer.screen.width,
    height: renderer.screen.height,
    resolution: renderer.resolution,
    antialias: (renderer.gl.getContextAttributes()?.antialias ?? false) as boolean,
    background: renderer.background.color.toNumber(),
    motion,
    dropEvery,
    sources: [],
    textures: [],
    drawings: [],
    items: [],
    world: null,
    leftOut: [],
  };
  const drawingOf = (g: Graphics): number => {
    let i = drawings.get(g.context);
    if (i === undefined) {
      i = snap.drawings.push(drawingSteps(g.context, leftOut)) - 1;
      drawings.set(g.context, i);
    }
    return i;
  };
  const textureOf = (t: Texture): number | null => {
    let i = textures.get(t);
    if (i !== undefined) return i;
    let s = sources.get(t.source);
    if (s === undefined) {
      const url = imageUrl(t.source);
      if (!url) return null;
      const src = t.source as TextureSource & { autoGenerateMipmaps: boolean };
      s =
        snap.sources.push({
          url,
          resolution: src.resolution,
          mipmaps: src.autoGenerateMipmaps,
          scaleMode: src.scaleMode,
        }) - 1;
      sources.set(t.source, s);
    }
    const { frame, orig, trim } = t;
    i =
      snap.textures.push({
        source: s,
        frame: [frame.x, frame.y, frame.width, frame.height],
        orig: [orig.width, orig.height],
        trim: trim ? [trim.x, trim.y, trim.width, trim.height] : null,
      }) - 1;
    textures.set(t, i);
    return i;
  };
  const drawn = (c: Container, body: number | null) => ({
    m: mat(c),
    alpha: c.getGlobalAlpha(false),
    tint: c.getGlobalTint(false),
    blend: blendOf(c),
    body,
    moves: body === null && changed(c, before.get(c)),
  });
  const walk = (c: Container, body: number | null) => {
    if (c.destroyed || !c.visible || !c.renderable || !c.includeInBuild) return;
    body = bodyAt.get(c) ?? body;
    const clip = c.mask;
    if (clip instanceof Graphics) snap.items.push({ kind: 'clip', drawing: drawingOf(clip), m: mat(clip) });
    else if (clip) leftOut.add('a clip that is not a drawing');
    const filtered = (c.filters as unknown[] | null)?.length ?? 0;
    let item: Item | null = null;
    if (c instanceof Sprite) {
      const t = textureOf(c.texture);
      if (t === null) leftOut.add('a sprite without a picture');
      else
        item = {
          kind: 'sprite',
          texture: t,
          anchor: [c.anchor.x, c.anchor.y],
          grayscale: filtered > 0,
          ...drawn(c, body),
        };
    } else if (c instanceof Text || c instanceof BitmapText) {
      item = {
        kind: 'text',
        bitmap: c instanceof BitmapText,
        text: c.text,
        style: textStyle(c.style),
        resolution: c.resolution,
        anchor: [c.anchor.x, c.anchor.y],
        ...drawn(c, body),
      };
    } else if (c instanceof Graphics) item = { kind: 'drawing', drawing: drawingOf(c), ...drawn(c, body) };
    else if (isRibbon(c)) {
      item = { kind: 'drawing', drawing: snap.drawings.push(ribbonSteps(c)) - 1, ...drawn(c, body) };
    } else if (c.constructor !== Container) leftOut.add(`a ${c.constructor.name}`);
    if (filtered > 0 && !(c instanceof Sprite)) leftOut.add('a filter on anything but a sprite');
    if (item) snap.items.push(item);
    for (const child of c.children) walk(child, body);
    if (clip instanceof Graphics) snap.items.push({ kind: 'end' });
  };
  walk(root, null);
  if (world) {
    snap.world = snapshotWorld(world, sceneLayer(), bodyAt, leftOut);
    snap.world.steering = snapshotSteering(world, leftOut);
  }
  snap.leftOut = [...leftOut];
  return snap;
}

function frames(n: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    const stop = observeFrames(() => {
      if (++seen < n) return;
      // After the frame's observers have all run: the loop walks their list as this returns.
      queueMicrotask(stop);
      resolve();
    });
  });
}
