/*
 * Plays the thirty bee-defence levels from their data files, with the hint as the winning stroke
 * and a stroke of one point as the losing one. A playing case resets the engine, installs the
 * fixture, may reshape the screen, then opens a level, draws and runs to an outcome; that order
 * matters because a level is built for the screen it finds. Other cases read the data alone and
 * check hints, obstacle names and bee numbers. The last one compares end states to show that frame
 * rate does not change the physics.
 */
import { describe, expect, it } from 'vitest';
import { director, screen } from '../../engine';
import { BoxCollider, physics } from '../../engine/physics';
import { RigidBody } from '../../engine/physics';
import { resetEngine, runFrames } from '../../engine/testing';
import { levelData, LEVEL_COUNT } from './level-data';
import { BarrierArt } from './barrier-art';
import { drawStroke, hintPoints, levelRoot, openLevel, pandaFixture, playOut } from './test-fixture';

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
/** Half the hive picture's height. */
const HIVE_HALF_HEIGHT = 70;
/** Half a line of the buttons' 24-unit captions, outline included. */
const CAPTION_HALF_HEIGHT = 16;
const LEVELS = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);

/**
 * The 12 seconds given to playOut outlast the countdown, which wins 11 seconds after the release,
 * so a surviving panda has time to reach "won".
 */
async function play(level: number, stroke: { x: number; y: number }[]) {
  resetEngine();
  pandaFixture();
  await openLevel(level);
  await drawStroke(stroke);
  return playOut(12);
}

