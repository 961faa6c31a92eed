/** Arena starts since the trial window was last offered; lives for the app's run, never saved. */
export const arenaStarts = { push_kaishi: 0 };

/**
 * Counts one start and says whether the trial window is due: every `every`-th start, never when
 * `every` is 0 (or not a positive number).
 */
export function trialDue(counter: { push_kaishi: number }, every: number): boolean {
  counter.push_kaishi += 1;
  if (!(every > 0) || counter.push_kaishi < every) return false;
  counter.push_kaishi = 0;
  return true;
}
