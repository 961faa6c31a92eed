/*
 * Plays the fruit-merge screen through simulated engine frames and checks losing, props, scoring
 * and hints as a player would meet them. A test builds a scene with fruitScene, usually waits with
 * held until a fruit is in hand, then acts by taps, drags or direct calls on the managers.
 * Simulated time must then pass before the node tree, the coin total and the list of opened prefab
 * paths are read, because removals, combos and windows come with a delay.
 */
import { describe, expect, it } from 'vitest';
import { Label, director, type Node } from '../../engine';
import { runFrames, runSeconds } from '../../engine/testing';
import { need } from '../../kernel/globals';
import { block } from '../../engine/physics/test-fixture';
import type { GameManage_2 } from './GameManage_2';
import { tapCounter } from './tap-counter';
import { PropPushWindowScript } from './windows/PropPushWindowScript';
import { dropAt, fruitScene, gesture, held, levels, placeOnBoard, tap } from './test-fixture';

const LOSE = 'prefabs/UI/loseWindow';
/**
 * Taps are given from the middle of the 720 by 1280 screen, so world (360, 640) becomes (0, 0).
 */
const local = (n: Node) => ({ x: n.worldPosition.x - 360, y: n.worldPosition.y - 640 });
/**
 * Returns every copy rather than the first, so a window opened twice shows up as a length of 2.
 */
const canvasChild = (name: string) =>
  director
    .getScene()!
    .getChildByName('Canvas')!
    .children.filter((c) => c.name === name);

/** A shelf in the container whose top lies at `top`, so a fruit can rest across the loss line. */
function shelf(gm: GameManage_2, x: number, top: number): void {
  // The block is placed by its centre: for a top of 250 and a height of 20 the centre lies at 240.
  block(gm.node, 'shelf', x, top - 10, 160, 20);
}

describe('loss line', () => {
  it('ends the game at the next put-up when fruits came to rest across the line, with one window', async () => {
    const run = await fruitScene();
    const { gm } = run;
    shelf(gm, -200, 250);
    shelf(gm, 200, 250);
    // The shelves cover x from -280 to -120 and from 120 to 280, so a fruit dropped at 0 falls
    // between them and leaves the resting pair alone.
    await dropAt(gm, 0);
    placeOnBoard(gm, 3, { x: -200, y: 320 });
    placeOnBoard(gm, 3, { x: 200, y: 320 });
    await runSeconds(0.7);
    // The hand is still empty 0.7 s after the drop, and the fruits across the line have not ended
    // anything yet. The loss is judged when the next fruit appears, within the following 0.2 s.
    expect(gm.ball).toBeNull();
    expect(gm.isGameOver).toBe(false);
    await runSeconds(0.2);
    expect(gm.ball).not.toBeNull();
    expect(gm.isGameOver).toBe(true);
    // Read before the game-over window opens about a second later, since that window pays the 30
    // coins.
    const coins = need('StorageInfo').coinNum;
    await runSeconds(1.1);
    // Two fruits lie across the line, so both the open requests and the nodes on the canvas are
    // counted to show that the loss is handled once.
    expect(run.opened.filter((p) => p === LOSE)).toHaveLength(1);
    expect(canvasChild('loseWindow')).toHaveLength(1);
    expect(need('StorageInfo').coinNum).toBe(coins + 30);
  });

  it('lets a fruit that falls through the line at speed pass', async () => {
    const { gm, opened } = await fruitScene();
    await held(gm);
    // The last argument is the starting velocity. At 900 units per second downwards the fruit is
    // far above the speed that counts as resting when it meets the line.
    placeOnBoard(gm, 2, { x: 150, y: 330 }, { x: 0, y: -900 });
    await runSeconds(1);
    // Another drop brings another put-up, the moment at which a wrongly remembered crossing would
    // end the game.
    await dropAt(gm, -150);
    await runSeconds(2);
    expect(gm.isGameOver).toBe(false);
    expect(opened).not.toContain(LOSE);
  });

  it('keeps the back button from leaving a lost game before its window has paid the coins', async () => {
    const { gm, ui, opened } = await fruitScene();
    await held(gm);
    gm.onGameLose();
    // Pressed in the gap between the loss and the window, when leaving the scene would cost the
    // player the coins.
    ui.onButtonClick(ui.node.findDeep('btn_return')!);
    await runSeconds(1.1);
    expect([director.sceneName, opened.filter((p) => p === LOSE).length]).toEqual(['GameModle1', 1]);
  });

  it('ignores every drop touch once the game is lost', async () => {
    const { gm } = await fruitScene();
    await held(gm);
    gm.onGameLose();
    // A drag that would otherwise carry the held fruit to x 200 and let it go; it must stay in
    // hand at 0.
    gesture([
      { x: 0, y: 0 },
      { x: 200, y: 0 },
    ]);
    expect(gm.ball).not.toBeNull();
    expect(gm.ball!.x).toBe(0);
  });

  it('quietens a lost game: equal fruits stay apart, props take nothing, the open combo is paid before the window reads the score', async () => {
    const { gm, ui } = await fruitScene('GameModle1', { record: { coinNum: 500 } });
    await held(gm);
    // Three merges of 3 points leave a combo open with a base of 9, which is worth 18 once
    // doubled.
    for (let i = 0; i < 3; i++) {
      ui.onAddScore(3);
      ui.onUpdateDoubleHit();
    }
    gm.onGameLose();
    placeOnBoard(gm, 4, { x: -45, y: -470 });
    placeOnBoard(gm, 4, { x: 45, y: -470 });
    ui.onButtonClick(ui.node.findDeep('btn_prop_eliminate_coin')!);
    await runSeconds(1.2);
    const shown = canvasChild('loseWindow')[0]?.findDeep('nowScore')?.getComponent(Label)?.string;
    // Coins go from 500 to 530: the window's 30 come in and the 200 for the elimination prop are
    // not taken. The score of 18 must already be settled when the window reads it.
    expect({
      levels: levels(gm),
      armed: gm.isProp_Eliminate,
      coins: need('StorageInfo').coinNum,
      score: ui.scoreSum,
      shown,
    }).toEqual({
      levels: [4, 4],
      armed: false,
      coins: 530,
      score: 18,
      shown: '18',
    });
    // Longer than the 1.5 s a combo stays open, so a combo paid at the loss but not closed would
    // pay again here.
    await runSeconds(2);
    expect(ui.scoreSum).toBe(18);
  });
});

