/*
 * Plays through the coin features and the game-over window in a running engine, checking both what
 * the nodes show and what is stored. A test sets up the fixture, registers a mode scene if it
 * needs one, enters the scene, then steps frames or seconds before it looks nodes up by path. The
 * game-over tests publish a score before they load the window, because the window reads it from
 * there. Where a test gives no coins of its own, the sums start from 100.
 */
import { describe, expect, it } from 'vitest';
import { Button, director, input, Label, Node, screen } from '../../engine';
import { runFrames, runSeconds } from '../../engine/testing';
import { need, publish } from '../../kernel/globals';
import { answerVideo, enter, find, homeFixture, modeScene } from '../test-fixture';
import { coinValueSwitch } from './coin-value-switch';
import { TEMPLATE_PATHS } from '../services';

/**
 * Calls the button's own click, so no touch position or hit test is involved; tests that depend on
 * where or when a finger lands use input.pointerDown and pointerUp instead. A wrong path throws
 * here, while text() gives undefined.
 */
const click = (path: string) => find(path)!.getComponent(Button)!.click();
const text = (path: string) => find(path)?.getComponent(Label)?.string;

/** The modes own the score objects' types; the window reads them by name only. */
const publishScore = (name: 'UIManage' | 'G', value: object) =>
  (publish as (n: string, v: unknown) => void)(name, value);

describe('coin-or-video switch', () => {
  // The first two rows sit on either side of the boundary: 499 is short of 500, but exactly 500 is
  // enough. The third uses a price other than the component's default of 500, under which 120
  // coins would not suffice.
  it.each([
    { coins: 499, price: 500, coin: false, video: true },
    { coins: 500, price: 500, coin: true, video: false },
    { coins: 120, price: 100, coin: true, video: false },
  ])('$coins coins at price $price: coin $coin, video $video', async ({ coins, price, coin, video }) => {
    homeFixture({ record: { coinNum: coins } });
    modeScene('Shop', (canvas) => {
      const sw = canvas.addChild(new Node('prop')).addComponent(coinValueSwitch);
      sw.switchValue = price;
      sw.node_coin = canvas.addChild(new Node('coin'));
      sw.node_video = canvas.addChild(new Node('video'));
    });
    await enter('Shop');
    expect({ coin: find('coin')!.active, video: find('video')!.active }).toEqual({ coin, video });
  });
});

