import { log } from '../../../engine';
import type { RewardedVideoAd, VideoCloseResult } from '../../api-types/ad-shapes';
import { adClock } from './ad-clock';
import { attempt, describeError } from './calls';
import { adMedia } from './media';

/** What a player reads when no video is available. */
export const NO_AD = '暂无广告';

export interface RewardedVideoOptions {
  /** Creates the platform's rewarded-video object (once: it is a singleton and is never destroyed). */
  create: () => RewardedVideoAd | null | undefined;
  /** Whether this platform's close result means the video was watched to the end. */
  ended: (res: VideoCloseResult | undefined) => boolean;
  /** `load()` before every `show()` (vivo loads only on creation; ByteDance needs it). */
  loadBeforeShow?: boolean;
  /** Load at once and again after each close, so `ready` tells whether one is waiting. */
  preload?: boolean;
  toast: (text: string) => void;
}

interface Pending {
  success?: () => void;
  failure?: () => void;
}

/**
 * One platform's rewarded video, with the field's pitfalls handled here once: listeners registered
 * at creation only (each `onClose` call adds one more, and rewards get paid twice); one pending
 * request, cleared when it first settles; a second show while one plays is refused; a show that
 * fails because nothing is loaded loads and shows once more; "no ad" always takes the failure path
 * with a toast; the game loop and sound are held from the show until the close.
 */
export class RewardedVideo {
  private readonly ad: RewardedVideoAd | null;
  private pending: Pending | null = null;
  /** A video is loaded and waiting (meaningful with `preload`). */
  ready = false;

  constructor(private readonly opts: RewardedVideoOptions) {
    this.ad = this.make();
    if (!this.ad) return;
    this.ad.onLoad?.(() => (this.ready = true));
    this.ad.onError?.((e) => {
      this.ready = false;
      log.info('视频失败: ', describeError(e));
      this.settle(false, true);
    });
    this.ad.onClose?.((res) => this.settle(opts.ended(res), false));
    if (opts.preload) this.load();
  }

  get exists(): boolean {
    return this.ad !== null;
  }

  get playing(): boolean {
    return this.pending !== null;
  }

  /** Shows a video; false when refused (another one is playing). */
  show(success?: () => void, failure?: () => void): boolean {
    if (this.pending) {
      log.info('视频正在播放, 拒绝再次展示');
      return false;
    }
    this.pending = { success, failure };
    adMedia.hold();
    const ad = this.ad;
    if (!ad) {
      this.settle(false, true);
      return true;
    }
    const showOnce = () => attempt(ad.show?.bind(ad));
    const first = this.opts.loadBeforeShow ? attempt(ad.load?.bind(ad)).then(showOnce) : showOnce();
    // The loaded video is used up by this show; the next one loads after the close.
    this.ready = false;
    first
      .catch(() => attempt(ad.load?.bind(ad)).then(showOnce))
      .catch((e) => {
        log.info('视频失败: ', describeError(e));
        this.settle(false, true);
      });
    return true;
  }

  private load(): void {
    attempt(this.ad?.load?.bind(this.ad)).catch((e) => log.info('视频预加载失败: ', describeError(e)));
  }

  /** The first settle of a request wins; a late close or error has nothing left to pay. */
  private settle(watched: boolean, noAd: boolean): void {
    const p = this.pending;
    if (!p) return;
    this.pending = null;
    if (!noAd) adClock.videoClosed();
    adMedia.release();
    if (noAd) this.opts.toast(NO_AD);
    if (this.opts.preload && this.ad) this.load();
    (watched ? p.success : p.failure)?.();
  }

  private make(): RewardedVideoAd | null {
    try {
      return this.opts.create() ?? null;
    } catch (e) {
      log.info('创建激励视频失败: ', describeError(e));
      return null;
    }
  }
}
