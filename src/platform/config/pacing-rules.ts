import rules from './pacing-rules.json';
import { isPlainObject } from './server-config';

/**
 * The shortest period of a repeating ad timer, in seconds. The platforms publish no shorter spacing
 * that a repeating interstitial could keep to: OPPO allows two showings a minute, WeChat's banners
 * refresh no faster than every 30 s, ByteDance and Kuaishou show nothing in the first 30 s. A
 * configured period below it is raised to it (and logged); the meaning "repeat" is kept.
 */
export const AD_REPEAT_FLOOR_S: number = rules.repeatFloorSeconds;

/** Every configuration path the pacing rules look at: its number's finiteness is theirs to report. */
export const PACING_PATHS: ReadonlySet<string> = new Set([
  ...rules.seconds,
  ...rules.counts,
  ...rules.percentages,
]);

/**
 * The period a repeating ad timer runs at for a configured value: null (no timer) unless the value
 * is a positive finite number of seconds, and never below the floor.
 */
export function repeatingAdPeriod(seconds: unknown): number | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return null;
  return Math.max(seconds, AD_REPEAT_FLOOR_S);
}

/**
 * One readable line per pacing value the game would not take as written: a number that is not
 * finite, a negative time or count (where a negative does not mean "off"), a time too large to
 * count in milliseconds, a repeating period below the floor, a percentage outside 0–100. Values of
 * the wrong type are left to the type check.
 */
export function pacingProblems(config: unknown): string[] {
  if (!isPlainObject(config)) return [];
  const problems: string[] = [];
  const each = (paths: readonly string[], check: (path: string, v: number) => string | null) => {
    for (const path of paths) {
      const v = valueAt(config, path);
      if (typeof v !== 'number') continue;
      const problem = Number.isFinite(v) ? check(path, v) : `"${path}" is not a finite number (${v})`;
      if (problem) problems.push(problem);
    }
  };
  each(rules.seconds, (path, v) => {
    if (v < 0 && !rules.negativeIsOff.includes(path)) return `"${path}" is negative (${v} s)`;
    if (!Number.isFinite(v * 1000)) return `"${path}" is too large to count in milliseconds (${v} s)`;
    if (rules.repeating.includes(path) && v > 0 && v < AD_REPEAT_FLOOR_S)
      return `"${path}" repeats faster than the platforms allow (${v} s): the game repeats it every ${AD_REPEAT_FLOOR_S} s`;
    return null;
  });
  each(rules.counts, (path, v) => (v < 0 ? `"${path}" is negative (${v})` : null));
  each(rules.percentages, (path, v) =>
    v < 0 || v > 100 ? `"${path}" is a percentage outside 0–100 (${v})` : null,
  );
  return problems;
}

function valueAt(config: Record<string, unknown>, path: string): unknown {
  const [head, member] = path.split('.');
  const v = Object.hasOwn(config, head) ? config[head] : undefined;
  if (member === undefined) return v;
  return isPlainObject(v) && Object.hasOwn(v, member) ? v[member] : undefined;
}
