import { Component, Node, director, input } from '../../engine';
import { INK, SOFT_INK, WHITE_INK, button, picture, shield, text } from '../ui/widgets';

/**
 * What a real advertising service would put on screen, for development: a rewarded video the
 * person at the screen watches to the end or closes early, a banner strip, an interstitial and a
 * toast. They live on the persistent layer, above any scene, and survive scene changes.
 */
const CENTRE = { x: 360, y: 640 };
const BUTTON = { width: 300, height: 100 };
const TOAST_SECONDS = 1.5;

function layer(name: string): Node {
  director.persistRoot.getChildByName(name)?.destroy();
  const n = new Node(name);
  n.setContentSize(720, 1280);
  n.setPosition(CENTRE.x, CENTRE.y);
  director.persistRoot.addChild(n, 10000);
  return n;
}

/** A stand-in rewarded video; `done` learns whether it was watched to the end. */
export function showVideoOverlay(source: string, done: (watched: boolean) => void): Node {
  const root = layer('SimVideo');
  shield(root, 230);
  // A real video covers the page: the game under it hears no keys either.
  input.holdKeysWhileShown(root);
  const card = picture(root, 'video', 'Platform/sim/video', 0, 80, 600, 760);
  text(card, 'title', '激励视频', 0, 300, { fontSize: 44, bold: true, color: WHITE_INK });
  text(card, 'source', `模拟广告 · ${source}`, 0, 240, { fontSize: 26, color: WHITE_INK });
  text(card, 'hint', '看完视频即可获得奖励', 0, -120, { fontSize: 32, bold: true, color: WHITE_INK });
  text(card, 'hint2', '中途关闭将不会获得奖励', 0, -176, { fontSize: 26, color: WHITE_INK });
  const answer = (watched: boolean) => {
    root.destroy();
    done(watched);
  };
  button(
    root,
    'watchToEnd',
    'Platform/common/btn-green',
    160,
    -420,
    BUTTON,
    'watch to the end',
    () => answer(true),
    { fontSize: 28 },
  );
  button(
    root,
    'closeEarly',
    'Platform/common/btn-grey',
    -160,
    -420,
    BUTTON,
    'close early',
    () => answer(false),
    { fontSize: 28 },
  );
  return root;
}

export function showBannerStrip(source: string): Node {
  const root = layer('SimBanner');
  const strip = picture(root, 'banner', 'Platform/sim/banner', 0, -640 + 64, 720, 128);
  shield(strip, 0).setContentSize(720, 128);
  text(strip, 'title', '横幅广告', -236, 16, {
    fontSize: 32,
    bold: true,
    color: WHITE_INK,
    align: 'left',
  }).anchorX = 0;
  text(strip, 'source', `模拟广告 · ${source}`, -236, -24, {
    fontSize: 24,
    color: WHITE_INK,
    align: 'left',
  }).anchorX = 0;
  text(strip, 'go', '查看', 274, 0, { fontSize: 28, bold: true, color: WHITE_INK });
  return root;
}

export function hideBannerStrip(): void {
  director.persistRoot.getChildByName('SimBanner')?.destroy();
}

/** A stand-in interstitial with a close button; `closed` runs when it goes. */
export function showInterstitialCard(title: string, source: string, closed?: () => void): Node {
  const root = layer('SimInterstitial');
  shield(root, 190);
  input.holdKeysWhileShown(root);
  const card = picture(root, 'card', 'Platform/sim/card', 0, 0, 600, 760);
  text(card, 'title', title, 0, 322, { fontSize: 40, bold: true, color: INK });
  picture(card, 'art', 'Platform/sim/video', 0, -10, 360, 456);
  text(card, 'source', `模拟广告 · ${source}`, 0, -284, { fontSize: 26, color: SOFT_INK });
  button(card, 'btn-close', 'Platform/common/close', 250, 322, { width: 72, height: 72 }, '', () => {
    root.destroy();
    closed?.();
  });
  return root;
}

/** A short message near the bottom that fades by itself. */
export function showToastMessage(message: string): Node {
  const root = layer('SimToast');
  const pill = picture(root, 'toast', 'Platform/sim/toast', 0, -340, 560, 88);
  text(pill, 'text', message, 0, 0, { fontSize: 30, color: WHITE_INK });
  root.addComponent(SelfDestruct).seconds = TOAST_SECONDS;
  return root;
}

class SelfDestruct extends Component {
  seconds = 1;
  start(): void {
    this.scheduleOnce(() => this.node.destroy(), this.seconds);
  }
}
