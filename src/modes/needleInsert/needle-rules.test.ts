/*
 * Plays real levels frame by frame and measures the disk and needles against the rules for
 * turning, striking, head size and drawing. Most cases stop the disk at a chosen angle with
 * `holdAt` before a shot, so the gap between two needles is exact and does not depend on timing.
 * The disk stays stopped after such a shot until a test resumes it.
 */
import { describe, expect, it } from 'vitest';
import { Graphics, type Node } from '../../engine';
import { runSeconds } from '../../engine/testing';
import { HEAD_SIZE } from './needle-template';
import type { SixthScript } from './SixthScript';
import { needleFixture, playLevel, tapScreen } from './test-fixture';

/** Holds the disk still at `angle`, so that the next needle arrives at an exact place on it. */
function holdAt(game: SixthScript, angle: number): void {
  // Stopping comes first, or the running turn would carry the disk away from the angle set next.
  game.disk.executeStopRotate();
  game.disk.layer!.angle = angle;
}

async function shootAt(game: SixthScript, angle: number): Promise<void> {
  holdAt(game, angle);
  tapScreen();
  // Long enough for the flight of about 0.12 s to end before the next shot or check.
  await runSeconds(0.2);
}

const headOf = (needle: Node): Node => needle.getChildByName('body')!;

/** The angle a node is drawn at on screen: its own and all its parents'. */
function screenAngle(node: Node): number {
  let a = 0;
  for (let n: Node | null = node; n; n = n.parent) a += n.angle;
  return a;
}