describe('the thirty levels', () => {
  it.each(LEVELS)('level %i is won by drawing its own hint', async (level) => {
    expect(await play(level, hintPoints(levelData(level)!.hint))).toBe('won');
  });

  it.each(LEVELS)('level %i is lost without a line', async (level) => {
    // One point leaves no line to shelter behind but still lets the bees go, so an unguarded panda
    // has to lose.
    expect(await play(level, [{ x: 0, y: 300 }])).toBe('lost');
  });

  it.each(LEVELS)('level %i has a hint of points more than 10 units apart', (level) => {
    const hint = levelData(level)!.hint;
    // slice(1) shifts the index by one, so hint[i] is the point before p. For a hint of one point
    // the list is empty and Math.min gives Infinity, which would pass; the separate length check
    // catches that.
    const gaps = hint.slice(1).map((p, i) => Math.hypot(p.pos_x - hint[i].pos_x, p.pos_y - hint[i].pos_y));
    expect({ points: hint.length > 1, shortest: Math.min(...gaps) > 10 }).toEqual({
      points: true,
      shortest: true,
    });
  });

  it.each([
    ['water', [5, 15, 18, 19, 24]],
    ['outLine', [11, 12, 17, 19]],
    ['tanhuang', [24]],
    ['box', [25]],
    ['up_shui', [26]],
    ['yanjiang', [27]],
    ['dici', [30]],
  ])('%s stands in levels %j', (name, levels) => {
    // The names are behaviour, not labels: the panda's contact code compares them to pick hazards
    // and rising water. Further levels may hold the same obstacle, since arrayContaining only asks
    // for the listed ones.
    const having = LEVELS.filter((l) => levelData(l)!.barriers.some((b) => b.name === name));
    expect(having).toEqual(expect.arrayContaining(levels));
  });

  it.each([6, 16, 20, 22, 23, 28, 30])('level %i has polygon obstacles', (level) => {
    expect(levelData(level)!.barriers.some((b) => b.shape === 'polygon')).toBe(true);
  });

  it('gives difficulty room to grow: more bees in the last ten levels than in the first ten', () => {
    // Both ends are level values and both are counted: bees(21, 30) slices indexes 20 to 29.
    const bees = (from: number, to: number) =>
      LEVELS.slice(from - 1, to).reduce((n, l) => n + levelData(l)!.bees.length, 0);
    expect(bees(21, 30)).toBeGreaterThan(bees(1, 10) * 1.5);
  });

  // Call it before openLevel, because buildLevel reads the visible height while it makes the
  // nodes.
  const shape = (visibleHeight: number) =>
    screen.apply({ visibleHeight, safe: NO_INSETS, windowWidth: 720, windowHeight: visibleHeight });
  const box = (n: { components: unknown[] }) =>
    n.components.find((c): c is BoxCollider => c instanceof BoxCollider)!;

  // At 1560 the screen ends at −780, 140 below the layout's −640. The picture grows by 140 and its
  // centre drops 70, which moves only its bottom edge. At 1152 the screen ends at −576, so nothing
  // is stretched.
  it.each([
    ['a taller screen: the ground is drawn down to its bottom edge', 1560, -780],
    ['a squat screen: the ground runs on past its bottom edge', 1152, -640],
  ])('fills %s; its body and the walls keep the design shape', async (_c, height, drawnBottom) => {
    resetEngine();
    pandaFixture();
    shape(height);
    await openLevel(1);
    const ground = levelRoot()!.getChildByPath('barrier_content/ground')!;
    const picture = ground.getChildByName('art')!;
    const drawn = picture.getComponent(BarrierArt)!.barrier as { h: number };
    const wall = box(levelRoot()!.getChildByName('wall')!);
    expect({
      drawnBottom: ground.y + picture.y - drawn.h / 2,
      bodyBottom: ground.y - box(ground).size.height / 2,
      top: wall.offset.y,
      side: wall.size.width,
    }).toEqual({ drawnBottom, bodyBottom: -640, top: 640, side: 720 });
  });

  describe.each([1152, 1760])('on a screen %i high', (height) => {
    it.each(LEVELS)('level %i is won by drawing its own hint', async (level) => {
      resetEngine();
      pandaFixture();
      shape(height);
      await openLevel(level);
      await drawStroke(hintPoints(levelData(level)!.hint));
      expect(await playOut(12)).toBe('won');
    });
  });

  it.each([1152, 1280, 1760])(
    'keeps every hive under the play buttons on a screen %i high',
    async (height) => {
      resetEngine();
      pandaFixture();
      shape(height);
      await openLevel(1);
      const canvas = director.getScene()!.getChildByName('Canvas')!;
      const caption = canvas.getChildByPath('UI/buttons/reset/caption')!;
      const buttonsBottom = canvas.convertToNodeSpaceAR(
        caption.convertToWorldSpaceAR({ x: 0, y: -CAPTION_HALF_HEIGHT }),
      ).y;
      // Hive heights are relative to Game_content, so its own offset is added before comparing
      // them with the buttons in Canvas coordinates.
      const lift = canvas.getChildByName('Game_content')!.y;
      const highestHive = Math.max(...LEVELS.flatMap((l) => levelData(l)!.hives.map((h) => h.y)));
      expect(lift + highestHive + HIVE_HALF_HEIGHT).toBeLessThan(buttonsBottom);
    },
  );

  it.each([
    ['twice at 60 frames a second', 1 / 60, 1 / 60],
    ['at 60 and at 144 frames a second', 1 / 60, 1 / 144],
  ])('plays the same stroke the same way %s', async (_c, first, second) => {
    const endState = async (dt: number) => {
      resetEngine();
      pandaFixture();
      await openLevel(14);
      await drawStroke(hintPoints(levelData(14)!.hint), dt);
      // The end is set in physics steps, since shorter frames need more of them to cover the same
      // 400 steps. Both runs are then compared for exact equality.
      const until = physics.stepCount + 400;
      while (physics.stepCount < until) await runFrames(1, dt);
      const line = levelRoot()!.getChildByName('line')!;
      const bee = levelRoot()!.getChildByName('bee_content')!.children[3];
      return [line.x, line.y, line.angle, bee.x, bee.y, line.getComponent(RigidBody)!.linearVelocity.x];
    };
    expect(await endState(second)).toEqual(await endState(first));
  });
});
