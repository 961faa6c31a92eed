/**
 * The thirty level layouts, one data file each, in level coordinates (origin at the centre of the
 * screen, y up, a 720 × 1280 play area). They ride in this mode's chunk, so a level builds the moment
 * its template is asked for.
 */
export interface HintPoint {
  pos_x: number;
  pos_y: number;
}

export type BarrierShape =
  | { shape: 'box'; w: number; h: number }
  | { shape: 'circle'; r: number }
  /** Corners around the node's origin, in order; concave outlines are cut into convex pieces. */
  | { shape: 'polygon'; points: [number, number][] };

export type BarrierLook =
  'grass' | 'rock' | 'wood' | 'water' | 'lava' | 'rising' | 'spikes' | 'spring' | 'crate' | 'bar';

export type Barrier = BarrierShape & {
  /** "ground", "water", "yanjiang", "dici", "up_shui", "tanhuang", "box", "outLine", "stone". */
  name: string;
  x: number;
  y: number;
  angle?: number;
  look?: BarrierLook;
  /** A falling, pushable obstacle (the crate). */
  dynamic?: boolean;
  /** Hazards the panda sinks into rather than stands on. */
  sensor?: boolean;
  restitution?: number;
  /** Degrees per second the obstacle turns once the bees are out (the node-angle component). */
  spin?: number;
};

export interface HiveData {
  x: number;
  y: number;
  /** 1: the opening faces left (bees leave towards −x); −1: it faces right. */
  scaleX: 1 | -1;
}

export interface BeeData {
  hive: number;
  panda: number;
  /** 0 ram (`冲撞类型`), 1 attract (`吸引类型`). */
  type: 0 | 1;
}

export interface LevelData {
  barriers: Barrier[];
  hives: HiveData[];
  pandas: { x: number; y: number }[];
  bees: BeeData[];
  hint: HintPoint[];
}

const files = import.meta.glob<LevelData>('/assets/resources/model/model_miFeng/level/level_*.json', {
  eager: true,
  import: 'default',
});

/** The layout of a level value (1 to 30), or undefined when the build has none. */
export function levelData(value: number): LevelData | undefined {
  return files[`/assets/resources/model/model_miFeng/level/level_${value}.json`];
}

export const LEVEL_COUNT = 30;

/** One hint polyline per level value, at index value − 1. */
export const HintConfig: HintPoint[][] = Array.from(
  { length: LEVEL_COUNT },
  (_, i) => levelData(i + 1)?.hint ?? [],
);
