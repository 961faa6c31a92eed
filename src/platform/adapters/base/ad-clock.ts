import { clock } from '../../../engine';

/**
 * When ads last showed in this run, for the platforms' own spacing rules: the start of the run, the
 * last interstitial and the last rewarded video (its close).
 */
export const adClock = {
  startedAt: clock.now(),
  lastInterstitialAt: Number.NEGATIVE_INFINITY,
  lastVideoAt: Number.NEGATIVE_INFINITY,

  videoClosed(): void {
    this.lastVideoAt = clock.now();
  },

  interstitialShown(): void {
    this.lastInterstitialAt = clock.now();
  },

  /** Starts the run's clock again (the adapter's start; tests). */
  restart(): void {
    this.startedAt = clock.now();
    this.lastInterstitialAt = Number.NEGATIVE_INFINITY;
    this.lastVideoAt = Number.NEGATIVE_INFINITY;
  },
};

/** A platform's interstitial spacing, in milliseconds. */
export interface InterstitialRules {
  afterStartMs: number;
  betweenMs: number;
  afterVideoMs: number;
}

/** ByteDance and Kuaishou: none in the first 30 s, 60 s apart, 60 s after a rewarded video. */
export const SHORT_VIDEO_RULES: InterstitialRules = {
  afterStartMs: 30_000,
  betweenMs: 60_000,
  afterVideoMs: 60_000,
};

/** Why the platform would refuse an interstitial now, or null when it would show it. */
export function interstitialRefusal(rules: InterstitialRules, now = clock.now()): string | null {
  if (now - adClock.startedAt < rules.afterStartMs) return '启动后时间太短';
  if (now - adClock.lastInterstitialAt < rules.betweenMs) return '距上次插屏时间太短';
  if (now - adClock.lastVideoAt < rules.afterVideoMs) return '距上次激励视频时间太短';
  return null;
}