describe('props', () => {
  // The rows sit on both sides of each scene's price, 200 or 300 coins. Having exactly the price
  // is enough, and 250 in a 200-coin scene leaves 50.
  it.each([
    ['GameModle1', 199, false, 199],
    ['GameModle1', 200, true, 0],
    ['Quorvia_chaoShi', 250, true, 50],
    ['Quorvia_wenZi', 299, false, 299],
    ['Quorvia_wenZi', 300, true, 0],
  ])(
    'in %s with %i coins the coin universal ball gives it: %s, coins left %i',
    async (scene, coins, given, left) => {
      const { gm, ui } = await fruitScene(scene, { record: { coinNum: coins } });
      await held(gm);
      const button = ui.node.findDeep('btn_prop_powerful_coin')!;
      ui.onButtonClick(button);
      await runFrames(2);
      expect(need('StorageInfo').coinNum).toBe(left);
      expect(gm.ball!.name).toBe(given ? 'ball_powerful' : 'ball_common');
      // A refused purchase opens the BuyMoney node directly under the scene, not on the canvas; a
      // successful one must not.
      expect(director.getScene()!.getChildByName('BuyMoney') !== null).toBe(!given);
    },
  );

  it('removes only board fruits tapped while the elimination prop is armed, each 0.2 s after its tap', async () => {
    const { gm, ui } = await fruitScene();
    const [a, b, c] = [-250, 0, 250].map((x) => placeOnBoard(gm, 2, { x, y: -480 }));
    const fruit = await held(gm);
    ui.onButtonClick(ui.node.findDeep('btn_prop_eliminate')!);
    expect(gm.isProp_Eliminate).toBe(true);
    await runFrames(1);
    // Neither the held fruit nor an empty spot uses up the prop, so it is still armed half a
    // second later.
    tap(local(fruit.node));
    tap({ x: -100, y: 100 });
    await runSeconds(0.5);
    expect(gm.isProp_Eliminate).toBe(true);
    expect(gm.ball).toBe(fruit.node);
    // The prop stays armed until the first removal, so a second fruit tapped in that time goes
    // too. With a tapped at 0 s and b at 0.1 s, a is still there at 0.15 s, gone at 0.25 s, and b
    // is gone at 0.35 s.
    tap(local(a.node));
    await runSeconds(0.1);
    tap(local(b.node));
    await runSeconds(0.05);
    expect(a.node.parent).not.toBeNull();
    await runSeconds(0.1);
    expect(a.node.parent).toBeNull();
    expect(gm.isProp_Eliminate).toBe(false);
    await runSeconds(0.1);
    expect(b.node.parent).toBeNull();
    await runFrames(1);
    // By now the first removal has disarmed the prop, so this tap leaves c alone.
    tap(local(c.node));
    await runSeconds(0.3);
    expect(c.node.parent).not.toBeNull();
    expect(c.isEliminating).toBe(false);
    // The two removed fruits went back to the pool; c did not.
    expect(gm.ballPools.size()).toBe(2);
  });

  // Points depend on the scene's score table: level 5 gives 5 in GameModle1 but 4 in GameModle2,
  // and level 1 gives nothing.
  it.each([
    ['GameModle1', 1, 0],
    ['GameModle1', 5, 5],
    ['GameModle2', 5, 4],
    ['Quorvia_wenZi', 8, 8],
  ])('in %s eliminating a level-%i fruit scores %i', async (scene, level, points) => {
    const { gm, ui } = await fruitScene(scene);
    const target = placeOnBoard(gm, level, { x: -150, y: -400 });
    await held(gm);
    await runSeconds(0.5);
    // Taken after the board has had time to settle, so that the difference holds the elimination's
    // points alone.
    const before = ui.scoreSum;
    gm.armElimination();
    await runFrames(1);
    tap(local(target.node));
    await runSeconds(0.4);
    expect(target.node.parent).toBeNull();
    expect(ui.scoreSum - before).toBe(points);
  });

  it.each([
    ['btn_prop_powerful_coin', 800],
    ['btn_prop_eliminate_coin', 800],
  ])('sells %s once while the prop is still in hand', async (name, left) => {
    const { gm, ui } = await fruitScene('GameModle1', { record: { coinNum: 1000 } });
    placeOnBoard(gm, 2, { x: 0, y: -480 });
    await held(gm);
    const button = ui.node.findDeep(name)!;
    ui.onButtonClick(button);
    await runFrames(1);
    // The second press finds the prop already in hand, so 1000 coins drop by one price of 200 and
    // not by two.
    ui.onButtonClick(button);
    await runFrames(1);
    expect(need('StorageInfo').coinNum).toBe(left);
  });

  it('keeps a fruit that was tapped while being absorbed and reused from the pool before its removal', async () => {
    const { gm, ui } = await fruitScene();
    await held(gm);
    ui.onButtonClick(ui.node.findDeep('btn_prop_eliminate')!);
    placeOnBoard(gm, 2, { x: -30, y: -480 });
    const younger = placeOnBoard(gm, 2, { x: 30, y: -480 });
    await runFrames(2);
    // The collider turns into a sensor while the older fruit absorbs this one, which shows that
    // the tap below lands in the middle of an absorption.
    expect(younger.collider.sensor).toBe(true);
    tap(local(younger.node));
    await runSeconds(0.15);
    const reused = placeOnBoard(gm, 3, { x: 200, y: -480 });
    // Without this check the test could pass on a different object. The pool must hand back the
    // very fruit whose removal is still pending.
    expect(reused).toBe(younger);
    // Runs to 0.35 s after the tap, past the 0.2 s removal delay, which must not take the fruit in
    // its new life.
    await runSeconds(0.2);
    expect(reused.node.parent).toBe(gm.ballCreateNode);
  });

  // Offer 0 is the universal ball and 1 the elimination. A prop that is already active, or that
  // has no fruit to work on, must not be offered.
  it.each([
    ['an empty board offers only the universal ball', [], [0]],
    ['a board fruit allows either offer', ['fruit'], [0, 1]],
    ['an armed elimination offers only the universal ball', ['fruit', 'armed'], [0]],
    ['a universal ball in hand offers only the elimination', ['fruit', 'universal'], [1]],
  ])('the prop offer: %s', async (_, board, offers) => {
    const { gm } = await fruitScene('GameModle1', { seed: 4 });
    await held(gm);
    if (board.includes('fruit')) placeOnBoard(gm, 2, { x: 0, y: -480 });
    if (board.includes('armed')) gm.armElimination();
    if (board.includes('universal')) gm.onSpecialBallProp();
    // The choice is random where both offers are allowed, so eight windows are opened under a
    // fixed seed to let both values turn up.
    for (let i = 0; i < 8; i++) need('GlobalVariable').LoadPrefabData('prefabs/UI/propPushWindow');
    await runFrames(2);
    const shown = canvasChild('propPushWindow').map((w) => w.getComponent(PropPushWindowScript)!.offer);
    expect(shown).toHaveLength(8);
    expect([...new Set(shown)].sort()).toEqual(offers);
  });
});

