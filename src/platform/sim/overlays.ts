import { Component, Graphics, Node, director, input } from '../../engine';
import {
  backdrop,
  box,
  closeButton,
  colour,
  panel,
  picture,
  pillButton,
  screenRoot,
  text,
} from '../../kernel/ui/kit';
import type { CardAnswer, SimAnswerer, VideoAnswer } from './sim-answers';

/**
 * What a real platform or native shell would put on screen, for development: rewarded videos, cards
 * (interstitials, portals, template ads), prompts, a banner strip and toasts. They sit on the persistent
 * layer above every scene, sized to the visible screen, and survive scene changes.
 */
const TOAST_SECONDS = 1.5;

/** A dimmed overlay that takes every touch and key (the platform draws over the game). */
function overlay(name: string): Node {
  director.persistRoot.getChildByName(name)?.destroy();
  const root = screenRoot(name);
  root.addChild(backdrop('shield'));
  director.persistRoot.addChild(root, 10000);
  input.holdKeysWhileShown(root);
  return root;
}

/** An overlay that lets touches through to the game (banner, toast). */
function strip(name: string): Node {
  director.persistRoot.getChildByName(name)?.destroy();
  const { width, height } = director.getVisibleSize();
  const root = box(name, width, height, { x: width / 2, y: 640 });
  director.persistRoot.addChild(root, 10000);
  return root;
}

const VIDEO_ANSWERS: [VideoAnswer, string, 'green' | 'grey' | 'blue' | 'orange'][] = [
  ['ended', '看完视频', 'green'],
  ['closed', '中途关闭', 'grey'],
  ['loadFail', '加载失败', 'blue'],
  ['noAd', '暂无广告', 'orange'],
];

/** A simulated rewarded video: the person picks how it goes. */
export function videoOverlay(source: string): Promise<VideoAnswer> {
  return new Promise((done) => {
    const root = overlay('SimVideo');
    const { height } = director.getVisibleSize();
    const screen = box('screen', 720, height);
    const g = screen.addComponent(Graphics);
    g.fillColor = colour('dim');
    g.rect(-360, -height / 2, 720, height).fill();
    root.addChild(screen);
    root.addChild(picture('video', 'Platform/sim/video', 560, 700, { y: 140 }));
    root.addChild(text('title', '激励视频', { size: 46, color: 'white', y: 540 }));
    root.addChild(text('source', source, { size: 26, color: 'white', bold: false, y: 486 }));
    root.addChild(
      text('hint', '看完视频即可获得奖励，中途关闭不会获得', {
        size: 26,
        color: 'white',
        width: 640,
        y: -250,
      }),
    );
    VIDEO_ANSWERS.forEach(([answer, caption, tone], i) => {
      const at = { x: i % 2 ? 150 : -150, y: -350 - Math.floor(i / 2) * 120 };
      root.addChild(
        pillButton(answerName(answer), caption, 270, 92, tone, at, () => {
          root.destroy();
          done(answer);
        }),
      );
    });
  });
}

const answerName = (a: VideoAnswer): string =>
  ({ ended: 'watchToEnd', closed: 'closeEarly', loadFail: 'loadFail', noAd: 'noAd' })[a];

/** An interstitial, portal or template ad: closed, or clicked. */
export function cardOverlay(title: string, source: string): Promise<CardAnswer> {
  return new Promise((done) => {
    const root = overlay('SimCard');
    const card = panel('card', 600, 760, { edge: 'panelEdge', lip: 'headerEdge' });
    root.addChild(card);
    card.addChild(text('title', title, { size: 40, y: 320 }));
    card.addChild(picture('art', 'Platform/native/native-art', 520, 300, { y: 40 }));
    card.addChild(text('source', source, { size: 26, color: 'inkSoft', bold: false, y: -250 }));
    const answer = (a: CardAnswer) => () => {
      root.destroy();
      done(a);
    };
    card.addChild(pillButton('btn-click', '点击广告', 280, 84, 'orange', { y: -322 }, answer('clicked')));
    card.addChild(closeButton('btn-close', { x: 270, y: 350 }, answer('closed')));
  });
}

/** A platform prompt (shortcut, login): allow or refuse. */
function confirmOverlay(question: string, source: string): Promise<boolean> {
  return new Promise((done) => {
    const root = overlay('SimConfirm');
    const card = panel('card', 580, 400, { edge: 'panelEdge', lip: 'headerEdge' });
    root.addChild(card);
    card.addChild(text('source', source, { size: 26, color: 'inkSoft', bold: false, y: 140 }));
    card.addChild(text('question', question, { size: 34, width: 520, y: 50 }));
    const answer = (yes: boolean) => () => {
      root.destroy();
      done(yes);
    };
    card.addChild(pillButton('btn-no', '拒绝', 220, 88, 'grey', { x: -130, y: -110 }, answer(false)));
    card.addChild(pillButton('btn-yes', '允许', 220, 88, 'green', { x: 130, y: -110 }, answer(true)));
  });
}

/** The host's rewarded video: watched to the end or not. */
export function showVideoOverlay(source: string, done: (watched: boolean) => void): void {
  void videoOverlay(source).then((a) => done(a === 'ended'));
}

/** The host's interstitial; `closed` runs when it goes. */
export function showInterstitialCard(title: string, source: string, closed?: () => void): void {
  void cardOverlay(title, source).then(() => closed?.());
}

export function showBannerStrip(source: string): void {
  const root = strip('SimBanner');
  const { width, height } = director.getVisibleSize();
  const bar = picture('banner', 'Platform/sim/banner', width, 128, { y: -height / 2 + 64 });
  root.addChild(bar);
  bar.addChild(
    text('title', '横幅广告', { size: 32, color: 'white', align: 'left', x: -110, y: 16, width: 260 }),
  );
  bar.addChild(
    text('source', source, {
      size: 24,
      color: 'white',
      bold: false,
      align: 'left',
      x: -110,
      y: -24,
      width: 260,
    }),
  );
  bar.addChild(text('go', '查看', { size: 28, color: 'white', x: 274 }));
}

export function hideBannerStrip(): void {
  director.persistRoot.getChildByName('SimBanner')?.destroy();
}

/** A short message near the bottom that goes by itself. */
export function showToastMessage(message: string): void {
  const root = strip('SimToast');
  const pill = picture('toast', 'Platform/sim/toast', 560, 88, { y: -340 });
  root.addChild(pill);
  pill.addChild(text('text', message, { size: 30, color: 'white', bold: false, width: 520 }));
  root.addComponent(SelfDestruct).seconds = TOAST_SECONDS;
}

class SelfDestruct extends Component {
  seconds = 1;
  start(): void {
    this.scheduleOnce(() => this.node.destroy(), this.seconds);
  }
}

/** The person at the screen answers through overlays. */
export const overlayAnswers: SimAnswerer = {
  video: videoOverlay,
  card: cardOverlay,
  confirm: confirmOverlay,
  toast: showToastMessage,
  banner: (visible, source) => (visible ? void showBannerStrip(source) : hideBannerStrip()),
};