describe('coin counter and coin offer', () => {
  it('the counter follows the coins; the offer closes at once and pays only after the video', async () => {
    const f = homeFixture({ host: true });
    await enter('Home');
    expect(text('JingBi/jb_Txt')).toBe('100');
    click('JingBi');
    await runFrames(2);
    expect(find('BuyMoney')).not.toBeNull();
    click('BuyMoney/content/lingqu');
    await runFrames(1);
    expect(find('BuyMoney')).toBeNull();
    // The window is gone but the record still holds 100: the payment waits in the video callback,
    // which answerVideo runs.
    expect(need('StorageInfo').coinNum).toBe(100);
    answerVideo(true);
    // 100 + 200, read with no frame in between, so the coins are saved inside the callback itself.
    // The counter and the popup need the frames that follow.
    expect(f.stored().coinNum).toBe(300);
    await runFrames(2);
    // This node's first label keeps the raw text "/200", but the only enabled label reads "×200",
    // so the list of enabled labels tells what the player sees.
    const amount = find('jianglI/content/amount/jiangLi_Count')!;
    expect({
      counter: text('JingBi/jb_Txt'),
      popup: amount.getComponent(Label)!.string,
      drawn: amount.components.filter((c) => c instanceof Label && c.enabled).map((l) => (l as Label).string),
    }).toEqual({
      counter: '300',
      popup: '/200',
      drawn: ['×200'],
    });
  });

  it('the reward popup ignores a tap during its pop-in (the rest of a double tap on a claim)', async () => {
    homeFixture();
    await enter('Home');
    need('Global')._create_JiangLi('/50');
    await runFrames(2);
    click('jianglI');
    // Long enough for a closing animation to finish, so a popup still present here really ignored
    // the tap.
    await runSeconds(0.5);
    expect(find('jianglI')).not.toBeNull();
  });

  it('the reward popup closes on a tap in the band a tall screen shows above the design screen', async () => {
    homeFixture();
    await enter('Home');
    screen.apply({
      visibleHeight: 1600,
      safe: { top: 0, bottom: 0, left: 0, right: 0 },
      windowWidth: 720,
      windowHeight: 1600,
    });
    need('Global')._create_JiangLi('/50');
    await runSeconds(0.4);
    // The visible height is 320 more than the design's 1280, and this point lies 120 above the
    // design's top edge. A real touch is sent because the question is whether the popup's touch
    // area reaches that far.
    const band = { x: 360, y: 1280 + 120 };
    input.pointerDown(1, band);
    input.pointerUp(1, band);
    await runSeconds(0.5);
    expect(find('jianglI')).toBeNull();
  });

  it('the reward popup closes on a tap anywhere; a second tap while it shrinks does nothing', async () => {
    const f = homeFixture();
    await enter('Home');
    need('Global')._create_JiangLi('/50');
    await runSeconds(0.4);
    const before = f.effects().length;
    click('jianglI');
    await runFrames(2);
    // The lookup inside click throws on a missing node, so the popup must still be shrinking at
    // this moment. The single "button" sound in the result shows that this second tap was ignored.
    click('jianglI');
    await runSeconds(0.5);
    expect({ popup: find('jianglI'), effects: f.effects().slice(before) }).toEqual({
      popup: null,
      effects: ['button'],
    });
  });

  it('the warning popup is fully transparent and gone 2 s after it shows', async () => {
    homeFixture();
    await enter('Home');
    need('Global')._create_Warning('金币不足');
    await runFrames(1);
    // The node is kept because its validity is checked after it has left the scene, when a lookup
    // by path could no longer return it.
    const popup = find('Warning')!;
    expect(text('Warning/bg/warning_text')).toBe('金币不足');
    await runSeconds(1);
    expect(popup.opacity).toBeGreaterThan(0);
    expect(popup.opacity).toBeLessThan(255);
    await runSeconds(1.05);
    expect(popup.isValid).toBe(false);
  });
});

