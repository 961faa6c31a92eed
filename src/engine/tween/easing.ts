/**
 * Turns linear progress into eased progress through a table of pure functions, whose keys also
 * form the type of accepted names. Some curves leave the 0–1 range on the way, so eased values
 * must not be taken as bounded.
 */
export type EasingFn = (t: number) => number;

const backS = 1.70158;

/** Easing curves by name; every one maps 0 → 0 and 1 → 1. */
export const easings = {
  linear: (t: number) => t,
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => 1 - (1 - t) * (1 - t),
  backIn: (t: number) => (backS + 1) * t * t * t - backS * t * t,
  backOut: (t: number) => 1 + (backS + 1) * (t - 1) ** 3 + backS * (t - 1) ** 2,
  elasticOut: (t: number) =>
    t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin(((t * 10 - 0.75) * 2 * Math.PI) / 3) + 1,
  // Without the end cases the formula would give about 0.0005 at 0 and 0.9995 at 1.
  expoInOut: (t: number) =>
    t === 0 || t === 1 ? t : t < 0.5 ? 2 ** (20 * t - 10) / 2 : (2 - 2 ** (-20 * t + 10)) / 2,
  smooth: (t: number) => t * t * (3 - 2 * t),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easings;
