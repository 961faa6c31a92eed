import { log } from '../../engine';
import { lookup } from '../../kernel/globals';
import {
  hideBannerStrip,
  showBannerStrip,
  showInterstitialCard,
  showToastMessage,
  showVideoOverlay,
} from '../sim/overlays';
import { setNativeBridge } from './host-bridge';

const sent: string[] = [];

/** Reaction of the simulated host to each event a real shell understands. */
const REACTIONS: Record<string, () => void> = {
  showvideoAD: () =>
    showVideoOverlay('原生宿主', (watched) => answer(watched ? 'playADSuccess' : 'playADFailed')),
  showBanner: () => showBannerStrip('原生宿主'),
  closeBanner: () => hideBannerStrip(),
  showChaPing: () => showInterstitialCard('插屏广告', '原生宿主'),
  showChaPing_xitong: () => showInterstitialCard('系统插屏', '原生宿主'),
  zhendong: () => showToastMessage('（振动）'),
  yinsizhengce: () => showToastMessage('宿主打开隐私政策页面'),
  showIcon: () => {},
  closeIcon: () => {},
};

/** Answers the way a native shell does: through the page's published `onHostEvent`. */
function answer(reply: string): void {
  log.info('[模拟宿主] 回复 ', reply);
  lookup('onHostEvent')?.(reply);
}

/**
 * A native host inside the page (`host=sim`): it receives every event, records it, shows what a
 * real shell would, and answers the rewarded video as the person at the overlay chooses.
 */
export function installSimHost(): void {
  setNativeBridge({
    kind: 'sim',
    send(event) {
      sent.push(event);
      log.info('[模拟宿主] 收到 ', event);
      // Own keys only: an event named like an object member ("__proto__", "toString") is unknown too.
      if (Object.hasOwn(REACTIONS, event)) REACTIONS[event]();
      else log.warn('[模拟宿主] 未知事件 ', event);
    },
  });
}

/** The events sent to the simulated host so far, in order. */
export function simHostEvents(): string[] {
  return sent.slice();
}
