import rules from './play-rules.json';

export const FRUIT_NODE = 'ball_common';
export const UNIVERSAL_NODE = 'ball_powerful';
export const TOP_LEVEL = rules.topLevel;

/** The fields of a fruit that the merge rule reads. */
export interface MergeParty {
  name: string;
  indexNum: number;
  ballId: number;
  isMayPeng: boolean;
}

export type MergeOutcome = 'none' | 'absorb' | 'universal';

/**
 * What self does with other when their contact is solved. Both sides see every contact, so exactly one
 * acts: the older fruit (lower id) absorbs an equal one, and a regular fruit absorbs a universal ball.
 */
export function mergeDecision(self: MergeParty, other: MergeParty): MergeOutcome {
  if (other.name !== FRUIT_NODE && other.name !== UNIVERSAL_NODE) return 'none';
  if (!self.isMayPeng || !other.isMayPeng) return 'none';
  if (self.name !== FRUIT_NODE) return 'none';
  if (other.name === UNIVERSAL_NODE) return 'universal';
  return self.indexNum === other.indexNum && self.ballId < other.ballId ? 'absorb' : 'none';
}

/** Whether a fruit of this level may take part in merges once its animation ends. */
export const mayMergeAtLevel = (level: number): boolean => level < TOP_LEVEL;

export interface LossCandidate {
  name: string;
  isHeld: boolean;
  vy: number;
}

/** A fruit touching the loss line ends the game only when it is a board fruit nearly at rest. */
export const countsForLoss = (c: LossCandidate): boolean =>
  c.name === FRUIT_NODE && !c.isHeld && Math.abs(c.vy) < rules.restSpeed;
