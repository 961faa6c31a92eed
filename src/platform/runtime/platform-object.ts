import { platformName, type PlatformList, type PlatformName } from '../profiles/platform-list';

/**
 * The few calls of a mini-game runtime's platform object (`tt`, `wx`, `qq`, `ks`, `swan`, `qg`) that
 * the game's backends use. Every member is optional: each backend tests for what it calls.
 */
export interface RuntimeTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}
export interface RuntimeTouchEvent {
  changedTouches: RuntimeTouch[];
}
type TouchListener = (e: RuntimeTouchEvent) => void;

export interface RuntimeImage {
  src: string;
  width: number;
  height: number;
  onload: (() => void) | null;
  onerror: ((e?: unknown) => void) | null;
}

export interface RuntimeCanvas {
  width: number;
  height: number;
  getContext(kind: string, options?: object): unknown;
}

export interface RuntimeAudio {
  src: string;
  loop: boolean;
  volume: number;
  autoplay?: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  destroy?(): void;
  onEnded?(fn: () => void): void;
}

export interface RequestOptions {
  url: string;
  method: 'GET';
  dataType: 'text' | 'json';
  responseType: 'text';
  success(res: { statusCode: number; data: unknown }): void;
  fail(err: unknown): void;
}

export interface RuntimeFileSystem {
  readFile(o: {
    filePath: string;
    encoding: 'utf8';
    success(res: { data: string }): void;
    fail(err: unknown): void;
  }): void;
}

export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  safeArea?: { top: number; left: number; right: number; bottom: number };
}

export interface RuntimePlatform {
  createCanvas?(): RuntimeCanvas;
  createImage?(): RuntimeImage;
  getSystemInfoSync?(): SystemInfo;
  onTouchStart?(fn: TouchListener): void;
  onTouchMove?(fn: TouchListener): void;
  onTouchEnd?(fn: TouchListener): void;
  onTouchCancel?(fn: TouchListener): void;
  onShow?(fn: () => void): void;
  onHide?(fn: () => void): void;
  /** A call or an alarm took the sound away; after it, paused music does not start by itself. */
  onAudioInterruptionBegin?(fn: () => void): void;
  onAudioInterruptionEnd?(fn: () => void): void;
  onWindowResize?(fn: (size: { windowWidth: number; windowHeight: number }) => void): void;
  /** Quick games take one object (`{ key, value }`), the others the key and the value. */
  getStorageSync?(key: string | { key: string }): unknown;
  setStorageSync?(key: string | { key: string; value: string }, value?: string): void;
  removeStorageSync?(key: string | { key: string }): void;
  request?(o: RequestOptions): void;
  getFileSystemManager?(): RuntimeFileSystem;
  createInnerAudioContext?(): RuntimeAudio;
  loadSubpackage?(o: { name: string; success(): void; fail(err: unknown): void }): unknown;
  vibrateShort?(o?: object): void;
}

/** The global name of each mini-game runtime's platform object. */
const RUNTIME_GLOBALS: Partial<Record<PlatformName, string>> = {
  头条: 'tt',
  QQ: 'qq',
  微信: 'wx',
  百度: 'swan',
  快手: 'ks',
  OPPO: 'qg',
  VIVO: 'qg',
  华为: 'qg',
};

/** True for the quick-game family (one `qg` object), whose calls take a single options object. */
export const isQuickGame = (platform: PlatformList): boolean =>
  RUNTIME_GLOBALS[platformName(platform) as PlatformName] === 'qg';

/** The running runtime's platform object for a build's platform; null outside one. */
export function runtimePlatform(platform: PlatformList): RuntimePlatform | null {
  const name = RUNTIME_GLOBALS[platformName(platform) as PlatformName];
  const p = name ? (globalThis as Record<string, unknown>)[name] : undefined;
  return p && typeof p === 'object' ? (p as RuntimePlatform) : null;
}
