import { log, type Node } from '../../../engine';
import { need } from '../../../kernel/globals';
import { appHidden } from '../../../kernel/save/app-hidden';
import type { PlatformAdapter } from '../../ads/adapter';
import { percentPasses } from '../../ads/chance';
import type { CommonApi } from '../../api-types/platform-globals';
import type { AppProfile } from '../../profiles/app-list';
import type { ServerConfigRecord } from '../../config/server-config';
import { adClock } from './ad-clock';
import { adMedia } from './media';
import { NO_AD, RewardedVideo } from './rewarded-video';

/**
 * What every adapter shares: the start video, the rewarded video through `RewardedVideo`, toast and
 * vibration, and the app's going to and return from the background (registered once, here).
 */
export abstract class AdapterBase<Api extends CommonApi> implements PlatformAdapter {
  /** True until the start video was considered. */
  allowVideo = true;
  video: RewardedVideo | null = null;

  constructor(
    readonly api: Api,
    readonly label: string,
  ) {
    log.info(`初始化【${label}】平台`);
    adClock.restart();
    api.onShow?.(() => adMedia.appShown());
    api.onHide?.(appHidden);
  }

  protected get config(): ServerConfigRecord {
    return need('ServerConfig');
  }

  protected get app(): AppProfile {
    return need('App');
  }

  /** The platform's toast; the families differ in its shape. */
  protected abstract toast(text: string, seconds?: number): void;

  /** Only the first call does anything: with chance `startVideo` percent, a video without callbacks. */
  showStartVideo(): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    if (percentPasses(this.config.startVideo)) this.showVideo();
  }

  showVideo(success?: () => void, failure?: () => void): void {
    if (!this.video?.exists) {
      this.toast(NO_AD);
      failure?.();
      return;
    }
    this.video.show(success, failure);
  }

  showToast(text: string): void {
    this.toast(text, 1.5);
  }

  doShake(long?: boolean): void {
    if (long) this.api.vibrateLong?.({});
    else this.api.vibrateShort?.({});
  }

  /** The platform's device record (window size), or the design screen when it gives none. */
  protected windowSize(): { width: number; height: number } {
    const info = this.api.getSystemInfoSync?.() ?? {};
    return { width: info.windowWidth ?? 720, height: info.windowHeight ?? 1280 };
  }

  protected hideNode(node: Node | null): void {
    if (node?.isValid) node.active = false;
  }
}
