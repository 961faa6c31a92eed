import { log, type Node } from '../../../engine';
import type { BannerAd } from '../../api-types/ad-shapes';
import type { TtApi } from '../../api-types/platform-globals';
import { SHORT_VIDEO_RULES } from '../base/ad-clock';
import { attempt, logged } from '../base/calls';
import { WxFamilyAdapter, endedOnly } from './wx-family-base';

/** ByteDance (`tt`): video, banner, interstitials under the platform's spacing, more games, shortcut. */
export class ByteDanceAdapter extends WxFamilyAdapter<TtApi> {
  private banner: BannerAd | null = null;
  private shortcutWanted: Node | null | undefined;

  constructor(api: TtApi) {
    super(api, '头条');
    const code = this.app.ByteDance.videoCode;
    // ByteDance's video shows only after an explicit `load()`.
    this.makeVideo({ adUnitId: Array.isArray(code) ? (code[0] ?? '') : code }, endedOnly, true);
    // ByteDance's shortcut works only when asked synchronously inside its touch-end handler.
    api.onTouchEnd?.(() => this.addShortcutNow());
  }

  showMoreGame(): void {
    this.api.showMoreGamesModal?.({ appLaunchOptions: [], fail: logged('更多游戏打开失败: ') });
  }

  /** Shown only after it loaded; the platform places and sizes it, the game never resizes it. */
  showSystemBanner(): void {
    this.banner?.destroy?.();
    const { windowWidth = 360, windowHeight = 640 } = this.api.getSystemInfoSync?.() ?? {};
    const width = Math.min(windowWidth, 300);
    const banner =
      this.api.createBannerAd?.({
        adUnitId: this.app.ByteDance.bannerCode,
        adIntervals: 30,
        style: { width, left: (windowWidth - width) / 2, top: windowHeight - 100 },
      }) ?? null;
    this.banner = banner;
    if (!banner) return;
    banner.onResize?.(({ width: w, height: h }) => {
      if (banner.style) Object.assign(banner.style, { left: (windowWidth - w) / 2, top: windowHeight - h });
    });
    banner.onLoad?.(() => void attempt(banner.show?.bind(banner)).catch(logged('头条Banner展示失败: ')));
    banner.onError?.(logged('头条Banner错误: '));
  }

  showSystemInterstitial(withBanner: boolean): void {
    this.showInterstitialOnce(this.app.ByteDance.interstitialCode, SHORT_VIDEO_RULES, () => {
      if (withBanner) this.showSystemBanner();
    });
  }

  isAdditionDesktop(installed: (() => void) | null, missing: (() => void) | null): void {
    if (!this.api.checkShortcut) return missing?.();
    this.api.checkShortcut({
      success: (res) => (res?.status?.exist === true ? installed : missing)?.(),
      fail: () => missing?.(),
    });
  }

  /** Remembered until the platform's next touch end, where the call is allowed. */
  additionDesktop(button: Node | null): void {
    this.shortcutWanted = button;
  }

  private addShortcutNow(): void {
    if (this.shortcutWanted === undefined) return;
    const button = this.shortcutWanted;
    this.shortcutWanted = undefined;
    this.api.addShortcut?.({
      success: () => this.hideNode(button),
      fail: (e) => log.info('添加桌面失败: ', e),
    });
  }
}
