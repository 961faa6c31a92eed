import { log, type Node } from '../../../engine';
import type { BannerAd } from '../../api-types/ad-shapes';
import type { QqApi } from '../../api-types/platform-globals';
import { attempt, logged } from '../base/calls';
import { WxFamilyAdapter, endedOrAbsent } from './wx-family-base';

/** QQ (`qq`): video, banner, the game box, the block ad and the desktop shortcut. */
export class QqAdapter extends WxFamilyAdapter<QqApi> {
  private banner: BannerAd | null = null;
  private block: BannerAd | null = null;

  constructor(api: QqApi) {
    super(api, 'QQ');
    this.makeVideo({ adUnitId: this.app.Tencent.videoCode }, endedOrAbsent);
  }

  showMoreGame(): void {
    const box = this.api.createAppBox?.({ adUnitId: this.app.Tencent.boxCode });
    if (!box) return;
    attempt(box.load?.bind(box))
      .then(() => attempt(box.show?.bind(box)))
      .catch(logged('QQ盒子打开失败: '));
  }

  showSystemBanner(): void {
    this.banner?.destroy?.();
    const { windowWidth = 360, windowHeight = 640 } = this.api.getSystemInfoSync?.() ?? {};
    const banner =
      this.api.createBannerAd?.({
        adUnitId: this.app.Tencent.bannerCode,
        style: { left: 0, top: windowHeight - 100, width: windowWidth },
      }) ?? null;
    this.banner = banner;
    banner?.onResize?.(({ width, height }) => {
      if (banner.style)
        Object.assign(banner.style, { left: (windowWidth - width) / 2, top: windowHeight - height });
    });
    void attempt(banner?.show?.bind(banner)).catch(logged('QQ Banner展示失败: '));
  }

  /** The block ad: `left` in pixels, `top` as a share of the window height, `size` blocks. */
  showBlockAdShow(left: number, top: number, size: number): void {
    this.block?.destroy?.();
    const { windowHeight = 640 } = this.api.getSystemInfoSync?.() ?? {};
    this.block =
      this.api.createBlockAd?.({
        adUnitId: this.app.Tencent.blockCode,
        size,
        orientation: 'vertical',
        style: { left, top: top * windowHeight },
      }) ?? null;
    const b = this.block;
    void attempt(b?.show?.bind(b)).catch(logged('QQ积木广告展示失败: '));
  }

  /** QQ offers no check; the offer goes ahead and the platform says if it is already there. */
  isAdditionDesktop(_installed: (() => void) | null, missing: (() => void) | null): void {
    missing?.();
  }

  additionDesktop(button: Node | null): void {
    this.api.saveAppToDesktop?.({
      success: () => this.hideNode(button),
      fail: (e) => log.info('添加桌面失败: ', e),
    });
  }
}
