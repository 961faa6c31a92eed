import type { Node } from '../../engine';
import { MORE_MODES } from './catalogue';

/** What the configuration says of one mode; remote files may write the flags as 0 and 1. */
export interface ModeSwitchLike {
  isLock?: boolean | number;
  isShow?: boolean | number;
}

export type ModelInfo = Record<string, ModeSwitchLike | undefined>;

/**
 * Shows or hides each mode card and its lock badge "suo": a mode the configuration does not list
 * is open, one it hides is hidden, one the player has opened before never shows its lock again,
 * otherwise the lock follows `isLock`. Without a `modelInfo` nothing changes.
 */
export function applyLockPass(
  container: Node,
  modelInfo: ModelInfo | undefined,
  modelUnlock: Record<string, unknown> | undefined,
): void {
  if (!modelInfo) return;
  for (const card of container.children) {
    const lock = card.getChildByName('suo');
    const entry = modelInfo[card.name];
    if (!entry) {
      if (lock) lock.active = false;
    } else if (entry.isShow === false || entry.isShow === 0) {
      card.active = false;
    } else if (lock) {
      lock.active = modelUnlock?.[card.name] !== true && (entry.isLock === true || entry.isLock === 1);
    }
  }
}

/**
 * How many of the more-modes window's modes the configuration shows (the more-modes button's rule).
 * A remote file's 1 counts as true here too, as it does for the cards themselves.
 */
export function countShownMoreModes(modelInfo: ModelInfo | undefined): number {
  if (!modelInfo) return 0;
  return MORE_MODES.filter((id) => modelInfo[id]?.isShow === true || modelInfo[id]?.isShow === 1).length;
}
