/*
 * Runs Huawei's ads and account login over the `qg` api. Video requests pass a readiness check and
 * a double-tap guard before `RewardedVideo` plays them. Both kinds of interstitial first clear the
 * one before, and can bring the banner back when they end. Banner pacing is kept on the shared
 * `adUtils` facade, and login repeats through a retry window until the platform names a player.
 */
import { clock, director, log, resources, scheduler, type Node } from '../../../engine';
import { need } from '../../../kernel/globals';
import { getRandomIntNum } from '../../ads/chance';
import type { BannerAd, InterstitialAd } from '../../api-types/ad-shapes';
import type { QgApi } from '../../api-types/platform-globals';
import { HW_LOGIN_TEMPLATE, HwLoginWindow } from '../../windows/hw-login-window';
import {
  HW_NATIVE_TEMPLATE,
  NATIVE_NODE_NAME,
  NativeAdWindow,
  openNativeWindow,
} from '../../windows/native-ad-window';
import { attempt, describeError, logged } from '../base/calls';
import { adMedia } from '../base/media';
import { NO_AD, RewardedVideo } from '../base/rewarded-video';
import { loadNativeAd } from './native-ad';
import { QuickAdapterBase } from './quick-base';

/** Video requests this close to the last accepted one are dropped (a double tap). */
export const VIDEO_GUARD_MS = 500;

/** Huawei: its video, paced banner, system and native interstitials, shortcut and account login. */
export class HuaweiAdapter extends QuickAdapterBase {
  banner: BannerAd | null = null;
  sInterstitial: InterstitialAd | null = null;
  /**
   * Minus infinity makes the first gap infinite, so the guard lets the first video through.
   */
  lastVideoTime = Number.NEGATIVE_INFINITY;
  LoginWindow: Node | null = null;

  constructor(api: QgApi) {
    super(api, '华为');
    const hw = this.app.HuaWei;
    this.video = new RewardedVideo({
      create: () => this.api.createRewardedVideoAd?.({ adUnitId: hw.videoCode }),
      ended: (res) => res?.isEnded === true,
      preload: true,
      toast: (t) => this.toast(t),
    });
    // The banner is a 57-high strip on the bottom edge: at the fallback height of 1280 its top is
    // 1223.
    const { windowWidth = 720, windowHeight = 1280 } = this.api.getSystemInfoSync?.() ?? {};
    this.banner =
      this.api.createBannerAd?.({
        adUnitId: hw.bannerCode,
        style: { left: 0, top: windowHeight - 57, width: windowWidth, height: 57 },
      }) ?? null;
    this.banner?.onError?.(logged('华为Banner错误: '));
  }

  /** Usable only while a video is loaded; within 500 ms of the last accepted call, ignored. */
  get isValid(): boolean {
    return this.video?.ready === true;
  }

  override showVideo(success?: () => void, failure?: () => void): void {
    if (!this.isValid) {
      this.toast(NO_AD, 1.5);
      failure?.();
      return;
    }
    const now = clock.now();
    // Accepted at 1000 ms, a call at 1400 is dropped and one at 1500 passes. A dropped call runs
    // neither callback.
    if (now - this.lastVideoTime < VIDEO_GUARD_MS) {
      log.info('视频请求过于频繁, 忽略');
      return;
    }
    this.lastVideoTime = now;
    this.video!.show(success, failure);
  }

  showSystemBanner(): void {
    const { celue, quitShow } = this.config;
    // A `bannerTime` of zero or less turns off both the chance and the pacing below.
    if (celue.bannerTime <= 0) return this.reshowBanner();
    // With `quitShow` at 30, a draw of 31 skips the banner and a draw of 30 goes on.
    if (getRandomIntNum(0, 100) > (quitShow ?? 0)) return;
    const facade = need('adUtils');
    const now = clock.now();
    if (now <= facade.bannerTriggerTime) return;
    // Only a banner that passes moves the time on: at 10,000 ms with `bannerTime` 30, the next may
    // show after 40,000.
    facade.bannerTriggerTime = now + 1000 * celue.bannerTime;
    this.reshowBanner();
  }

  private reshowBanner(): void {
    const b = this.banner;
    b?.hide?.();
    void attempt(b?.show?.bind(b)).catch(logged('华为Banner展示失败: '));
  }

  // ---- interstitials

  clearInterstitials(): void {
    this.destroyNativeInterstitial();
    this.sInterstitial?.destroy?.();
    this.sInterstitial = null;
  }

