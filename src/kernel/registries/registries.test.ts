/*
 * Exercises the managers that `installRegistries` puts behind `need`, calling them by their
 * registered names. Each test starts from a reset engine, fresh globals and a memory backend. The
 * first use of an asset name starts a load that lands in a later frame, which the tests advance
 * with `runFrames`; once cached, the name is answered before the call returns. Several
 * expectations therefore pin the order of callbacks as well as the result. The later groups cover
 * windows, geometry, sounds, copies, touches and the countdown text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  audio,
  Component,
  director,
  log,
  memoryBackend,
  Node,
  resources,
  Sprite,
  TouchEvent,
} from '../../engine';
import { resetEngine, runFrames } from '../../engine/testing';
import { need, resetGlobals } from '../globals';
import { installRegistries } from '.';

/**
 * The first two paths share the short name `guang1`, with pictures of different sizes behind them.
 * The last has a path but no picture in the backend below, so its lookup succeeds and its load
 * fails.
 */
const PICTURES = [
  'App/Images/window/libao/guang1',
  'App/Images/UI/home/guang1',
  'App/Images/UI/home/suo',
  'App/Images/UI/home/gone',
];

beforeEach(() => {
  resetEngine();
  resetGlobals();
  installRegistries();
  resources.setBackend(
    memoryBackend({
      pictures: {
        [PICTURES[0]]: { width: 10, height: 10 },
        [PICTURES[1]]: { width: 20, height: 20 },
        [PICTURES[2]]: { width: 30, height: 40 },
      },
      sounds: ['App/Audios/button', 'App/Audios/Audios_chaZhen/button'],
    }),
  );
  // Paths are registered through `AssMgr` while some tests ask through `AssetMgr`, so the two
  // names must work on the same lists.
  need('AssMgr').registerSpriteFramePath(PICTURES);
});

const sprite = () => new Node('pic').addComponent(Sprite);

describe('pictures by short name', () => {
  it('loads the first of two paths with one short name, then answers that name from the cache at once', async () => {
    const assets = need('AssetMgr');
    const calls: string[] = [];
    const a = sprite();
    // Here `true` says only that a path was found and a load began; the picture and the callback
    // come with the next frame.
    expect(assets.setSpriteFrameByName(a, 'guang1', () => calls.push('first'))).toBe(true);
    expect(calls).toEqual([]);
    await runFrames(1);
    expect(a.spriteFrame?.path).toBe(PICTURES[0]);
    const b = sprite();
    expect(assets.setSpriteFrameByName(b, 'guang1', () => calls.push('cached'))).toBe(true);
    expect(calls).toEqual(['first', 'cached']);
    expect(b.spriteFrame).toBe(a.spriteFrame);
    expect(assets.frameList).toHaveLength(1);
  });

  it.each([
    { name: 'a name not in the list', arg: 'nope' },
    { name: 'a name of another letter case', arg: 'SUO' },
  ])('returns false for $name and keeps the picture', async ({ arg }) => {
    const s = sprite();
    need('AssMgr').setSpriteFrameByName(s, 'suo');
    await runFrames(1);
    const before = s.spriteFrame;
    expect(need('AssMgr').setSpriteFrameByName(s, arg)).toBe(false);
    await runFrames(1);
    expect(s.spriteFrame).toBe(before);
  });

  it('keeps the picture asked for last when an earlier first load lands after it', async () => {
    const assets = need('AssMgr');
    assets.setSpriteFrameByName(sprite(), 'suo');
    await runFrames(1);
    const s = sprite();
    // `suo` is already cached and is set at once, while `guang1` still has to load. When that load
    // lands it must give way to the newer request, or the older picture would win.
    assets.setSpriteFrameByName(s, 'guang1');
    assets.setSpriteFrameByName(s, 'suo');
    await runFrames(2);
    expect(s.spriteFrame?.name).toBe('suo');
  });

  it('only warns when the first argument is not a sprite', () => {
    expect(need('AssMgr').setSpriteFrameByName(new Node('x'), 'suo')).toBeUndefined();
    expect(log.history()).toEqual(['warn 无效的Sprite类型']);
  });

  it('leaves the sprite without a picture after a failed load, caches nothing and still calls back', async () => {
    const s = sprite();
    need('AssMgr').setSpriteFrameByName(s, 'suo');
    await runFrames(1);
    let called = false;
    expect(need('AssMgr').setSpriteFrameByName(s, 'gone', () => (called = true))).toBe(true);
    await runFrames(1);
    // The one cached frame is `suo` from the earlier load. The failed load clears the picture that
    // was showing, and the callback runs regardless, so a caller can't read it as a sign of
    // success.
    expect([called, s.spriteFrame, need('AssMgr').frameList.length]).toEqual([true, null, 1]);
  });
});

