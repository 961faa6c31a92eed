import { hex, type Node } from '../../../engine';

/** One drawn part of a creature: a picture at a place, with an optional looping wave. */
export interface PartRow {
  p: string;
  w: number;
  h: number;
  x?: number;
  y?: number;
  ax?: number;
  ay?: number;
  flip?: boolean;
  tint?: string;
  /** Property, amplitude, phase: angle in degrees; scaleX/scaleY shrink by up to the amplitude. */
  wave?: [string, number, number];
}

export interface ChainRow {
  n: number;
  w: number;
  h: number;
  top: number;
  gap: number;
  shrink: number;
  tint: string;
  amp: number;
  lag: number;
  tail: [number, number];
}

export interface CreatureRow {
  armature: string;
  skeleton: string;
  size: [number, number];
  box?: [number, number];
  polygon?: [number, number][];
  period: number;
  parts?: PartRow[];
  head?: PartRow;
  chain?: ChainRow;
}

/** A pose function for one part, given the clip's phase angle (radians). */
export type PartPose = (part: Node, phase: number) => void;

const TAU = Math.PI * 2;

/** The parts of a serpent: body segments (with tinted tail) behind the head, in draw order. */
export function chainParts(row: CreatureRow): PartRow[] {
  const c = row.chain!;
  const parts: PartRow[] = [];
  const tint = c.tint;
  const tailY = c.top - c.n * c.gap;
  parts.push({ p: 'dragon_tail', w: c.tail[0], h: c.tail[1], y: tailY + c.gap * 0.4, ay: 1, tint });
  for (let i = c.n - 1; i >= 0; i--) {
    const k = 1 - c.shrink * i;
    const p = i % 3 === 1 ? 'dragon_seg_legs' : 'dragon_seg';
    parts.push({
      p,
      w: c.w * k * (p === 'dragon_seg_legs' ? 1.5 : 1),
      h: c.h * k,
      y: c.top - i * c.gap,
      tint,
    });
  }
  parts.push(row.head!);
  return parts;
}

/** Sideways offset of chain point i (0 the head) at a phase: a wave running from head to tail. */
const sway = (c: ChainRow, i: number, phase: number): number =>
  c.amp * Math.sin(phase - c.lag * i) * Math.min(1, 0.3 + 0.25 * i);

/** The pose of every part at a phase, as the creature's looping clip applies it. */
export function poseOf(row: CreatureRow, parts: PartRow[]): (node: Node, phase: number) => void {
  if (row.chain) {
    const c = row.chain;
    // The chain's offsets, refilled on every pose: each creature poses every frame.
    const xs: number[] = [];
    return (node, phase) => {
      const kids = node.children;
      // Draw order: tail, segments n−1 … 0, head.
      const n = c.n;
      for (let i = 0; i <= n + 1; i++) xs[i] = sway(c, i, phase);
      const head = kids[n + 1];
      if (head) {
        head.x = xs[0];
        head.angle = (-Math.atan2(xs[0] - xs[1], c.gap) * 180) / Math.PI;
      }
      for (let i = 0; i < n; i++) {
        const seg = kids[n - i];
        if (!seg) continue;
        seg.x = xs[i + 1];
        seg.angle = (-Math.atan2(xs[i] - xs[i + 2], 2 * c.gap) * 180) / Math.PI;
      }
      const tail = kids[0];
      if (tail) {
        tail.x = xs[n + 1];
        tail.angle = (-Math.atan2(xs[n] - xs[n + 1], c.gap) * 180) / Math.PI;
      }
    };
  }
  return (node, phase) => {
    const kids = node.children;
    for (let i = 0; i < parts.length; i++) {
      const wave = parts[i].wave;
      const part = kids[i];
      if (!wave || !part) continue;
      const prop = wave[0];
      const amp = wave[1];
      const s = Math.sin(phase + wave[2]);
      if (prop === 'angle') part.angle = amp * s;
      else if (prop === 'scaleX') part.scaleX = (parts[i].flip ? -1 : 1) * (1 - amp * (0.5 + 0.5 * s));
      else if (prop === 'scaleY') part.scaleY = 1 - amp * (0.5 + 0.5 * s);
    }
  };
}

export const phaseAt = (t: number, period: number): number => (TAU * t) / period;

export const tintOf = (c: string) => {
  const v = hex(c);
  return { r: v.r, g: v.g, b: v.b };
};