  showSystemInterstitial(withBanner: boolean): void {
    this.clearInterstitials();
    const ad = this.api.createInterstitialAd?.({
      adUnitId: this.config.interstitialCode || this.app.HuaWei.interstitialCode,
    });
    if (!ad) return;
    this.sInterstitial = ad;
    // Close, a failed show and an error may each end this hold; the session releases it once, so
    // another ad's hold is not undone.
    const hold = adMedia.session();
    ad.onClose?.(() => {
      hold.end();
      if (withBanner) this.showSystemBanner();
    });
    const loaded = () => {
      // Unsubscribed first, so that a later load event cannot show the same ad twice.
      ad.offLoad?.(loaded);
      hold.start();
      attempt(ad.show?.bind(ad)).catch((e) => {
        hold.end();
        logged('系统插屏展示失败: ')(e);
      });
    };
    const failed = (e: unknown) => {
      hold.end();
      log.info('系统插屏Error = ', describeError(e));
      ad.offError?.(failed);
      ad.destroy?.();
      // A late error from an older ad must not drop the reference to the one that replaced it.
      if (this.sInterstitial === ad) this.sInterstitial = null;
    };
    ad.onLoad?.(loaded);
    ad.onError?.(failed);
    void attempt(ad.load?.bind(ad)).catch(() => {});
  }

  showNativeInterstitial(withBanner: boolean): void {
    this.clearInterstitials();
    const closed = (): void => {
      if (withBanner) this.showSystemBanner();
    };
    const unit = { adUnitId: this.config.nativeCode || this.app.HuaWei.nativeCode };
    loadNativeAd(this.api, unit, (ad, item) => {
      // Without an ad, `closed` runs at once, so the banner still follows.
      if (ad && item) openNativeWindow(HW_NATIVE_TEMPLATE, ad, item, closed);
      else closed();
    });
  }

  destroyNativeInterstitial(): void {
    director.getScene()?.getChildByName(NATIVE_NODE_NAME)?.getComponent(NativeAdWindow)?.executeDestroy();
  }

  // ---- shortcut and login

  override additionDesktop(button: Node | null): void {
    this.installShortcut(button, '为了方便游戏,是否将创建快捷图标?');
  }

  /**
   * Boot waits on this: the continuation runs after the first login the platform confirms. A login
   * that never answers counts as failed after `LOGIN_TIME_LIMIT_S`, so the player gets the retry
   * window instead of a boot screen that waits for ever.
   */
  executeLogin(continuation: () => void): void {
    const appid = this.app.HuaWei.appId;
    // A fresh object as the scheduler's key lets each login attempt cancel its own timeout only.
    const timer = {};
    // The first outcome wins: after a failure at 3 s, a late success does nothing, so the
    // continuation cannot run behind the retry window.
    let settled = false;
    const failed = (data: unknown, code?: number) => {
      if (settled) return;
      settled = true;
      scheduler.unscheduleAllForTarget(timer);
      log.info('登录华为账号失败:', appid, describeError(data), code ?? '');
      this.showLoginWindow(() => this.executeLogin(continuation));
    };
    if (!this.api.gameLogin) return failed('no gameLogin');
    this.api.gameLogin({
      forceLogin: 1,
      appid,
      success: (data) => {
        // A success without a player is not a login; the account answer is checked before it is trusted.
        if (!hasPlayer(data)) return failed('no playerId');
        if (settled) return;
        settled = true;
        scheduler.unscheduleAllForTarget(timer);
        log.info('登录华为账号成功');
        continuation();
      },
      fail: failed,
    });
    // `gameLogin` may answer before it returns; a timer is then no longer needed.
    if (!settled) scheduler.schedule(timer, () => failed('no answer'), 0, 0, LOGIN_TIME_LIMIT_S);
  }

  private showLoginWindow(retry: () => void): void {
    // A living window is reused and just given the new retry, so repeated failures do not stack
    // windows.
    const shown = this.LoginWindow?.isValid ? this.LoginWindow : null;
    if (shown) {
      shown.getComponent(HwLoginWindow)?.show(retry);
      return;
    }
    resources.load(HW_LOGIN_TEMPLATE, 'template', (err, template) => {
      if (err || !template) return;
      const node = template.instantiate();
      director.persistRoot.addChild(node, 1000);
      this.LoginWindow = node;
      node.getComponent(HwLoginWindow)?.show(retry);
    });
  }
}

/** Seconds of game time a login may go unanswered: a slow connection answers well within it. */
const LOGIN_TIME_LIMIT_S = 15;

/**
 * Null, a missing id and a non-string id all fail: `{ playerId: 7 }` is no player.
 */
function hasPlayer(data: unknown): boolean {
  const id = (data as { playerId?: unknown } | null)?.playerId;
  return typeof id === 'string' && id.length > 0;
}
