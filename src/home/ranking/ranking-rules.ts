import { random } from '../../engine';
import nicknames from './nicknames.json';

/** The ten made-up players of the leaderboard, always in this order. */
export const RANKING_NAMES: readonly string[] = nicknames;

export interface RankingRow {
  name: string;
  score: number;
}

/**
 * Ten fresh scores, each a whole number from 600000 to 900000, sorted from high to low and paired
 * with the nicknames in their fixed order.
 */
export function drawRanking(): RankingRow[] {
  const scores = RANKING_NAMES.map(() => Math.round(300000 * random.next() + 600000));
  scores.sort((a, b) => b - a);
  return RANKING_NAMES.map((name, i) => ({ name, score: scores[i] }));
}