describe('templates by short name', () => {
  beforeEach(() => {
    resources.registerTemplate('App/Prefabs/UI/FengXiang', () => new Node('FengXiang'));
    need('AssMgr').registerPrefabPath(['App/Prefabs/UI/FengXiang', 'App/Prefabs/UI/Missing']);
  });

  it('calls back later on first use and before returning afterwards', async () => {
    const order: string[] = [];
    need('AssMgr').createPrefabByName('FengXiang', (t) => order.push(`later ${t.name}`));
    order.push('returned');
    await runFrames(1);
    need('AssMgr').createPrefabByName('FengXiang', () => order.push('at once'));
    order.push('returned again');
    expect(order).toEqual(['returned', 'later FengXiang', 'at once', 'returned again']);
  });

  it('starts two loads for two early requests and caches both', async () => {
    // The second request comes before the first load has landed, so the cache can't answer it yet.
    // Both loads add an entry, which is why the list ends up holding two for one name.
    let n = 0;
    need('AssMgr').createPrefabByName('FengXiang', () => n++);
    need('AssMgr').createPrefabByName('FengXiang', () => n++);
    await runFrames(1);
    expect([n, need('AssMgr').prefabList.length]).toEqual([2, 2]);
  });

  // `fengxiang` differs in letter case, finds no path and is warned about. `Missing` has a path
  // but no template, so its load fails and the log stays empty.
  it.each([
    { name: 'fengxiang', logged: ['warn 未找到对应的预制体: fengxiang'] },
    { name: 'Missing', logged: [] },
  ])('never calls back for $name', async ({ name, logged }) => {
    let called = false;
    need('AssMgr').createPrefabByName(name, () => (called = true));
    await runFrames(2);
    expect(called).toBe(false);
    expect(log.history()).toEqual(logged);
  });
});

class WindowScript extends Component {
  /**
   * Static because the instance is created inside the template, out of the test's reach; it has to
   * be emptied before each case.
   */
  static seen: unknown[][] = [];
  initialize(...args: unknown[]): void {
    WindowScript.seen.push(args);
  }
}

describe('needle-insert windows', () => {
  it.each([
    {
      open: (s: number, l: number) => need('AssetMgr').executeShowVictoryWindow(s, l),
      name: 'VictoryWindow_chaZhen',
      args: [6, 4],
    },
    {
      open: (s: number, l: number) => need('AssetMgr').executeShowFailureWindow(s, l, 1),
      name: 'FailureWindow',
      args: [6, 4, 1],
    },
  ])('opens $name once under the scene root and initialises it', async ({ open, name, args }) => {
    WindowScript.seen = [];
    director.registerScene('SixthScene', () => {});
    director.loadScene('SixthScene');
    resources.registerTemplate(`App/Prefabs/chaZhen/${name}`, () => {
      const n = new Node(name);
      n.addComponent(WindowScript);
      return n;
    });
    need('AssMgr').registerPrefabPath([`App/Prefabs/chaZhen/${name}`]);
    await runFrames(1);
    open(6, 4);
    await runFrames(1);
    // The second call comes once the window is already up: it must add no node and not run
    // `initialize` again.
    open(6, 4);
    await runFrames(1);
    expect(director.getScene()!.children.filter((c) => c.name === name)).toHaveLength(1);
    expect(WindowScript.seen).toEqual([args]);
  });
});

