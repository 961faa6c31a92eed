/**
 * What the page address asks of this run (development and automation conveniences). Every field is
 * null when absent or malformed, so boot code can tell "not asked" from a value.
 */
export interface LaunchOptions {
  /** A distribution platform by its member name, e.g. "OPPO", "华为", "无". */
  platform: string | null;
  /** Index into the build profiles. */
  profile: number | null;
  /** Seed of the one random source. */
  seed: number | null;
  /** The clock's start, in milliseconds since 1970. */
  now: number | null;
  /** "sim" when a simulated native host is present. */
  host: string | null;
  /** "sim" when simulated mini-game platforms stand in for every adapter. */
  adapter: string | null;
  /** Base address of the configuration server (http or https only). */
  config: string | null;
  debug: boolean | null;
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

/** Only web addresses may name the configuration server: no script or file schemes from a link. */
function webAddress(s: string | null): string | null {
  if (s === null) return null;
  try {
    const u = new URL(s);
    return u.protocol === 'http:' || u.protocol === 'https:' ? s : null;
  } catch {
    return null;
  }
}

function instant(s: string | null): number | null {
  if (s === null) return null;
  const t = Date.parse(s);
  return Number.isNaN(t) ? null : t;
}

/** Reads a query string such as "?scene=Demo&seed=7" (the leading "?" is optional). */
export function parseLaunchOptions(search: string): LaunchOptions {
  const q = new URLSearchParams(search);
  return {
    platform: text(q, 'platform'),
    profile: wholeNumber(text(q, 'profile'), 0),
    seed: wholeNumber(text(q, 'seed'), Number.MIN_SAFE_INTEGER),
    now: instant(text(q, 'now')),
    host: text(q, 'host'),
    adapter: text(q, 'adapter'),
    config: webAddress(text(q, 'config')),
    debug: flag(text(q, 'debug')),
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

/** This run's options, read once from the page address (empty outside a browser and in release). */
export const launchOptions: Readonly<LaunchOptions> = parseLaunchOptions(
  RELEASE ? '' : ((globalThis as { location?: { search?: string } }).location?.search ?? ''),
);
