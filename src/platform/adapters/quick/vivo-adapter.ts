import { log } from '../../../engine';
import type { BannerAd } from '../../api-types/ad-shapes';
import type { QgApi } from '../../api-types/platform-globals';
import { VIVO_NATIVE_TEMPLATE, openNativeWindow } from '../../windows/native-ad-window';
import { attempt, describeError, logged } from '../base/calls';
import { adMedia } from '../base/media';
import { RewardedVideo } from '../base/rewarded-video';
import { createMaskLayer } from './mask-layer';
import { loadNativeAd } from './native-ad';
import { QuickAdapterBase } from './quick-base';

/**
 * vivo: the more-games box at start, the rewarded video, the system banner, system and native
 * ("template") interstitials and the shortcut. vivo's calls take `posId`, and its video loads only
 * when created, so it is loaded before every show.
 */
export class VivoAdapter extends QuickAdapterBase {
  readonly device: { width: number; height: number };
  sBanner: BannerAd | null = null;
  readonly zheZhaoNode;

  constructor(api: QgApi) {
    super(api, 'VIVO');
    this.showMoreGame();
    this.device = this.windowSize();
    const code = this.app.VIVO.videoCode;
    this.video = new RewardedVideo({
      create: () => this.api.createRewardedVideoAd?.({ posId: code }),
      // vivo's close result can be absent on old runtimes; without it nothing says the video ended.
      ended: (res) => res?.isEnded === true,
      loadBeforeShow: true,
      toast: (t) => this.toast(t),
    });
    this.zheZhaoNode = createMaskLayer();
  }

  showMoreGame(): void {
    const portal = this.api.createGamePortalAd?.({ posId: this.app.VIVO.boxCode });
    if (!portal) return;
    portal.onClose?.(() => portal.destroy?.());
    attempt(portal.load?.bind(portal))
      .then(() => attempt(portal.show?.bind(portal)))
      .catch(logged('vivo互推盒子失败: '));
  }

  /** A vivo banner left unshown is recycled, so it is made and shown at once. */
  showSystemBanner(): void {
    this.sBanner?.destroy?.();
    this.sBanner = this.api.createBannerAd?.({ posId: this.app.VIVO.bannerCode, style: {} }) ?? null;
    const b = this.sBanner;
    void attempt(b?.show?.bind(b)).catch(logged('vivo Banner展示失败: '));
  }

  showSystemInterstitial(withBanner: boolean): void {
    const ad = this.api.createInterstitialAd?.({ posId: this.app.VIVO.interstitialCode });
    if (!ad) return;
    const hold = adMedia.session();
    ad.onClose?.(() => {
      hold.end();
      if (withBanner) this.showSystemBanner();
    });
    hold.start();
    attempt(ad.show?.bind(ad)).catch((e) => {
      hold.end();
      // 30004: too early after the last ad; the platform refused, nothing to retry.
      log.info('vivo插屏展示失败: ', describeError(e));
      if (withBanner) this.showSystemBanner();
    });
  }

  /** The native ad drawn in the game's own window ("vivo-NativeInterstitial"). */
  showTemplateInterstitial(withBanner: boolean): void {
    const closed = (): void => {
      if (withBanner) this.showSystemBanner();
    };
    loadNativeAd(this.api, { posId: this.app.VIVO.nativeCodes[0] ?? '' }, (ad, item) => {
      if (ad && item) openNativeWindow(VIVO_NATIVE_TEMPLATE, ad, item, closed);
      else closed();
    });
  }
}
