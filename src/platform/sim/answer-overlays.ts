/*
 * Draws simulated ads and prompts over the game and turns the button a person presses into the
 * result of a promise. Each builder opens a named root through `overlay`, fills it, and on a press
 * destroys that root before resolving. The exported answerer bundles the three builders with the
 * toast and banner helpers, which report nothing back.
 */
import { Graphics, Node, director, input } from '../../engine';
import { box, closeButton, colour, panel, picture, pillButton, text } from '../../kernel/ui/kit';
import { veiledRoot } from '../windows/veil';
import { hideBannerStrip, showBannerStrip, showToastMessage } from './overlays';
import type { CardAnswer, SimAnswerer, VideoAnswer } from './sim-answers';

/** On the persistent layer above every scene (the platform draws over the game). */
function overlay(name: string): Node {
  // An overlay of the same name is replaced, while those of other names can stand beside it.
  director.persistRoot.getChildByName(name)?.destroy();
  const root = veiledRoot(name);
  director.persistRoot.addChild(root, 10000);
  // Keys go to the ad, not to the game under it.
  input.holdKeysWhileShown(root);
  return root;
}

/**
 * The order sets the place in the button grid, left to right and then down.
 */
const VIDEO_ANSWERS: [VideoAnswer, string, 'green' | 'grey' | 'blue' | 'orange'][] = [
  ['ended', '看完视频', 'green'],
  ['closed', '中途关闭', 'grey'],
  ['loadFail', '加载失败', 'blue'],
  ['noAd', '暂无广告', 'orange'],
];

/** A simulated rewarded video: the person picks how it goes. */
function videoOverlay(source: string): Promise<VideoAnswer> {
  return new Promise((done) => {
    const root = overlay('SimVideo');
    const { height } = director.getVisibleSize();
    const screen = box('screen', 720, height);
    const g = screen.addComponent(Graphics);
    g.fillColor = colour('dim');
    // Drawn around the node's centre: at a height of 1280 it runs from -640 to 640, and from -360
    // to 360 across.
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
    // Two columns, with rows 120 apart: entries 0 and 1 sit at y -350 with x -150 and 150, entries
    // 2 and 3 at y -470.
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

/**
 * Button node names differ from the answer values for two entries, so code that finds a button by
 * name needs these. It is read only when a video overlay opens, by which time this constant is
 * set.
 */
const answerName = (a: VideoAnswer): string =>
  ({ ended: 'watchToEnd', closed: 'closeEarly', loadFail: 'loadFail', noAd: 'noAd' })[a];

/** An interstitial, portal or template ad: closed, or clicked. */
function cardOverlay(title: string, source: string): Promise<CardAnswer> {
  return new Promise((done) => {
    const root = overlay('SimCard');
    const card = panel('card', 600, 760, { edge: 'panelEdge', lip: 'headerEdge' });
    root.addChild(card);
    card.addChild(text('title', title, { size: 40, y: 320 }));
    card.addChild(picture('art', 'Platform/native/native-art', 520, 300, { y: 40 }));
    card.addChild(text('source', source, { size: 26, color: 'inkSoft', bold: false, y: -250 }));
    // Takes the answer first and returns the press handler, so both buttons share one way of
    // closing.
    const answer = (a: CardAnswer) => () => {
      root.destroy();
      done(a);
    };
    // `FakeCardAd` fires its close event for either answer, so a click and a close look the same
    // to the game there.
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
    // A refusal resolves with false and does not reject, so callers branch on the value.
    card.addChild(pillButton('btn-no', '拒绝', 220, 88, 'grey', { x: -130, y: -110 }, answer(false)));
    card.addChild(pillButton('btn-yes', '允许', 220, 88, 'green', { x: 130, y: -110 }, answer(true)));
  });
}

/** The person at the screen answers through overlays. */
export const overlayAnswers: SimAnswerer = {
  video: videoOverlay,
  card: cardOverlay,
  confirm: confirmOverlay,
  toast: (t) => void showToastMessage(t),
  // The source matters only when showing; hiding removes whichever strip is up.
  banner: (visible, source) => (visible ? void showBannerStrip(source) : hideBannerStrip()),
};
