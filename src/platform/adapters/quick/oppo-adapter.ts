/*
 * Runs OPPO's ads on the `qg` object. The constructor starts the ad service where there is one and
 * creates the video and the template ad from its success callback; without that call both are made
 * at once. The template ad, the banner and the game-banner box live in fields, and showing either
 * of the last two first goes through `clearAdvertising`. When the template ad closes or fails, its
 * handler removes the shield and may hand over to the banner or the box.
 */
import { log, random, scheduler, type Node } from '../../../engine';
import { need } from '../../../kernel/globals';
import { percentPasses } from '../../ads/chance';
import type { BannerAd, CustomAd, GameBannerAd } from '../../api-types/ad-shapes';
import type { QgApi } from '../../api-types/platform-globals';
import { attempt, describeError, logged } from '../base/calls';
import { RewardedVideo } from '../base/rewarded-video';
import { addShield, createMaskLayer } from './mask-layer';
import { QuickAdapterBase } from './quick-base';
import { templatePlacement } from './template-placement';

/**
 * OPPO: rewarded video, the native template ad with its shield, the system banner, the game-banner
 * box, the game portal, the shortcut, toast and vibration.
 */
export class OppoAdapter extends QuickAdapterBase {
  readonly device: { width: number; height: number };
  templateAd: CustomAd | null = null;
  mutual: GameBannerAd | null = null;
  sBanner: BannerAd | null = null;
  /** Whether a closed template ad may be followed by a banner. */
  allowBanner = false;
  readonly zheZhaoNode: Node;
  private readonly timers = {};

  constructor(api: QgApi) {
    super(api, 'OPPO');
    // Measured before `start`, which can run inside this constructor and places the template ad by
    // this size.
    this.device = this.windowSize();
    const start = () => {
      this.createVideo();
      this.createCustomAd(false);
    };
    // Runtimes from 1051 on start the ad service themselves and may lack the call.
    if (api.initAdService) {
      api.initAdService({
        appId: this.app.OPPO.appID,
        isDebug: true,
        success: () => {
          log.info('初始化OPPO广告服务成功');
          start();
        },
        // A failed service start leaves `start` uncalled, so `createVideo` does not run. A
        // template ad can still be made later, because `showCustomAd` creates one when the field
        // is null.
        fail: (e) => log.info('初始化OPPO广告服务失败:', e?.code, e?.msg),
        complete: () => log.info('完成OPPO广告初始化'),
      });
    } else start();
    this.zheZhaoNode = createMaskLayer();
  }

  private createVideo(): void {
    const code = this.app.OPPO.videoCode;
    this.video = new RewardedVideo({
      // OPPO's runtimes read `adUnitId`; older ones `posId`.
      create: () => this.api.createRewardedVideoAd?.({ adUnitId: code, posId: code }),
      // Only an explicit `true` counts as watched; a missing result or field does not.
      ended: (res) => res?.isEnded === true,
      loadBeforeShow: true,
      toast: (t) => this.toast(t),
    });
  }

  // ---- native template ad

  createCustomAd(showNow = false): void {
    const code = this.app.OPPO.templateCodes[0];
    if (!code) {
      log.info('原生模板广告参数没有配置');
      return;
    }
    // The previous ad is destroyed before its field is overwritten, since afterwards nothing here
    // could reach it.
    this.templateAd?.destroy?.();
    this.templateAd =
      this.api.createCustomAd?.({ adUnitId: code, style: templatePlacement(this.device) }) ?? null;
    const ad = this.templateAd;
    if (!ad) return;
    ad.onLoad?.(() => log.info('[原生模板广告] 广告加载成功'));
    // Load errors and closes share this handler; the outer call only fixes the log text.
    const gone = (what: string) => (e: unknown) => {
      log.info(what, describeError(e));
      this.zheZhaoNode.removeAllChildren();
      if (this.allowBanner && percentPasses(this.config.quitShow)) {
        // A second draw, made once `quitShow` has let an ad through, picks which one. With
        // `bannerRatio` 30, a draw of 0.2 gives 20 and shows the box, while 0.5 gives 50 and shows
        // the banner. A missing ratio counts as 0 and leaves the banner.
        if (random.next() * 100 < (this.config.bannerRatio ?? 0)) this.showMutual();
        else this.showSystemBanner();
      }
    };
    ad.onError?.(gone('[原生模板广告] 广告加载失败: '));
    ad.onHide?.(gone('[原生模板广告] 广告关闭'));
    // Reached with `showNow` when `showCustomAd` found no ad. It cannot loop: if creation gave
    // null, the method has already returned above.
    if (showNow) this.showCustomAd(this.allowBanner);
  }

