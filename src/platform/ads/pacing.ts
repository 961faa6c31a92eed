import { clock, log } from '../../engine';
import type { Celue } from '../config/server-config';
import { PlatformList } from '../profiles/platform-list';
import type { PlatformAdapter } from './adapter';
import { percentPasses } from './chance';

export type ResidueKey = 'overResidueCount' | 'pauseResidueCount' | 'otherResidueCount' | 'gameResidueCount';

/** One paced operation: its counter and the count and ratio it cycles with. */
export interface PacedKind {
  readonly counter: ResidueKey;
  readonly count: keyof Celue;
  readonly ratio: keyof Celue;
}

export const FINISH: PacedKind = { counter: 'overResidueCount', count: 'overCount', ratio: 'overRatio' };
export const PAUSE: PacedKind = { counter: 'pauseResidueCount', count: 'pauseCount', ratio: 'pauseRatio' };
export const OTHER: PacedKind = { counter: 'otherResidueCount', count: 'otherCount', ratio: 'otherRatio' };
export const GAME: PacedKind = { counter: 'gameResidueCount', count: 'gameCount', ratio: 'gameRatio' };

/** What pacing needs of the facade: its state, the host channel and the adapter. */
export interface PacingHost extends Record<ResidueKey, number> {
  bannerTriggerTime: number;
  interstitialTriggerTime: number;
  readonly platformCode: PlatformList;
  readonly celue: Celue;
  sendHostEvent(event: string): boolean;
  executeShowBannerAdvertising(): void;
  executeShowInterstitial(withBanner: boolean): void;
  currentAdapter(): PlatformAdapter | null;
}

/** "showChaPing" or the system-style "showChaPing_xitong", by `interstitialType` (else a coin toss). */
export function interstitialEvent(celue: Celue): string {
  if (celue.interstitialType === 1) return 'showChaPing';
  if (celue.interstitialType === 2) return 'showChaPing_xitong';
  return percentPasses(50) ? 'showChaPing' : 'showChaPing_xitong';
}

/**
 * A paced banner and interstitial request. The banner keeps `bannerTime` apart; the interstitial
 * comes on every count-th call, with the ratio's chance, and `interstitialTime` apart.
 */
export function showPaced(host: PacingHost, kind: PacedKind, withBanner: boolean, allowHook = true): void {
  const celue = host.celue;
  const now = clock.now();
  host.sendHostEvent('closeBanner');
  if (withBanner) {
    if (celue.bannerTime <= 0) host.sendHostEvent('showBanner');
    else if (now > host.bannerTriggerTime) {
      host.bannerTriggerTime = now + 1000 * celue.bannerTime;
      host.sendHostEvent('showBanner');
    }
  }
  if (celue.apkTime > 0 || celue.interstitialTime < 0) return;
  if (host.platformCode === PlatformList.VIVO && vivoCase(host, kind, withBanner)) return;
  if (host[kind.counter] <= 0) return;
  host[kind.counter] -= 1;
  if (host[kind.counter] > 0) {
    const hooked = host.platformCode === PlatformList.OPPO || host.platformCode === PlatformList.华为;
    if (withBanner && (!hooked || allowHook)) host.executeShowBannerAdvertising();
    return;
  }
  host[kind.counter] = celue[kind.count];
  if (!percentPasses(celue[kind.ratio]) || now < host.interstitialTriggerTime) return;
  host.interstitialTriggerTime = now + 1000 * celue.interstitialTime;
  const event = interstitialEvent(celue);
  log.info('插屏广告: ', event);
  host.sendHostEvent(event);
  host.executeShowInterstitial(withBanner);
}

/** VIVO's own settlement interstitial and in-game banner when the count and ratio are both 0. */
function vivoCase(host: PacingHost, kind: PacedKind, withBanner: boolean): boolean {
  if (host[kind.counter] !== 0 || host.celue[kind.ratio] !== 0) return false;
  const adapter = host.currentAdapter();
  if (kind === FINISH) {
    if (percentPasses(50)) adapter?.showSystemInterstitial?.(withBanner);
    else adapter?.showTemplateInterstitial?.(withBanner);
    return true;
  }
  if (kind === GAME) {
    if (withBanner) adapter?.showSystemBanner?.();
    return true;
  }
  return false;
}