describe('game-over window', () => {
  // The window shows the larger of best and score: 120 over 80, 200 over 120, and 40 when no best
  // is stored yet.
  it.each([
    { name: 'a new best', best: 80, score: 120, shown: '120' },
    { name: 'below the best', best: 200, score: 120, shown: '200' },
    { name: 'first loss without the field', best: undefined, score: 40, shown: '40' },
  ])('$name: best $shown and 30 coins at once', async ({ best, score, shown }) => {
    const f = homeFixture({ record: best === undefined ? {} : { maxScore_xiGua1: best } });
    modeScene('GameModle1');
    await enter('GameModle1');
    publishScore('UIManage', { scoreSum: score });
    need('GlobalVariable').LoadPrefabData(TEMPLATE_PATHS.loseWindow);
    await runFrames(2);
    expect({
      now: text('loseWindow/content/nowScoreBoard/nowScore'),
      max: text('loseWindow/content/maxScoreBoard/maxScore'),
    }).toEqual({
      now: String(score),
      max: shown,
    });
    // No button was pressed, so opening the window alone pays the 30 coins (100 + 30) and stores
    // the best.
    expect(f.stored()).toMatchObject({ coinNum: 130, maxScore_xiGua1: Number(shown) });
  });

  // A touch is judged by when it begins: pressed at 0.05 s and lifted at 0.55 s, it still counts
  // as inside the pop-in. The pop-in blocks touches only after recent play; the rows place that
  // limit between 1.5 s and 2.1 s of idling, and a last touch on a button does not count as play.
  it.each([
    { name: 'a tap during the pop-in does nothing', idle: 0, wait: 0.05, holdTo: 0, reloaded: false },
    {
      name: 'a touch begun in the pop-in and lifted after it does nothing',
      idle: 0,
      wait: 0.05,
      holdTo: 0.5,
      reloaded: false,
    },
    { name: 'a tap once it has popped in starts a new game', idle: 0, wait: 0.3, holdTo: 0, reloaded: true },
    {
      name: 'played 1.5 s before it opened, a tap during the pop-in does nothing',
      idle: 1.5,
      wait: 0.05,
      holdTo: 0,
      reloaded: false,
    },
    {
      name: 'opened on an idle screen, it takes a tap at once',
      idle: 2.1,
      wait: 0.05,
      holdTo: 0,
      reloaded: true,
    },
    {
      name: 'after a button press rather than play, it takes a tap at once',
      idle: 0,
      wait: 0.05,
      holdTo: 0,
      reloaded: true,
      pressed: true,
    },
  ])('game-over window: $name', async ({ idle, wait, holdTo, reloaded, pressed }) => {
    homeFixture({ host: true });
    // Counts how often the scene is built: 1 after entering, 2 once a new game has reloaded it.
    let builds = 0;
    modeScene('G_2048', () => builds++);
    await enter('G_2048');
    publishScore('G', { score: 8 });
    // The last touch before the window: on the game, or on a button of the screen.
    const before = { x: 360, y: 40 };
    if (pressed) {
      const button = new Node('button');
      button.setContentSize(100, 100);
      button.setPosition(before.x, before.y);
      button.addComponent(Button);
      director.getScene()!.addChild(button);
      await runFrames(1);
    }
    input.pointerDown(1, before);
    input.pointerUp(1, before);
    await runSeconds(idle);
    need('GlobalVariable').LoadPrefabData(TEMPLATE_PATHS.loseWindow);
    await runSeconds(wait);
    // Measured after the wait, so the touch lands where the button stands at that moment of the
    // pop-in.
    const again = find('loseWindow/content/btn_angle')!.worldPosition;
    input.pointerDown(1, again);
    await runSeconds(holdTo);
    input.pointerUp(1, again);
    await runFrames(3);
    expect(builds).toBe(reloaded ? 2 : 1);
  });

  it('the grid window steps aside to show the final board under a lighter dim, and comes back on a tap', async () => {
    homeFixture({ host: true });
    modeScene('G_2048');
    await enter('G_2048');
    publishScore('G', { score: 8 });
    need('GlobalVariable').LoadPrefabData(TEMPLATE_PATHS.loseWindow);
    await runSeconds(0.5);
    const content = find('loseWindow/content')!;
    const dim = find('loseWindow/backdrop')!;
    // Taken after half a second, when the pop-in is over; an earlier reading might not be the
    // resting place the content has to return to.
    const restY = content.y;
    click('loseWindow/content/btn_look');
    await runSeconds(0.5);
    // The dim is read while the board is in view: 102 of 255 is 40 percent opacity.
    const looking = { below: content.y < restY - 1000, dim: dim.opacity };
    const p = { x: 360, y: 640 };
    input.pointerDown(1, p);
    input.pointerUp(1, p);
    await runSeconds(0.5);
    expect({ looking, back: { y: content.y, dim: dim.opacity } }).toEqual({
      looking: { below: true, dim: 102 },
      back: { y: restY, dim: 255 },
    });
  });

  it('a merge mode window has no look at the board', async () => {
    homeFixture({ host: true });
    modeScene('GameModle1');
    await enter('GameModle1');
    publishScore('UIManage', { scoreSum: 5 });
    need('GlobalVariable').LoadPrefabData(TEMPLATE_PATHS.loseWindow);
    await runFrames(2);
    // Without this check the next one would also pass if the window had never opened.
    expect(find('loseWindow/content')).not.toBeNull();
    expect(find('loseWindow/content/btn_look')).toBeNull();
  });

  it('the number grid keeps its own best; doubling by video adds 30 more and starts a new game', async () => {
    const f = homeFixture({ host: true });
    let builds = 0;
    modeScene('G_2048', () => builds++);
    await enter('G_2048');
    publishScore('G', { score: 512 });
    need('GlobalVariable').LoadPrefabData(TEMPLATE_PATHS.loseWindow);
    await runFrames(2);
    expect(f.stored()).toMatchObject({ coinNum: 130, maxScore_geZi2048: 512 });
    click('loseWindow/content/btn_shuangBei');
    await runFrames(2);
    // Asking for the video must not restart the game yet; the reload comes with the answer.
    expect(builds).toBe(1);
    answerVideo(true);
    await runFrames(2);
    // 130 + 30 = 160. The scene name is the same before and after, so only the second build proves
    // that a new game began.
    expect({ coins: f.stored().coinNum, builds, scene: director.sceneName }).toEqual({
      coins: 160,
      builds: 2,
      scene: 'G_2048',
    });
  });
});
