/*
 * Plays the arena scene frame by frame and checks what happens to the player's group of roles.
 * Each test builds its own scene, sets the group's levels, then either puts a robot in contact or
 * calls an event method directly. Results are read back as the group's levels, the score, the
 * robots' validity and the trial level. Delayed effects, such as the main role check after a loss,
 * need time to run before they can be read.
 */
import { describe, expect, it } from 'vitest';
import { runFrames, runSeconds } from '../../engine/testing';
import paths from './paths.json';
import { RobotScript } from './RobotScript';
import { zoomFor } from './rules/growth';
import { tryLevel } from './shared-names';
import { arenaScene, groupLevels, player, robotAt, robotRole, setGroup } from './test-fixture';

/**
 * Content children without a `RobotScript` are dropped, so the callers can read robot fields
 * directly.
 */
const robots = (run: {
  gm: { contentNode: { children: { getComponent: (c: typeof RobotScript) => RobotScript | null }[] } | null };
}) => run.gm.contentNode!.children.map((c) => c.getComponent(RobotScript)).filter((r) => r !== null);

describe('contact', () => {
  // The columns are name, group, robot level, shielded, levels afterwards and whether the robot is
  // gone. An eaten robot's role joins the group, hence [5] and 4 give [4, 5].
  it.each([
    ['equal levels go to the player', [5], 5, false, [5, 5], true],
    ['a higher robot eats the touching role', [5], 6, false, [], false],
    ['a protected player lets a higher robot pass', [5], 6, true, [5], false],
    ['a protected player still eats', [5], 4, true, [4, 5], true],
  ])('%s', async (_name, group, robotLevel, shielded, after, eaten) => {
    await arenaScene();
    setGroup(group);
    if (shielded) player().protectOpen(5);
    // Placing the robot on the player's own position makes the two overlap at once, so 0.2 s is
    // enough for the contact to play out.
    const robot = robotAt(robotLevel, player().node.position);
    await runSeconds(0.2);
    expect(groupLevels()).toEqual(after);
    expect(robot.node.isValid).toBe(!eaten);
  });

  // Level 3 lies between the two roles' levels, 2 and 9, so the outcome shows that the touched
  // role's level decides and not the group's.
  it('loses a low role at the edge of a high group to a robot the main role would eat', async () => {
    await arenaScene();
    setGroup([9, 2]);
    const low = player()
      .roles()
      .find((r) => r.roleLevel === 2)!.node;
    low.setPosition(78, 0);
    // The role's position is relative to its container, so it goes through world space into the
    // space of the player's parent, the one `robotAt` is given elsewhere.
    const at = low.convertToWorldSpaceAR({ x: 0, y: 0 });
    robotAt(3, player().node.parent!.convertToNodeSpaceAR(at));
    await runSeconds(0.3);
    expect([groupLevels(), player().roleLevel]).toEqual([[9], 9]);
  });
});

describe('eating and merging', () => {
  it('places an eaten role at the placement distance of the player level', async () => {
    await arenaScene();
    setGroup([5]);
    player().toEatEvent(robotRole(robotAt(3, { x: 900, y: 900 })));
    const eaten = player()
      .roles()
      .find((r) => r.roleLevel === 3)!.node;
    // Level 5 has a placement distance of 70. The direction is random, so only the length from the
    // origin can be checked.
    expect(Math.hypot(eaten.x, eaten.y)).toBeCloseTo(70, 6);
    expect(player().score).toBe(10);
  });

  // Merging walks the levels upward once. With [2, 2, 3, 3] and an eaten 2, the three 2s become a
  // 3, which makes three 3s by the time level 3 is counted, and they become one 4. All roles of a
  // level go into one merge, so four 1s leave a single 2 and no remainder.
  it.each([
    ['three of a level merge into the next', [1, 1], 1, [2]],
    ['four of a kind merge into one', [1, 1, 1], 1, [2]],
    ['merges chain upward in one pass', [2, 2, 3, 3], 2, [4]],
    ['two of a level stay apart', [3, 5], 3, [3, 3, 5]],
  ])('%s', async (_name, group, eatenLevel, after) => {
    await arenaScene();
    setGroup(group);
    player().toEatEvent(robotRole(robotAt(eatenLevel, { x: 900, y: 900 })));
    expect(groupLevels()).toEqual(after);
  });

  // At the top level `toEatEvent` skips moving the role into the container, but still destroys the
  // robot and adds 10 points.
  it('eats at level 18 for the score without taking the role over', async () => {
    const run = await arenaScene();
    setGroup([18]);
    const robot = robotAt(18, player().node.position);
    await runSeconds(0.2);
    expect([groupLevels(), player().score, robot.node.isValid]).toEqual([[18], 10, false]);
    expect(robots(run).every((r) => r.node.isValid)).toBe(true);
  });

  it('upgrades every role by one level, and does nothing at 18', async () => {
    await arenaScene();
    setGroup([3, 5]);
    player().upgradeEvent();
    expect(groupLevels()).toEqual([4, 6]);
    // 18 is the last level, so `upgradeEvent` returns before it removes any role.
    setGroup([18]);
    player().upgradeEvent();
    expect(groupLevels()).toEqual([18]);
  });
});

