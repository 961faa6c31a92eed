import type { Kick } from './kick';

/**
 * A game scene as drawn, taken in the game page and rebuilt by the bare page: every drawn pixi leaf
 * in draw order, the pictures they share, the drawings they show, and the physics world.
 */
export interface SceneSnapshot {
  /** Canvas size in CSS pixels and the renderer's pixel density. */
  width: number;
  height: number;
  resolution: number;
  antialias: boolean;
  background: number;
  motion: 'swarm' | 'spin' | 'slide' | 'still';
  /** Frames between two drops of a body from above (0: none). */
  dropEvery: number;
  /** Slow bullets sent off again, as the game's bench driver does (the bench adds it). */
  kick?: Kick;
  /** Picture sources as image data, shared by `textures`. */
  sources: SourceData[];
  textures: TextureData[];
  /** Tessellated drawings, each shown by one or more `drawing` items. */
  drawings: DrawingData[];
  items: Item[];
  world: WorldData | null;
  /** What the bare page leaves out (kinds of objects or settings it does not rebuild). */
  leftOut: string[];
}

/** A 2D affine matrix: a, b, c, d, tx, ty (pixi's order), in stage pixels. */
export type Mat = [number, number, number, number, number, number];

export interface SourceData {
  url: string;
  resolution: number;
  mipmaps: boolean;
  scaleMode: string;
}

export interface TextureData {
  source: number;
  frame: [number, number, number, number];
  orig: [number, number];
  trim: [number, number, number, number] | null;
}

/** One fill, stroke or cut-out of a drawing: its path as pixi recorded it, and its style. */
export interface DrawingStep {
  action: 'fill' | 'stroke';
  style: Record<string, number | string | boolean>;
  path: PathStep[];
  hole: PathStep[] | null;
}

export interface PathStep {
  action: string;
  /** Arguments; a nested path (`addPath`) is a list of steps. */
  args: (number | boolean | null | number[] | PathStep[] | { x: number; y: number }[])[];
}

export type DrawingData = DrawingStep[];

interface Drawn {
  m: Mat;
  alpha: number;
  tint: number;
  blend: string;
  /** Index into `world.bodies` of the body this leaf rides on. */
  body: number | null;
  /** Moved, changed or replaced while the scene was watched (and follows no body). */
  moves: boolean;
}

export type Item =
  | (Drawn & { kind: 'sprite'; texture: number; anchor: [number, number]; grayscale: boolean })
  | (Drawn & {
      kind: 'text';
      bitmap: boolean;
      text: string;
      style: Record<string, unknown>;
      resolution: number;
      anchor: [number, number];
    })
  | (Drawn & { kind: 'drawing'; drawing: number })
  /** What follows, up to the matching `end`, is clipped to the drawing. */
  | { kind: 'clip'; drawing: number; m: Mat }
  | { kind: 'end' };

export interface WorldData {
  gravity: [number, number];
  /** Design units per metre, and the stage's design → pixel mapping (scale, then offset; y mirrored). */
  unitsPerMetre: number;
  stage: { scale: number; tx: number; ty: number };
  bodies: BodyData[];
  joints: number;
  /** The bees' steering, when the scene has bees (rebuilt by `bare-steering.ts`). */
  steering: SteeringData | null;
}

/**
 * What the bee mode's rules need to fly its bees: each bee's body, its panda's body and its waypoint,
 * the node name of every body (the rules react to what a bee touches by name), and the tunings, in
 * design units.
 */
export interface SteeringData {
  /** Units per second, the same for every bee. */
  speed: number;
  /** A waypoint this near is reached, and the bee makes for its panda. */
  reach: number;
  /** A back-off waypoint turns by a whole number of degrees up to this either way... */
  backOffTurn: number;
  /** ...and lies this many more units (a whole number in this range) out from the touched body. */
  backOffDistance: [number, number];
  /** The speeds a ram bee shoves the line with and an attract bee drags it back with. */
  ramPush: number;
  attractPull: number;
  /** Node name of each body, in `bodies` order ('' for a body without shapes). */
  names: string[];
  bees: BeeData[];
}

export interface BeeData {
  body: number;
  panda: number;
  ram: boolean;
  /** Released from its hive (a bee still in it has no body in the world and does not steer). */
  flying: boolean;
  /** The waypoint it makes for before its panda, in world metres. */
  waypoint: [number, number] | null;
}

export interface BodyData {
  type: 'static' | 'kinematic' | 'dynamic';
  position: [number, number];
  angle: number;
  velocity: [number, number];
  spin: number;
  bullet: boolean;
  fixedRotation: boolean;
  gravityScale: number;
  linearDamping: number;
  angularDamping: number;
  awake: boolean;
  active: boolean;
  allowSleep: boolean;
  fixtures: FixtureData[];
}

export type ShapeData =
  | { type: 'circle'; p: [number, number]; r: number }
  | { type: 'polygon'; vertices: [number, number][] }
  | { type: 'edge'; v1: [number, number]; v2: [number, number] }
  | { type: 'chain'; vertices: [number, number][]; loop: boolean };

export interface FixtureData {
  shape: ShapeData;
  density: number;
  friction: number;
  restitution: number;
  sensor: boolean;
  category: number;
  mask: number;
  group: number;
}
