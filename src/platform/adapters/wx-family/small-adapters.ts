import { log, type Node } from '../../../engine';
import type { KsApi, SwanApi, WxApi } from '../../api-types/platform-globals';
import { SHORT_VIDEO_RULES } from '../base/ad-clock';
import { WxFamilyAdapter, endedOnly, endedOrAbsent } from './wx-family-base';

/** Baidu (`swan`): the start video; its rewarded video needs the app's SID besides the unit. */
export class BaiduAdapter extends WxFamilyAdapter<SwanApi> {
  constructor(api: SwanApi) {
    super(api, '百度');
    const r = this.app.BaiDu;
    this.makeVideo({ adUnitId: r.videoCode, appSid: r.appSID }, endedOnly);
  }
}

/** Kuaishou (`ks`): start video, shortcut and interstitials under the platform's spacing. */
export class KuaishouAdapter extends WxFamilyAdapter<KsApi> {
  constructor(api: KsApi) {
    super(api, '快手');
    // Kuaishou documents a close result without `isEnded` as a watched video.
    this.makeVideo({ adUnitId: this.app.Quick.videoCode }, endedOrAbsent);
  }

  showSystemInterstitial(_withBanner: boolean): void {
    this.showInterstitialOnce(this.app.Quick.interstitialCode, SHORT_VIDEO_RULES);
  }

  isAdditionDesktop(_installed: (() => void) | null, missing: (() => void) | null): void {
    missing?.();
  }

  additionDesktop(button: Node | null): void {
    this.api.addShortcut?.({
      success: () => this.hideNode(button),
      fail: (e) => log.info('添加桌面失败: ', e),
    });
  }
}

/** UC (`uc`, the WeChat shapes): the start video. Its profile carries no video unit, so the platform answers with an error. */
export class UcAdapter extends WxFamilyAdapter<WxApi> {
  constructor(api: WxApi) {
    super(api, 'UC');
    this.makeVideo({ adUnitId: '' }, endedOrAbsent);
  }
}
