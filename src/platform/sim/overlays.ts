import { BlockInputEvents, Component, Node, director, input } from '../../engine';
import { backdrop, box, picture, pictureButton, text } from '../../kernel/ui/kit';

/**
 * What a real advertising service would put on screen, for development: a rewarded video the
 * person at the screen watches to the end or closes early, a banner strip, an interstitial and a
 * toast. They live on the persistent layer, above any scene, and survive scene changes.
 */
const CENTRE = { x: 360, y: 640 };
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
  root.addChild(backdrop('shield', 230));
  // A real video covers the page: the game under it hears no keys either.
  input.holdKeysWhileShown(root);
  const card = root.addChild(picture('video', 'Platform/sim/video', 600, 760, { y: 80 }));
  const line = (name: string, s: string, y: number, size: number, bold: boolean) =>
    card.addChild(text(name, s, { y, size, bold, color: 'white' }));
  line('title', '激励视频', 300, 44, true);
  line('source', `模拟广告 · ${source}`, 240, 26, false);
  line('hint', '看完视频即可获得奖励', -120, 32, true);
  line('hint2', '中途关闭将不会获得奖励', -176, 26, false);
  const answer = (watched: boolean) => {
    root.destroy();
    done(watched);
  };
  const button = (name: string, tone: string, x: number, caption: string, watched: boolean) =>
    root.addChild(
      pictureButton(name, `Platform/common/btn-${tone}`, 300, 100, () => answer(watched), {
        x,
        y: -420,
        caption,
        size: 28,
      }),
    );
  button('watchToEnd', 'green', 160, 'watch to the end', true);
  button('closeEarly', 'grey', -160, 'close early', false);
  return root;
}

export function showBannerStrip(source: string): Node {
  const root = layer('SimBanner');
  const strip = root.addChild(picture('banner', 'Platform/sim/banner', 720, 128, { y: -640 + 64 }));
  // Touches on the strip stop there, as on a real banner.
  strip.addChild(box('shield', 720, 128)).addComponent(BlockInputEvents);
  const white = { color: 'white', align: 'left' } as const;
  strip.addChild(text('title', '横幅广告', { x: -236, y: 16, size: 32, ...white }));
  strip.addChild(
    text('source', `模拟广告 · ${source}`, { x: -236, y: -24, size: 24, bold: false, ...white }),
  );
  strip.addChild(text('go', '查看', { x: 274, size: 28, color: 'white' }));
  return root;
}

export function hideBannerStrip(): void {
  director.persistRoot.getChildByName('SimBanner')?.destroy();
}

/** A stand-in interstitial with a close button; `closed` runs when it goes. */
export function showInterstitialCard(title: string, source: string, closed?: () => void): Node {
  const root = layer('SimInterstitial');
  root.addChild(backdrop('shield', 190));
  input.holdKeysWhileShown(root);
  const card = root.addChild(picture('card', 'Platform/sim/card', 600, 760));
  card.addChild(text('title', title, { y: 322, size: 40 }));
  card.addChild(picture('art', 'Platform/sim/video', 360, 456, { y: -10 }));
  card.addChild(text('source', `模拟广告 · ${source}`, { y: -284, size: 26, bold: false, color: 'inkSoft' }));
  const close = () => {
    root.destroy();
    closed?.();
  };
  card.addChild(pictureButton('btn-close', 'Platform/common/close', 72, 72, close, { x: 250, y: 322 }));
  return root;
}

/** A short message near the bottom that fades by itself. */
export function showToastMessage(message: string): Node {
  const root = layer('SimToast');
  const pill = root.addChild(picture('toast', 'Platform/sim/toast', 560, 88, { y: -340 }));
  pill.addChild(text('text', message, { size: 30, bold: false, color: 'white' }));
  root.addComponent(SelfDestruct).seconds = TOAST_SECONDS;
  return root;
}

class SelfDestruct extends Component {
  seconds = 1;
  start(): void {
    this.scheduleOnce(() => this.node.destroy(), this.seconds);
  }
}