  showCustomAd(allowBanner: boolean): void {
    this.allowBanner = allowBanner;
    if (!this.templateAd) {
      this.createCustomAd(true);
      return;
    }
    const ad = this.templateAd;
    scheduler.schedule(
      this.timers,
      () => {
        // An ad that was replaced or destroyed during the delay is not shown.
        if (ad !== this.templateAd) return;
        attempt(ad.show?.bind(ad)).then(() => {
          // Old children go first, so showing the ad again does not stack one shield on another.
          this.zheZhaoNode.removeAllChildren();
          log.info('[原生模板广告] 广告显示成功...');
          addShield(this.zheZhaoNode);
        }, logged('[原生模板广告] 广告显示失败: '));
      },
      0,
      0,
      this.config.yanchiTime ?? 0,
    );
  }

  hideCustomAd(): void {
    void attempt(this.templateAd?.hide?.bind(this.templateAd)).catch(() => {});
  }

  destroyCustomAd(): void {
    // With the field null, a show still waiting on its delay drops out at its identity check, and
    // the next `showCustomAd` creates a new ad.
    this.templateAd?.destroy?.();
    this.templateAd = null;
  }

  // ---- banners and boxes

  showSystemBanner(): void {
    log.info('显示系统Banner');
    this.clearAdvertising();
    const code = this.app.OPPO.bannerCode;
    // OPPO's banner reads `posId` (its newer runtimes `adUnitId`).
    this.sBanner = this.api.createBannerAd?.({ posId: code, adUnitId: code }) ?? null;
    const banner = this.sBanner;
    attempt(banner?.show?.bind(banner)).then(
      () => log.info('系统Banner展示成功'),
      logged('系统Banner展示失败: '),
    );
  }

  showMutual(): void {
    this.clearAdvertising();
    if (this.device.width > this.device.height) {
      log.info('横版项目, 不显示滚动盒子');
      return;
    }
    // The box is created once and reused, because `clearAdvertising` only hides it. If creation
    // gave null, the next call tries again. In a window 1280 high its top is 1280 - 290 = 990.
    this.mutual ??=
      this.api.createGameBannerAd?.({
        adUnitId: this.app.OPPO.pushCode ?? '',
        style: { top: this.device.height - 290 },
      }) ?? null;
    const box = this.mutual;
    attempt(box?.show?.bind(box)).then(() => log.info('横幅广告展示成功'), logged('横幅广告展示失败:'));
  }

  clearAdvertising(): void {
    log.info('清除全部广告');
    // The template ad and the box are hidden but kept for the next show; the banner is destroyed
    // and made anew each time.
    this.hideCustomAd();
    this.sBanner?.destroy?.();
    this.sBanner = null;
    void attempt(this.mutual?.hide?.bind(this.mutual)).catch(() => {});
  }

  showMoreGame(): void {
    need('adUtils').clearAllAdvertising();
    const portal = this.api.createGamePortalAd?.({ adUnitId: this.app.OPPO.boxCode });
    if (!portal) return;
    portal.onClose?.(() => portal.destroy?.());
    // A rejection from either the load or the show ends in the one catch, which also destroys the
    // portal, as no close event can be counted on then.
    attempt(portal.load?.bind(portal))
      .then(() => attempt(portal.show?.bind(portal)))
      .catch((e) => {
        log.info('互推盒子加载失败: ', describeError(e));
        this.toast('请稍后...');
        portal.destroy?.();
      });
  }
}
