/*
 * Gives Meizu a rewarded video on top of the shared quick-game base. It loads before every show
 * instead of preloading, and `endedOnly` decides whether a close earns the reward.
 */
import type { QgApi } from '../../api-types/platform-globals';
import { RewardedVideo } from '../base/rewarded-video';
import { endedOnly } from '../wx-family/wx-family-base';
import { QuickAdapterBase } from './quick-base';

/** Meizu (`qg`): the start video and the shortcut. */
export class MeizuAdapter extends QuickAdapterBase {
  constructor(api: QgApi) {
    super(api, '魅族');
    const code = this.app.MeiZu.videoCode;
    this.video = new RewardedVideo({
      create: () => this.api.createRewardedVideoAd?.({ adUnitId: code }),
      ended: endedOnly,
      loadBeforeShow: true,
      toast: (t) => this.toast(t),
    });
  }
}
