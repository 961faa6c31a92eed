import rules from './play-rules.json';

const { warnDistance, settledSpeed } = rules.warning;

/** A board piece as the loss warning sees it, in the container's space. */
export interface PileTop {
  /** The y of the piece's top edge. */
  top: number;
  vy: number;
}

/**
 * How near a piece has come to the loss line, from 0 (a warning distance or more below it) to 1 (at
 * or over it). Only a piece that has settled counts: one still falling crosses the zone in a blink.
 */
export function closeness(piece: PileTop, lineY: number): number {
  if (Math.abs(piece.vy) >= settledSpeed) return 0;
  const gap = lineY - piece.top;
  return Math.min(1, Math.max(0, 1 - gap / warnDistance));
}

/** The warning's beat: faster the nearer the pile, from a calm 1.2 to an urgent 4 beats a second. */
export const beatsPerSecond = (near: number): number =>
  rules.warning.calmBeat + (rules.warning.urgentBeat - rules.warning.calmBeat) * near;