describe('needle rules by level', () => {
  it.each([
    { level: 1, perSecond: 80 },
    { level: 2, perSecond: -81 },
    { level: 6, perSecond: -85 },
    { level: 14, perSecond: -94 },
    { level: 59, perSecond: -184 },
    { level: 60, perSecond: 186 },
  ])(
    'level $level turns the disk by $perSecond° a second, and its win spin the same way',
    async ({ level, perSecond }) => {
      needleFixture();
      const game = await playLevel(level);
      await runSeconds(0.8);
      const before = game.disk.layer!.angle;
      await runSeconds(1);
      const turned = game.disk.layer!.angle - before;
      game.disk.executeComplete(() => undefined);
      await runSeconds(1.6);
      // Takes off the starting angle and the measured second, leaving the win spin alone: ten full
      // turns, signed like the level's direction.
      const spun = game.disk.layer!.angle - before - turned;
      expect([Math.round(turned), Math.round(spun)]).toEqual([perSecond, Math.sign(perSecond) * 3600]);
    },
  );

  // The strike arcs of the level table: 15.97° on level 1 (50 units), 10.97° on level 32, 3.30° on 60.
  it.each([
    { level: 1, after: 10, strikes: true },
    { level: 1, after: 15, strikes: true },
    { level: 1, after: 17, strikes: false },
    { level: 1, after: 20, strikes: false },
    { level: 32, after: 10.5, strikes: true },
    { level: 32, after: 11.5, strikes: false },
    { level: 60, after: 3.1, strikes: true },
    { level: 60, after: 3.5, strikes: false },
  ])(
    'on level $level a needle arriving $after° of disk turn after a stuck one strikes it: $strikes',
    async ({ level, after, strikes }) => {
      needleFixture();
      const game = await playLevel(level);
      await runSeconds(0.8);
      await shootAt(game, 0);
      // The first needle went in at disk angle 0, so `after` is the gap between the two. On level
      // 1 a gap of 15 lies inside the 15.97° arc and strikes, while 17 sticks.
      await shootAt(game, after);
      // A strike's life is spent when the flying heart lands on the disk.
      await runSeconds(1);
      expect([game.fixedList.length, game.LifeLabel!.string]).toEqual(strikes ? [1, '/0'] : [2, '/1']);
    },
  );

  // Two needles just clear of a strike stand apart on screen, so heads that overlap always struck.
  it.each([
    { level: 1, clear: 16.2, numbered: true },
    { level: 23, clear: 15, numbered: true },
    { level: 32, clear: 11.2, numbered: true },
    { level: 45, clear: 7, numbered: false },
    { level: 60, clear: 3.5, numbered: false },
  ])(
    'on level $level two heads $clear° apart do not overlap (numbers shown: $numbered)',
    async ({ level, clear, numbered }) => {
      needleFixture();
      const game = await playLevel(level);
      await runSeconds(0.8);
      await shootAt(game, 0);
      await shootAt(game, clear);
      const [a, b] = game.fixedList;
      // A second needle that struck would be missing from `fixedList`, so this fails clearly
      // before its position is used.
      expect(b).toBeDefined();
      const apart = Math.hypot(a.x - b.x, a.y - b.y);
      const widths = [a, b].map((n) => headOf(n).scale * HEAD_SIZE);
      // On level 60, heads 3.5° apart at radius 180 have centres about 11 units apart, and the
      // strike distance limits their width to about 10.4.
      expect(Math.max(...widths)).toBeLessThanOrEqual(apart);
      // Numbers disappear below a width of 26: level 32 heads are about 34 wide and keep theirs,
      // level 60 heads lose theirs.
      expect(headOf(a).getChildByName('code')!.active).toBe(numbered);
      // One that strikes goes back to the queue at its queue size, with its number like the others.
      await shootAt(game, 0);
      await runSeconds(1);
      const front = game.ballList[0];
      // The next waiting needle serves as the reference for queue size, so the check holds
      // whatever scale the level uses.
      expect([front.parent, headOf(front).scale, headOf(front).getChildByName('code')!.active]).toEqual([
        game.queue,
        headOf(game.ballList[1]).scale,
        true,
      ]);
    },
  );

  it('a stuck head keeps its number upright while the disk turns and spins for the win', async () => {
    needleFixture();
    const game = await playLevel(1);
    await runSeconds(0.8);
    tapScreen();
    await runSeconds(0.2);
    const code = headOf(game.fixedList[0]).getChildByName('code')!;
    // Wraps any angle into 0 to 359, since `%` keeps the sign in JavaScript: -450 gives 270.
    // Adding 360 also turns the -0 left by -360 into a plain 0, which `toBe` tells apart.
    const upright = (): number => ((Math.round(screenAngle(code)) % 360) + 360) % 360;
    await runSeconds(1.3);
    // Proves the head itself has turned well away from upright, so the 0 below comes from the
    // number turning against it.
    expect(Math.abs(screenAngle(code.parent!))).toBeGreaterThan(30);
    expect(upright()).toBe(0);
    game.disk.executeComplete(() => undefined);
    await runSeconds(0.7);
    expect(upright()).toBe(0);
  });

  // The second case shifts a needle already stuck, which a shaft drawn once on landing would not
  // follow.
  it.each<[string, (needle: Node) => void]>([
    ['as the disk turns', () => {}],
    ['after the needle is moved on the disk', (needle) => needle.setPosition(needle.x + 40, needle.y - 30)],
  ])("a stuck needle's shaft runs from its head to the middle of the disk %s", async (_case, move) => {
    needleFixture();
    const game = await playLevel(1);
    await runSeconds(0.8);
    await shootAt(game, 37);
    // `shootAt` left the disk stopped, so the turn has to be restarted.
    game.disk.executeResumeRotate();
    await runSeconds(0.5);
    move(game.fixedList[0]);
    await runSeconds(0.1);
    const shaft = game.fixedList[0].getChildByName('graphics')!;
    // The first two drawing commands are the shaft's ends in its own coordinates, starting at the
    // head.
    const [from, to] = shaft.getComponent(Graphics)!.commands as readonly { x: number; y: number }[];
    const middle = game.disk.layer!.worldPosition;
    const end = shaft.convertToWorldSpaceAR(to);
    expect([from.x, from.y]).toEqual([0, 0]);
    // Compared in world space, with a tiny tolerance for the rounding that rotation brings.
    expect([end.x - middle.x, end.y - middle.y].map((d) => Math.abs(d) < 1e-6)).toEqual([true, true]);
  });
});
