import type { Node } from '../../engine';
import { PlatformList } from '../profiles/platform-list';

/**
 * What the advertising facade may ask of a mini-game platform's adapter. Every operation is
 * optional: the facade calls only what the adapter has and is silent otherwise.
 */
export interface PlatformAdapter {
  showStartVideo?(a?: unknown, b?: unknown): void;
  showVideo?(onSuccess?: () => void, onFailure?: () => void): void;
  showSystemBanner?(): void;
  showSystemInterstitial?(withBanner: boolean): void;
  showTemplateInterstitial?(withBanner: boolean): void;
  showMoreGame?(): void;
  additionDesktop?(button: Node | null): void;
  isAdditionDesktop?(installed: (() => void) | null, missing: (() => void) | null): void;
  showToast?(text: string): void;
  executeLogin?(continuation: () => void): void;
  showBlockAdShow?(a: number, b: number, c: number): void;
  isSatisfy?(): boolean;
}

/** Makes a platform's adapter; null when the page lacks what the adapter needs. */
export type AdapterFactory = (platform: PlatformList) => PlatformAdapter | null;

/** The platforms whose builds carry an adapter; the others (WeChat, none, the app stores) get none. */
export const ADAPTER_PLATFORMS: readonly PlatformList[] = [
  PlatformList.头条,
  PlatformList.华为,
  PlatformList.OPPO,
  PlatformList.VIVO,
  PlatformList.QQ,
  PlatformList.百度,
  PlatformList.快手,
  PlatformList.魅族,
  PlatformList.UC,
  PlatformList.游家,
];

const factories = new Map<PlatformList, AdapterFactory>();
let lateObject = false;

/** Where each platform's adapter plugs in; a platform without a registered factory gets none. */
export function registerAdapter(platform: PlatformList, factory: AdapterFactory): void {
  factories.set(platform, factory);
}

export function createAdapter(platform: PlatformList): PlatformAdapter | null {
  if (!ADAPTER_PLATFORMS.includes(platform)) return null;
  const factory = factories.get(platform);
  return factory ? (factory(platform) ?? null) : null;
}

/**
 * The platform's object may arrive after the facade first looked for it (a simulation loaded on
 * demand): until an adapter exists, the facade asks again on each use.
 */
export function expectLatePlatformObject(on = true): void {
  lateObject = on;
}

export function platformObjectMayArrive(): boolean {
  return lateObject;
}

/** Clears registrations (tests). */
export function resetAdapters(): void {
  factories.clear();
  lateObject = false;
}
