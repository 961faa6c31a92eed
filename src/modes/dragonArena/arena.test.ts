/*
 * Plays the arena as a running scene and checks what can be observed from outside. Each test
 * builds a scene with `arenaScene`, forces a situation by placing nodes, setting the player's
 * group or sending input, lets frames or seconds pass, and then reads positions, counts and
 * labels. The waits matter: many expectations hold only after the refresh countdown, the zoom
 * tween or the one-frame delay before movement has run.
 */
import { describe, expect, it } from 'vitest';
import { Component, director, input } from '../../engine';
import { runFrames, runSeconds } from '../../engine/testing';
import { need } from '../../kernel/globals';
import { arenaStarts } from './arena-starts';
import { joystick } from './joystick';
import paths from './paths.json';
import arena from './rules/arena.json';
import { arenaScene, gesture, groupLevels, player, robotAt, setGroup } from './test-fixture';

describe('robot population', () => {
  it('fills 8 robots per refresh from 0.3 s on, 40 after five refreshes, with the first count at start', async () => {
    const { gm } = await arenaScene();
    const counts: number[] = [];
    for (let i = 0; i < 6; i++) {
      // Samples fall at 0.3 s, 0.9 s, 1.5 s and so on, one refresh apart; the sixth shows that the
      // population stops at its target of 40.
      await runSeconds(i === 0 ? 0.3 : 0.6);
      counts.push(gm.robotCount());
    }
    expect(counts).toEqual([8, 16, 24, 32, 40, 40]);
  });

  it('at level 10 creates no robot while the marked ones are still in view, then refills to 25', async () => {
    const { gm } = await arenaScene();
    // 0.3 s plus four steps of 0.6 s, the moment at which the test above reaches 40 robots.
    await runSeconds(2.7);
    const robots = gm.contentNode!.children.filter((c) => c.name === 'robot');
    // A grid of 8 columns and 5 rows, 60 units apart: x from -200 to 220, y from 700 to 940.
    robots.forEach((r, i) => r.setPosition((i % 8) * 60 - 200, Math.floor(i / 8) * 60 + 700));
    setGroup([10]);
    await runSeconds(1.5);
    expect(gm.robotCount()).toBe(40);
    player().node.setPosition(-1900, 2400);
    // The camera is moved by hand because it would follow the player at only 600 units/s. The old
    // robots then stand in the opposite corner, over 6000 units away, and drop out of view.
    gm.gameCameraNode!.setPosition(-1900, 2400);
    robots.forEach((r) => r.setPosition(1900, -2400));
    await runSeconds(3);
    // At no more than 8 per refresh, 25 new robots need at least four refreshes, which the 3 s
    // leave time for.
    expect(gm.robotCount()).toBe(25);
  });

  it('spawns outside the keep-out distance of the player at the current zoom', async () => {
    const { gm } = await arenaScene();
    await runSeconds(0.9);
    const k = arena.keepOut / gm.cameraScript!.zoomRatio;
    // The player has not been steered and still stands at the origin, so the distance from (0, 0)
    // is the distance from the player. The 20 units leave some room for robots that have walked
    // since they appeared.
    const near = gm.contentNode!.children.filter((c) => c.name === 'robot' && Math.hypot(c.x, c.y) < k - 20);
    expect(near).toEqual([]);
  });
});

describe('robots', () => {
  it('near its target a robot keeps its heading for that frame and picks a new target', async () => {
    await arenaScene();
    const robot = robotAt(2, { x: 500, y: 500 });
    robot.playerTargetAngle = -90;
    // About 11 units from the robot, hypot(10, 5), which is within reach.
    robot.targetPos = { x: 510, y: 505 };
    expect(robot.onGetAngle()).toBe(-90);
    expect(robot.targetPos).not.toEqual({ x: 510, y: 505 });
    // 400 units straight up, the direction whose heading is 0.
    robot.targetPos = { x: 500, y: 900 };
    expect(robot.onGetAngle()).toBe(0);
  });

  it('stands still for its first frame, then travels at its level speed toward its target', async () => {
    await arenaScene();
    const robot = robotAt(7, { x: 0, y: -1500 });
    robot.targetPos = { x: 300, y: 1500 };
    await runFrames(1);
    // The heading is still 0 when the first frame works out its step, so the robot only stores its
    // course.
    expect([robot.node.x, robot.node.y]).toEqual([0, -1500]);
    await runSeconds(1);
    // Level 7 travels 190 units/s. The target is about 3015 units away, so the robot neither
    // arrives nor turns during this second and its path is straight.
    expect(Math.hypot(robot.node.x, robot.node.y + 1500)).toBeCloseTo(190, 6);
  });
});