describe('losing roles', () => {
  it('lowers the level when the main role is lost, keeping the best level for revival', async () => {
    const run = await arenaScene();
    // The marks counted below need robots in the arena, so the scene runs for a second first.
    await runSeconds(1);
    setGroup([5, 3]);
    expect(tryLevel()).toBe(5);
    const marked = () => robots(run).filter((r) => r.isNeedClear).length;
    // Marks from earlier level changes are wiped, so those counted later come from losing the main
    // role.
    robots(run).forEach((r) => (r.isNeedClear = false));
    const main = player().mainRole!;
    player().beEatenEvent(main);
    await runSeconds(0.2);
    // The trial level is only ever raised by the main role update, so it stays at 5 while the
    // group falls to 3.
    expect([player().roleLevel, tryLevel()]).toEqual([3, 5]);
    expect(marked()).toBeGreaterThan(0);
    await runSeconds(0.7);
    expect(run.gm.cameraScript!.zoomRatio).toBeCloseTo(zoomFor(3), 6);
  });

  it('reports death once, 0.1 s after the last role goes, and opens one revival window', async () => {
    const run = await arenaScene();
    // The original handler is bound before it is replaced and still called from the wrapper,
    // because it is part of the path that opens the window.
    const lose = run.gm.onGameLose.bind(run.gm);
    let calls = 0;
    run.gm.onGameLose = () => {
      calls++;
      lose();
    };
    player().beEatenEvent(player().mainRole!);
    await runFrames(3);
    expect(player().playerDie).toBe(false);
    await runSeconds(0.1);
    expect(player().playerDie).toBe(true);
    // With the group empty, each of these calls reaches `onRoleDie` again, yet the loss must still
    // be counted once.
    player().onUpdateMainRole();
    player().onUpdateMainRole();
    await runSeconds(1);
    expect(calls).toBe(1);
    expect(run.opened.filter((p) => p === paths.resurgenceWindow)).toHaveLength(1);
  });

  it('revives with one role of the best level and 3 s of protection, keeping the score', async () => {
    const run = await arenaScene();
    setGroup([4]);
    player().score = 40;
    player().beEatenEvent(player().mainRole!);
    await runSeconds(0.2);
    run.gm.onGameResurgence();
    player().onPlayerResurgence();
    expect([groupLevels(), player().protectTime, player().score, player().playerDie]).toEqual([
      [4],
      3,
      40,
      false,
    ]);
  });
});

describe('movement', () => {
  it('stands still before any input and keeps its heading after release', async () => {
    await arenaScene();
    const p = player();
    await runSeconds(0.5);
    expect([p.node.x, p.node.y]).toEqual([0, 0]);
    // No key or touch is held here; the heading alone keeps the player moving. −90 is the heading
    // of the D key, towards +x, and 200 units per second for 0.5 s gives 100.
    p.playerTargetAngle = -90;
    await runSeconds(0.5);
    expect(p.node.x).toBeCloseTo(200 * 0.5, 0);
    expect(Math.abs(p.node.y)).toBeLessThan(1e-6);
  });
});
