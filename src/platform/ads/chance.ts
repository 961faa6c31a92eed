import { random } from '../../engine';

/**
 * min + u·(max − min) rounded to the nearest whole number, halves upward. From 0 to 100 the two ends
 * are half as likely as the rest, so "below r" passes with chance (r − 0.5) percent.
 */
export function getRandomIntNum(min: number, max: number): number {
  return Math.round(min + random.next() * (max - min));
}

/** The percentage test of the pacing rules: a number drawn from 0 to 100 is below the setting. */
export function percentPasses(setting: number | undefined): boolean {
  return getRandomIntNum(0, 100) < (setting ?? 0);
}
