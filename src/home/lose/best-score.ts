import { lookup } from '../../kernel/globals';
import table from './best-scores.json';

/** Where a scene keeps its score and which record field holds its best. */
interface BestScoreRow {
  /** The process-wide object that holds the score: a merge screen's `UIManage` or the grid's `G`. */
  source: 'UIManage' | 'G';
  field: string;
  /** The caption of the game-over window's button that steps aside to show the final board. */
  look?: string;
}

const rows = table as Record<string, BestScoreRow>;

export function bestScoreRow(sceneName: string): BestScoreRow | undefined {
  return rows[sceneName];
}

/**
 * The score of the game just lost: `scoreSum` of the merge screens' `UIManage`, `score` of the
 * grid's `G`. Those objects belong to the modes, so they are read by name without their types.
 */
export function currentScore(row: BestScoreRow): number {
  const holder = (lookup as (name: string) => unknown)(row.source) as
    { scoreSum?: unknown; score?: unknown } | undefined;
  const value = row.source === 'G' ? holder?.score : holder?.scoreSum;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Raises the record's best to `score` when it is absent, 0 or lower; returns the best after that. */
export function recordBest(record: Record<string, unknown>, field: string, score: number): number {
  const best = record[field];
  if (typeof best !== 'number' || best === 0 || best < score) record[field] = score;
  return record[field] as number;
}