describe('decorations', () => {
  it('scatters 49 inside the map margin, each drifting only a little around its place', async () => {
    const { gm } = await arenaScene();
    const decorations = gm.effectNode!.children.filter((c) => c.name.startsWith('zhuangShi'));
    const start = decorations.map((d) => ({ x: d.x, y: d.y }));
    await runSeconds(5);
    const hw = arena.map.width / 2 - arena.margins.decoration;
    const hh = arena.map.height / 2 - arena.margins.decoration;
    expect(decorations).toHaveLength(49);
    expect(start.every((p) => Math.abs(p.x) <= hw && Math.abs(p.y) <= hh)).toBe(true);
    // The larger of the two axis offsets, measured once after 5 s, not the longest excursion in
    // between.
    const drift = decorations.map((d, i) => Math.max(Math.abs(d.x - start[i].x), Math.abs(d.y - start[i].y)));
    expect(Math.max(...drift)).toBeLessThanOrEqual(16);
    expect(drift.some((d) => d > 0)).toBe(true);
  });
});

describe('trial offer', () => {
  // Columns are the setting, the number of starts and the expected offers: with 2 over 4 starts
  // the window opens on the second and the fourth.
  it.each([
    [0, 3, 0],
    [1, 3, 3],
    [2, 4, 2],
  ])('with push_kaishi %i over %i starts the trial window opens %i times', async (every, starts, offers) => {
    const run = await arenaScene({ config: { push_kaishi: every } });
    // Begins at 1 because `arenaScene` has already made the first start.
    for (let i = 1; i < starts; i++) {
      // The first scene's manager can be used for each restart, since `onAgainGame` touches
      // nothing but the director.
      run.gm.onAgainGame();
      await runFrames(3);
    }
    expect(run.opened.filter((p) => p === paths.roleTryWindow)).toHaveLength(offers);
    // With 0 nothing resets the counter, so it equals the starts; otherwise it holds the starts
    // since the last offer, 4 % 2 = 0. This needs a counter at 0 when the case begins.
    expect(arenaStarts.push_kaishi).toBe(every ? starts % every : starts);
  });
});

describe('joystick', () => {
  // Looked up on each call because each test has its own scene.
  const stick = () => director.getScene()!.findDeep('touchNode')!.getComponent(joystick)!;

  // The last column is the knob's distance from its base: hypot(3, 2) is about 3.6 and still moves
  // the knob though it steers nothing, while a pull of 200 is held at 50.
  it.each([
    ['a touch inside the dead zone gives no heading', { x: 3, y: 2 }, null, 3.6],
    ['a pull to the right steers right', { x: 40, y: 0 }, -90, 40],
    ['a long pull keeps the knob on its travel circle', { x: 0, y: -200 }, -180, 50],
  ])('%s', async (_name, pull, heading, knob) => {
    await arenaScene();
    const from = { x: -100, y: -200 };
    gesture([from, { x: from.x + pull.x, y: from.y + pull.y }], false);
    const s = stick();
    expect(s.onGetAngle()).toBe(heading);
    const k = s.joystickNode!.getChildByName('joystick')!;
    expect(Math.hypot(k.x, k.y)).toBeCloseTo(knob, 1);
    // The base appears where the touch began, not where the finger is now.
    expect([s.joystickNode!.active, s.joystickNode!.x, s.joystickNode!.y]).toEqual([true, from.x, from.y]);
    // The touch is still down here; ending it keeps it from reaching the next test.
    input.cancelAll();
  });

  it('hides the floating base and forgets the heading on release; the player keeps its course', async () => {
    await arenaScene();
    gesture([
      { x: 0, y: -200 },
      { x: 60, y: -200 },
    ]);
    await runFrames(1);
    const s = stick();
    // The heading is null rather than 0 or the old angle, and the player's movement step ignores
    // it and keeps its course.
    expect([s.onGetAngle(), s.joystickNode!.active]).toEqual([null, false]);
  });

  // Up is -360 instead of 0 because the player takes 0 as "no course yet" and would ignore it.
  it.each([
    ['w', -360],
    ['a', -270],
    ['s', -180],
    ['d', -90],
  ])('key %s steers at %i until released', async (key, heading) => {
    await arenaScene();
    input.key('keydown', { key, code: `Key${key.toUpperCase()}` });
    expect(stick().onGetAngle()).toBe(heading);
    await runSeconds(0.2);
    expect(player().playerTargetAngle).toBe(heading);
    input.key('keyup', { key, code: `Key${key.toUpperCase()}` });
    expect(stick().onGetAngle()).toBeNull();
  });
});