describe('screen', () => {
  it('adds the combo bonus after three quick merges and shows the doubled total', async () => {
    const { ui } = await fruitScene();
    await runSeconds(2);
    const base = ui.scoreSum;
    for (let i = 0; i < 3; i++) {
      ui.onAddScore(3);
      ui.onUpdateDoubleHit();
      await runSeconds(0.5);
    }
    // Only 0.5 s have passed since the last merge. The next 1.1 s take it to 1.6 s, just beyond
    // the 1.5 s window.
    expect(ui.doubleHitScoreLabel!.node.active).toBe(false);
    await runSeconds(1.1);
    // The score gains 9 from the merges themselves and 9 as bonus, while the label shows the
    // combo's whole total.
    expect(ui.scoreSum - base).toBe(18);
    expect(ui.doubleHitScoreLabel!.string).toBe('/18');
    expect(ui.doubleHitScoreLabel!.node.active).toBe(true);
  });

  it('gives the drag guide way to the elimination hand', async () => {
    const { gm, ui } = await fruitScene();
    await held(gm);
    await runSeconds(5.8);
    expect(ui.guideHand!.opacity).toBeGreaterThan(0);
    gm.armElimination();
    const seen: number[] = [];
    // Sampled over four seconds, because the drag guide could fade in again later and not just at
    // the moment of arming.
    for (let i = 0; i < 8; i++) {
      await runSeconds(0.5);
      seen.push(ui.guideHand!.opacity);
    }
    expect(seen.every((o) => o === 0)).toBe(true);
  });

  it('shows the prop bar only while the container holds more than the held fruit', async () => {
    const { gm, ui } = await fruitScene();
    await held(gm);
    // The held fruit is itself in the container, so the bar needs a second one before it shows.
    expect(ui.propSwitchNode!.active).toBe(false);
    await dropAt(gm, 0);
    await held(gm);
    expect(ui.propSwitchNode!.active).toBe(true);
  });

  it('opens the prop offer 0.4 s after the configured number of screen taps', async () => {
    const { gm, opened } = await fruitScene('GameModle1', { config: { dianjipingmu: 3 } });
    // The counter is shared by the whole module and outlives a scene, so taps from earlier tests
    // would bring the offer too soon.
    tapCounter.dianjipingmu = 0;
    await held(gm);
    tap({ x: -300, y: -300 });
    tap({ x: -300, y: -300 });
    await runSeconds(1);
    expect(opened).not.toContain('prefabs/UI/propPushWindow');
    tap({ x: -300, y: -300 });
    await runSeconds(0.3);
    expect(opened).not.toContain('prefabs/UI/propPushWindow');
    await runSeconds(0.2);
    expect(canvasChild('propPushWindow')).toHaveLength(1);
  });

  it('keeps to one prop offer when the flying box and the tap counter come due together', async () => {
    const { gm, ui } = await fruitScene('GameModle1', { config: { dianjipingmu: 2 } });
    tapCounter.dianjipingmu = 0;
    await held(gm);
    tap({ x: -300, y: -300 });
    // Called between the two taps, so that both triggers have an offer pending within the same
    // delay.
    ui.onBtnFlyBoxEvent();
    tap({ x: -300, y: -300 });
    await runSeconds(0.6);
    expect(canvasChild('propPushWindow')).toHaveLength(1);
  });
});

describe('ball component', () => {
  it('keeps the floating score of a fruit against a wall on the screen', async () => {
    const { gm } = await fruitScene();
    const f = placeOnBoard(gm, 2, { x: -330, y: -480 });
    await runFrames(1);
    f.onAddScore();
    await runFrames(2);
    const label = gm.effectContainerNode!.children.find((c) => c.name === 'scoreLabel')!;
    // The fruit sits close to the left edge, where a label centred on it would run off the screen;
    // 56 is the smallest world x allowed.
    expect(label.worldPosition.x).toBeGreaterThanOrEqual(56);
  });

  it('sizes a fruit from its picture for each level', async () => {
    const { gm } = await fruitScene('Quorvia_wenZi');
    const f = placeOnBoard(gm, 7, { x: 0, y: -300 });
    // Levels start at 1 and pictures at 0, so level 7 takes picture 6. The collider must follow
    // the same width, or the fruit would touch others away from its drawn edge.
    expect(f.node.width).toBe(gm.fruitsFrames[6].width);
    expect(f.collider.radius).toBe(gm.fruitsFrames[6].width / 2);
  });
});
