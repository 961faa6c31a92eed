import { Component, director } from '../../engine';
import { lookup } from '../../kernel/globals';
import { PlatformList, repeatingAdPeriod } from '../../platform';
import { config, facade } from '../services';

const PUSH_PLATFORMS: readonly PlatformList[] = [PlatformList.OPPO, PlatformList.VIVO];

/**
 * The hub's interstitial timer. The first "Home" makes its node persistent; every later "Home"
 * drops its own copy, so there is only ever one. On OPPO and VIVO builds with `type` 2 and a
 * positive `pushTime` it asks for an interstitial every `pushTime` seconds (never faster than the
 * platforms' floor) for the rest of the run.
 */
export class TimeControl2 extends Component {
  onLoad(): void {
    const existing = director.persistRoot.getComponentsInChildren(TimeControl2).filter((c) => c !== this);
    if (existing.length > 0) {
      this.node.destroy();
      return;
    }
    director.addPersistRootNode(this.node);
  }

  start(): void {
    const platform = lookup('PlatformCode');
    const c = config();
    if (platform === undefined || !PUSH_PLATFORMS.includes(platform) || !c) return;
    const period = repeatingAdPeriod(c.pushTime);
    if (c.type !== 2 || period === null) return;
    this.schedule(() => facade()?.executeShowInterstitial(true), period);
  }
}
