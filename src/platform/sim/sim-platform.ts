import { log } from '../../engine';
import type { PlatformList } from '../profiles/platform-list';
import { overlayAnswers } from './overlays';
import { FakePlatform, simulatedPlatform } from './fake-platform';

let installed: FakePlatform | null = null;

/** Every call the simulated platform received, as "global.call", in order. */
export function simPlatformCalls(): string[] {
  return installed?.calls.slice() ?? [];
}

/**
 * Puts a simulated platform object (`qg`, `tt`, `qq`, `swan`, `ks`, `uc`) in the page before any
 * adapter starts, so the real adapter runs against it; a person answers its ads through overlays.
 * The page's touch ends reach its touch-end handlers, and the page coming back reaches `onShow`.
 */
export function installSimPlatform(platform: PlatformList): void {
  const name = simulatedPlatform(platform);
  if (!name) return;
  const w = globalThis as {
    innerWidth?: number;
    innerHeight?: number;
    addEventListener?: Window['addEventListener'];
  };
  const fake = new FakePlatform(platform, overlayAnswers, {
    width: w.innerWidth ?? 720,
    height: w.innerHeight ?? 1280,
  });
  (globalThis as Record<string, unknown>)[name] = fake.api;
  installed = fake;
  w.addEventListener?.('pointerup', () => fake.touchEnd());
  (globalThis as { document?: Document }).document?.addEventListener('visibilitychange', () => {
    if (!document.hidden) fake.appShown();
  });
  log.info(`[模拟平台] 已安装 ${name}`);
}
