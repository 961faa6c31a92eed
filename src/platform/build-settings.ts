import { PlatformList, platformByName } from './profiles/platform-list';
import { AppList } from './profiles/app-list';
import { isReleaseEnv, log, pageSearch } from '../engine';

/** What a build fixes: the product, the platform, where the configuration comes from, simulations. */
export interface BuildSettings {
  /** Index into `AppList`. */
  profileIndex: number;
  platform: PlatformList;
  /** Origin (and optional path prefix) of the configuration server; empty means the page's own origin. */
  configBase: string;
  /** A simulated native host answers the host events (development). */
  simHost: boolean;
  /** Simulated mini-game platforms stand in for every adapter (development). */
  simPlatform: boolean;
  /** The boot scene's debug switch: false discards every log line. */
  isDebug: boolean;
}

/** The query values that may override a non-release build (names as in the URL). */
export interface BuildQuery {
  platform?: string;
  profile?: string | number;
  config?: string;
  host?: string;
  adapter?: string;
  debug?: boolean;
}

type Env = Record<string, string | boolean | undefined>;

/**
 * Build-time settings (`VITE_PROFILE`, `VITE_PLATFORM`, `VITE_CONFIG_BASE`, `VITE_DEBUG`), then,
 * unless the build is a release (`VITE_RELEASE=1`), the URL query on top. Unknown values are
 * logged and ignored. A release logs nothing unless its build asks for it with `VITE_DEBUG=1`.
 */
export function resolveBuildSettings(env: Env, query: BuildQuery = {}): BuildSettings {
  const locked = isReleaseEnv(env);
  const q: BuildQuery = locked ? {} : query;
  return {
    profileIndex: profileOf(q.profile) ?? profileOf(env.VITE_PROFILE) ?? 0,
    platform: platformOf(q.platform) ?? platformOf(env.VITE_PLATFORM) ?? PlatformList.无,
    configBase: baseOf(q.config) ?? baseOf(env.VITE_CONFIG_BASE) ?? '',
    simHost: q.host === 'sim',
    simPlatform: q.adapter === 'sim',
    isDebug: q.debug ?? flagOf(env.VITE_DEBUG) ?? !locked,
  };
}

function flagOf(v: unknown): boolean | null {
  return v === '1' || v === 'true' ? true : v === '0' || v === 'false' ? false : null;
}

function profileOf(v: unknown): number | null {
  if (v === undefined || v === '') return null;
  const i = Number(v);
  if (Number.isInteger(i) && i >= 0 && i < AppList.length) return i;
  log.warn(`unknown build profile ${shown(v)}`);
  return null;
}

function platformOf(v: unknown): PlatformList | null {
  if (v === undefined || v === '') return null;
  const p = platformByName(String(v));
  if (p === null) log.warn(`unknown platform ${shown(v)}`);
  return p;
}

/** Only an http(s) origin, optionally with a path prefix, may name the configuration server. */
function baseOf(v: unknown): string | null {
  if (v === undefined || v === '') return null;
  const s = String(v).replace(/\/+$/, '');
  if (/^https?:\/\/[^\s?#]+$/.test(s)) return s;
  log.warn(`ignored configuration server address ${shown(s)} (only http and https addresses)`);
  return null;
}

/** A value from the address as the log shows it: quoted, and cut short when long. */
function shown(v: unknown): string {
  const s = JSON.stringify(String(v));
  return s.length > 80 ? `${s.slice(0, 80)}…` : s;
}

let current: BuildSettings | null = null;

/**
 * The build switches of a page address as written, so that `resolveBuildSettings` sees a refused
 * value and can say so in the log.
 */
export function queryOf(search: string): BuildQuery {
  const q = new URLSearchParams(search);
  const given = (key: string): string | undefined => q.get(key)?.trim() || undefined;
  return {
    platform: given('platform'),
    profile: given('profile'),
    config: given('config'),
    host: given('host'),
    adapter: given('adapter'),
    debug: flagOf(given('debug')) ?? undefined,
  };
}

/** This page's switches (none in a release). */
function pageQuery(): BuildQuery {
  return queryOf(pageSearch);
}

/** The settings of this run: build-time values, and in non-release builds the page's query on top. */
export function buildSettings(): BuildSettings {
  current ??= resolveBuildSettings(import.meta.env as Env, pageQuery());
  return current;
}

/** Replaces this run's settings (tests); null goes back to the build's and the page's. */
export function setBuildSettings(settings: Partial<BuildSettings> | null): BuildSettings {
  current = settings === null ? null : { ...resolveBuildSettings({}), ...settings };
  return buildSettings();
}
