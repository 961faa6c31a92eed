import { director } from '../../engine';
import { lookup } from '../../kernel/globals';
import type { PlatformUtils } from './platform-utils';

/** Scenes whose interstitial requests count as in-game moments. */
const GAME_SCENES = ['GameScene', 'Model_eatFish'];

const facade = (): PlatformUtils | undefined => lookup('adUtils');

/**
 * The thinner facade (`PlatformTools`) that older screens call; each call maps onto `adUtils` and
 * does nothing while that does not exist.
 */
export const PlatformToolsFacade = {
  executeShowInterstitial(kind?: string): void {
    const ad = facade();
    if (!ad) return;
    if (kind === 'endGame') ad.executeShowFinishAdvertising(true);
    else if (kind === 'pause') ad.executeShowPauseAdvertising(true);
    else if (GAME_SCENES.includes(director.sceneName)) ad.executeShowGameAdvertising(true);
    else ad.executeShowOtherAdvertising(true);
  },
  executeHideBanner(): void {
    facade()?.clearAllAdvertising();
  },
  executeShowAwardVideo(onSuccess: () => void, onFailure?: () => void): void {
    facade()?.executeShowVideo(onSuccess, onFailure);
  },
  executeVideoRecorder(a?: unknown, b?: unknown): void {
    facade()?.executeStartRecorder(a, b);
  },
  executeStopVideoRecorder(a?: unknown, b?: unknown): void {
    facade()?.executeStopRecorder(a, b);
  },
  executeShareRecorderVideo(a?: unknown, b?: unknown): void {
    facade()?.executeShare(a, b);
  },
  // Kept for the screens that call them; no platform of this build offers them.
  executeShowBanner(): void {},
  executeShowPushBox(): void {},
  sendToDesktop(): void {},
  executeBlockAdShow(): void {},
  executeAddColorSign(): void {},
  executeShowBanner2(): void {},
  executeOpenAwemeUserProfile(): void {},
};

export type PlatformToolsFacade = typeof PlatformToolsFacade;
