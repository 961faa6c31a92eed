/**
 * What the page address asks of the engine for this run (development and automation conveniences).
 * Every field is null when absent or malformed, so boot code can tell "not asked" from a value. The
 * build switches (platform, profile, configuration server, simulations) are the platform layer's to
 * read from `pageSearch`, so it can log the values it refuses.
 */
export interface LaunchOptions {
  /** Seed of the one random source. */
  seed: number | null;
  /** The clock's start, in milliseconds since 1970. */
  now: number | null;
  automation: boolean;
  /** A scene to open instead of the first one. */
  scene: string | null;
}

const text = (q: URLSearchParams, key: string): string | null => {
  const v = q.get(key);
  return v === null || v.trim() === '' ? null : v.trim();
};

const wholeNumber = (s: string | null, min: number): number | null => {
  if (s === null || !/^-?\d+$/.test(s)) return null;
  const n = Number(s);
  return Number.isSafeInteger(n) && n >= min ? n : null;
};

const flag = (s: string | null): boolean | null =>
  s === '1' || s === 'true' ? true : s === '0' || s === 'false' ? false : null;

function instant(s: string | null): number | null {
  if (s === null) return null;
  const t = Date.parse(s);
  return Number.isNaN(t) ? null : t;
}

/** Reads a query string such as "?scene=Demo&seed=7" (the leading "?" is optional). */
export function parseLaunchOptions(search: string): LaunchOptions {
  const q = new URLSearchParams(search);
  return {
    seed: wholeNumber(text(q, 'seed'), Number.MIN_SAFE_INTEGER),
    now: instant(text(q, 'now')),
    automation: flag(text(q, 'automation')) === true,
    scene: text(q, 'scene'),
  };
}

/** True when `env` marks a release build (`VITE_RELEASE=1`). */
export const isReleaseEnv = (env: Record<string, unknown>): boolean =>
  env.VITE_RELEASE === '1' || env.VITE_RELEASE === 'true';

/**
 * A release build takes nothing from the address: a shared link must not jump past locks, set the
 * clock or open the automation surface. Written as a build-time constant so the bundler drops
 * everything that only the switches reach.
 */
export const RELEASE: boolean =
  import.meta.env.VITE_RELEASE === '1' || import.meta.env.VITE_RELEASE === 'true';

/** The page address's query: empty outside a browser and in a release. */
export const pageSearch: string = RELEASE
  ? ''
  : ((globalThis as { location?: { search?: string } }).location?.search ?? '');

/** This run's options, read once from the page address. */
export const launchOptions: Readonly<LaunchOptions> = parseLaunchOptions(pageSearch);
