import rules from './play-rules.json';

/** The combo total for a window of `count` merges worth `base` points: ×2, ×3, ×5 from 3, 4, 5 merges. */
export function comboTotal(count: number, base: number): number {
  const row = rules.comboMultipliers.find((m) => count >= m.from);
  return row ? base * row.times : 0;
}

export interface ComboSettlement {
  total: number;
  bonus: number;
}

/**
 * The combo window: each merge restarts a 1.5 s timer; when the timer runs out the merges and points of
 * the window are settled. Points scored at any time (eliminations, the bonus itself) enter the base.
 */
export class ComboWindow {
  doubleHitNum = 0;
  doubleHitScore = 0;
  doubleHitTime = 0;
  readonly doubleHitSumTime = rules.comboWindow;

  reset(): void {
    this.doubleHitNum = 0;
    this.doubleHitScore = 0;
    this.doubleHitTime = 0;
  }

  addPoints(points: number): void {
    this.doubleHitScore += points;
  }

  /** Counts a merge and returns how many the window holds now. */
  countMerge(): number {
    this.doubleHitTime = 0;
    return ++this.doubleHitNum;
  }

  /** Advances the timer; returns the settlement on the frame the window closes, else null. */
  advance(dt: number): ComboSettlement | null {
    if (this.doubleHitTime >= this.doubleHitSumTime) return null;
    this.doubleHitTime += dt;
    return this.doubleHitTime >= this.doubleHitSumTime ? this.settle() : null;
  }

  /** Closes the window: the bonus is what the combo adds on top of the points already scored. */
  settle(): ComboSettlement {
    const total = comboTotal(this.doubleHitNum, this.doubleHitScore);
    const bonus = Math.max(0, total - this.doubleHitScore);
    this.doubleHitNum = 0;
    this.doubleHitScore = 0;
    return { total, bonus };
  }
}
