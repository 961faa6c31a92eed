/*
 * Checks when windows come up during play and when they start to accept taps. Windows are either
 * loaded directly by path or brought up by a merge or a loss, and simulated time is then run to
 * just before and just after the expected moment.
 */
import { describe, expect, it } from 'vitest';
import { director, type Node } from '../../engine';
import { runFrames, runSeconds } from '../../engine/testing';
import { need } from '../../kernel/globals';
import { fruitScene, held, placeOnBoard, tap } from './test-fixture';

const onCanvas = (name: string): Node | undefined =>
  director
    .getScene()!
    .getChildByName('Canvas')!
    .children.find((c) => c.name === name);
const local = (n: Node) => ({ x: n.worldPosition.x - 360, y: n.worldPosition.y - 640 });

describe('windows that open during play', () => {
  // The prefab path and the node name can differ, as for resultShow1Window, so each row carries
  // both.
  it.each([
    ['the prop offer', 'prefabs/UI/propPushWindow', 'propPushWindow', 'noButton'],
    ['the top-fruit window', 'prefabs/UI/resultShow1Window', 'resultShowWindow', 'btnClick'],
  ])('%s ignores a tap of the player still playing until it has popped in', async (_, path, name, button) => {
    const { gm } = await fruitScene();
    await held(gm);
    // The player is tapping at the board when the window comes up under the finger.
    tap({ x: -300, y: -300 });
    need('GlobalVariable').LoadPrefabData(path);
    await runFrames(1);
    const win = onCanvas(name)!;
    const pressed = win.findDeep(button)!;
    // Where the button is at that moment, shrunk by the pop-in.
    tap(local(pressed));
    await runFrames(1);
    expect(win.isValid && win.parent).toBeTruthy();
    // The pop-in is over by now. The button's position is worked out again because it moved while
    // the window grew.
    await runSeconds(0.3);
    tap(local(pressed));
    await runFrames(1);
    expect(onCanvas(name)).toBeUndefined();
  });
});

describe('when windows open', () => {
  it.each([
    [9, 10, false],
    [10, 11, true],
  ])('two level-%i fruits make a level %i; the top-fruit window opens: %s', async (level, made, opens) => {
    const { gm, opened } = await fruitScene();
    await held(gm);
    // The younger falls onto the older.
    const older = placeOnBoard(gm, level, { x: 0, y: -350 });
    // Placed second, so it has the higher id and is the one absorbed; the older fruit survives and
    // carries the new level.
    placeOnBoard(gm, level, { x: 20, y: 100 });
    await runSeconds(3);
    expect(older.indexNum).toBe(made);
    expect(opened.includes('prefabs/UI/resultShow1Window')).toBe(opens);
    // Once risen, a level 10 may merge again; a top fruit never does.
    expect(older.isMayPeng).toBe(!opens);
  });

  // The two times lie on either side of a delay of about one second.
  it.each([
    [0.9, false],
    [1.05, true],
  ])('%f s after the loss the game-over window is open: %s', async (after, open) => {
    const { gm, opened } = await fruitScene();
    await held(gm);
    gm.onGameLose();
    await runSeconds(after);
    expect(opened.includes('prefabs/UI/loseWindow')).toBe(open);
  });
});