describe('camera', () => {
  it('follows at 600 units/s and stops at the map edge on one axis while the other moves on', async () => {
    const { gm } = await arenaScene();
    const cam = gm.cameraScript!;
    // Lets the opening zoom tween finish, so that the view height worked out next stays valid.
    await runSeconds(0.7);
    const view = director.getVisibleSize().height / cam.zoomRatio / 2;
    const edge = (arena.map.height - arena.margins.camera) / 2;
    // Far beyond the edge, so the camera can never reach the player and keeps pushing upward.
    player().node.setPosition(300, arena.map.height);
    await runSeconds(0.1);
    expect(Math.hypot(cam.node.x, cam.node.y)).toBeCloseTo(600 * 0.1, 6);
    await runSeconds(6);
    expect(cam.node.y + view).toBeGreaterThanOrEqual(edge);
    // An axis is blocked only after the edge has been reached, so the view may overshoot by one
    // step; 10 units is 600 units/s over a sixtieth of a second.
    expect(cam.node.y + view).toBeLessThan(edge + 10);
    const [x, y] = [cam.node.x, cam.node.y];
    await runSeconds(1);
    expect(cam.node.y).toBe(y);
    // The step still points mostly upward, and with that part blocked only its small sideways
    // share is left, so x creeps toward 300.
    expect(cam.node.x).toBeGreaterThan(x + 5);
  });

  it('stays still while the player is dead', async () => {
    const { gm } = await arenaScene();
    player().node.setPosition(500, 0);
    player().beEatenEvent(player().mainRole!);
    // In 0.2 s the camera covers at most 120 of the 500 units, so it would still be travelling if
    // death did not stop it.
    await runSeconds(0.2);
    const x = gm.cameraScript!.node.x;
    await runSeconds(0.5);
    expect(gm.cameraScript!.node.x).toBe(x);
  });

  it('tweens its zoom to the level in 0.6 s', async () => {
    const { gm } = await arenaScene();
    await runSeconds(0.7);
    expect(gm.cameraScript!.zoomRatio).toBeCloseTo(1.8, 6);
    setGroup([8]);
    await runSeconds(0.3);
    // Halfway through the tween from 1.8 to 0.5; the next wait brings the total to 0.65 s, just
    // past its end.
    expect(gm.cameraScript!.zoomRatio).toBeGreaterThan(0.5);
    await runSeconds(0.35);
    expect(gm.cameraScript!.zoomRatio).toBeCloseTo(0.5, 6);
  });
});

describe('screen', () => {
  it('shows the score reached at the end of the frame, however late in it the score rose', async () => {
    const { ui } = await arenaScene();
    // Updated after the screen's own script: a score won by the last update of a frame.
    director.getScene()!.addComponent(
      class extends Component {
        update(): void {
          // The label is written in `lateUpdate`, after this. Written in an `update` that ran
          // earlier, it would lag 10 points behind.
          player().score += 10;
        }
      },
    );
    await runFrames(2);
    expect(ui.scoreLabel!.string).toBe(String(player().score));
  });

  // One coin short opens the coin offer and changes nothing else; exactly 200 is enough. In the
  // last row the group is gone, so the buy is refused before any coin is taken.
  it.each([
    ['btn_upgrade_cion', 199, 199, [3], true],
    ['btn_upgrade_cion', 250, 50, [4], false],
    ['btn_protect_coin', 200, 0, [3], false],
    ['btn_upgrade_cion', 300, 300, [], false],
  ])('%s with %i coins leaves %i coins', async (button, have, left, group, offer) => {
    const { ui } = await arenaScene({ record: { coinNum: have } });
    setGroup([3]);
    // The last row: the player has just lost its last role.
    if (group.length === 0) {
      player().beEatenEvent(player().mainRole!);
      await runSeconds(0.2);
    }
    // Counted just before the click, so that a further child of the scene afterwards can be read
    // as the opened offer.
    const before = director.getScene()!.children.length;
    ui.onButtonClick(director.getScene()!.findDeep(button)!);
    await runFrames(3);
    expect([need('StorageInfo').coinNum, groupLevels()]).toEqual([left, group]);
    expect(director.getScene()!.children.length > before).toBe(offer);
    expect(player().protectTime > 0).toBe(button === 'btn_protect_coin' && left < have);
  });
});
