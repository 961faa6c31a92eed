import { log } from '../../../engine';
import type { InterstitialAd, VideoCloseResult } from '../../api-types/ad-shapes';
import type { WxApi } from '../../api-types/platform-globals';
import { adClock, interstitialRefusal, type InterstitialRules } from '../base/ad-clock';
import { AdapterBase } from '../base/adapter-base';
import { attempt, logged } from '../base/calls';
import { RewardedVideo } from '../base/rewarded-video';
import { adMedia } from '../base/media';

/** The WeChat rule: below base library 2.1.0 the close result is absent, and the video could only be closed at its end. */
export const endedOrAbsent = (res: VideoCloseResult | undefined): boolean =>
  res === undefined || res.isEnded === true;
/** Platforms whose close result always carries `isEnded`. */
export const endedOnly = (res: VideoCloseResult | undefined): boolean => res?.isEnded === true;

/**
 * ByteDance, QQ, Baidu, Kuaishou and UC publish the WeChat shapes: toast with `title`, ad objects with
 * promise-returning `load`/`show`. Storage: `setStorageSync(key, value)`, 1 MB a key, about 10 MB in all.
 */
export abstract class WxFamilyAdapter<Api extends WxApi> extends AdapterBase<Api> {
  /** The WeChat family's toast takes `title` (the quick games' takes `message`). */
  protected toast(text: string, seconds = 1.5): void {
    this.api.showToast?.({ title: text, icon: 'none', duration: seconds * 1000 });
  }

  /** The WeChat pattern: show, and when nothing was loaded, load and show once more. */
  protected makeVideo(
    unit: Parameters<NonNullable<Api['createRewardedVideoAd']>>[0],
    ended = endedOnly,
    loadBeforeShow = false,
  ): void {
    this.video = new RewardedVideo({
      create: () => this.api.createRewardedVideoAd?.(unit),
      ended,
      loadBeforeShow,
      toast: (t) => this.toast(t),
    });
  }

  /**
   * One interstitial, made afresh each time (each instance shows once) and only when the platform's
   * own spacing allows it: a call it would refuse is not made, only logged.
   */
  protected showInterstitialOnce(
    adUnitId: string,
    rules: InterstitialRules | null,
    closed?: () => void,
  ): void {
    const refusal = rules ? interstitialRefusal(rules) : null;
    if (refusal) {
      log.info(`【${this.label}】插屏未展示: ${refusal}`);
      return;
    }
    let ad: InterstitialAd | undefined;
    try {
      ad = this.api.createInterstitialAd?.({ adUnitId });
    } catch (e) {
      logged('插屏创建失败: ')(e);
    }
    if (!ad) return;
    const one = ad;
    const hold = adMedia.session();
    const done = () => {
      hold.end();
      one.destroy?.();
    };
    one.onClose?.(() => {
      done();
      closed?.();
    });
    attempt(one.load?.bind(one))
      .then(() => {
        hold.start();
        adClock.interstitialShown();
        return attempt(one.show?.bind(one));
      })
      .catch((e) => {
        logged('插屏展示失败: ')(e);
        done();
      });
  }
}
