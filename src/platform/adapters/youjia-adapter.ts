import { log } from '../../engine';
import type { PlatformAdapter } from '../ads/adapter';

/**
 * 游家 is a web portal with no ad service of its own: the start video is considered once and logged;
 * without a video operation the facade's own rewarded-video path stays in charge there.
 */
export class YouJiaAdapter implements PlatformAdapter {
  private allowVideo = true;

  showStartVideo(): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    log.info('【游家】平台没有视频广告, 不播放开屏视频');
  }
}
