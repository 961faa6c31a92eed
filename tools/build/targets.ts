import targets from './targets.json';
import profiles from '../../src/platform/profiles/app-list.json';

/** How a platform takes a build: a web page, a `game.js` mini-game or a `manifest.json` quick game. */
export type PackageKind = 'web' | 'game-js' | 'quick-game';

export interface Target {
  /** The platform's member name, as `VITE_PLATFORM` and the profiles name it. */
  platform: string;
  /** Its folder name under the product's folder in dist/. */
  slug: string;
  package: PackageKind;
  /** Main-package cap in MB; null where the platform sets none (web pages, app shells). */
  capMB: number | null;
  /** The lowest quick-game platform version the package declares. */
  minPlatformVersion?: number;
}

const TABLE = targets as Record<string, Omit<Target, 'platform'>>;

export const TARGETS: readonly Target[] = Object.entries(TABLE).map(([platform, t]) => ({
  platform,
  ...t,
}));

/** A platform by its member name ("头条") or its folder name ("bytedance"). */
export function targetOf(name: string): Target | null {
  return TARGETS.find((t) => t.platform === name || t.slug === name.toLowerCase()) ?? null;
}

export interface Profile {
  index: number;
  appName: string;
  chineseName: string;
}

export const PROFILES: readonly Profile[] = (profiles as { appName: string; chineseName: string }[]).map(
  (p, index) => ({ index, appName: p.appName, chineseName: p.chineseName }),
);

/** dist/<product id>/<platform folder>: one folder per product and platform. */
export const productFolder = (profile: Profile, target: Target): string =>
  `${profile.appName}/${target.slug}`;