describe('math', () => {
  it.each([
    { to: { x: 0, y: 1 }, deg: 0 },
    { to: { x: 1, y: 0 }, deg: -90 },
    { to: { x: -1, y: 0 }, deg: 90 },
    { to: { x: 0, y: -1 }, deg: -180 },
    { to: { x: -1, y: -1 }, deg: -225 },
  ])('heading from the origin to ($to.x, $to.y) is $deg', ({ to, deg }) => {
    expect(need('MathMgr').getTwoVectorDegree({ x: 0, y: 0 }, to)).toBeCloseTo(deg, 9);
    // Adding 360 before the remainder lifts the negative headings: −225 becomes 135 and −90
    // becomes 270, while 0 goes to 360 and back to 0.
    expect(need('MathMgr').rotationTarget({ x: 0, y: 0 }, to)).toBeCloseTo((deg + 360) % 360, 9);
  });

  it.each([
    { angle: 0, length: 10, v: { x: 0, y: 10 } },
    { angle: 90, length: 10, v: { x: -10, y: 0 } },
    { angle: -90, length: 1, v: { x: 1, y: 0 } },
  ])('steps $length along heading $angle', ({ angle, length, v }) => {
    const got = need('MathMgr').getMoveVector(angle, length);
    expect(got.x).toBeCloseTo(v.x, 9);
    expect(got.y).toBeCloseTo(v.y, 9);
  });

  it('draws whole numbers with both ends included', () => {
    const m = need('MathMgr');
    // With three equally likely values, the chance that 300 draws miss one of them is about
    // 3·(2/3)^300, which is practically zero.
    const seen = new Set(Array.from({ length: 300 }, () => m.getRandomNum(0, 2)));
    expect([...seen].sort()).toEqual([0, 1, 2]);
    expect(new Set(Array.from({ length: 50 }, () => m.getRandomNum(0, 0)))).toEqual(new Set([0]));
    expect(m._getDistance({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
  });
});

describe('sounds, copies, touches and texts', () => {
  it('plays the first path of a short name and nothing for an unknown one', () => {
    need('SoundMgr').registerSoundPath(['App/Audios/button', 'App/Audios/Audios_chaZhen/button']);
    need('SoundMgr').playEffect('button');
    need('SoundMgr').playEffect('nope');
    need('SoundMgr').playMusic('button');
    // A list given again, or grown in place, is what plays from then on.
    need('SoundMgr').registerSoundPath(['App/Audios/Audios_chaZhen/button', 'App/Audios/other']);
    need('SoundMgr').playEffect('button');
    // Pushing keeps the same array, so only its changed length tells the path index to rebuild;
    // without that check `nope` would still be unknown.
    need('SoundMgr').soundPathList.push('App/Audios/nope');
    need('SoundMgr').playEffect('nope');
    expect(audio.played).toEqual([
      { kind: 'effect', path: 'App/Audios/button' },
      { kind: 'music', path: 'App/Audios/button' },
      { kind: 'effect', path: 'App/Audios/Audios_chaZhen/button' },
      { kind: 'effect', path: 'App/Audios/nope' },
    ]);
  });

  it('deep-copies plain data', () => {
    const colours = { list: ['00b7fe', 'ec6cc3'], n: 1 };
    const copy = need('JsonMgr').deepClone(colours);
    copy.list.shift();
    expect(colours.list).toEqual(['00b7fe', 'ec6cc3']);
  });

  it('wires start, move and both end kinds, only for the handlers given', () => {
    const n = new Node('level');
    const got: string[] = [];
    need('MouseMgr').clickStartMoveEnd(
      n,
      (e) => got.push(`start ${e.id}`),
      undefined,
      () => got.push('end'),
    );
    for (const phase of ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const) {
      n.emit(phase, new TouchEvent(phase, 3, { x: 0, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 }, n));
    }
    // The move event goes unheard since no handler was given, and `end` appears twice because
    // `touchend` and `touchcancel` share one handler.
    expect(got).toEqual(['start 3', 'end', 'end']);
  });

  it.each([
    { s: 180, text: '03/00' },
    { s: 59, text: '00/59' },
    { s: 360, text: '06/00' },
    { s: 0, text: '00/00' },
  ])('writes $s seconds as $text', ({ s, text }) => {
    // Minutes are the whole part of the seconds over 60 and seconds the remainder: 59 gives 0 and
    // 59, 360 gives 6 and 0.
    expect(need('StringMgr').formatCountdown(s)).toBe(text);
  });
});
