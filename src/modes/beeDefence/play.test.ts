/*
 * Checks what happens between the end of a stroke and the end of a level: bees leaving the hives,
 * the panda's faces, hazards, falling, the countdown and the result windows. Each case starts from
 * a fresh engine and opens a level, then releases the bees with a tap or with the real hint line.
 * Contacts are mostly handed straight to the panda, which makes the outcome readable at once;
 * timed cases run frames up to just before and just after the expected moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Label, log } from '../../engine';
import { RigidBody, type PhysicsCollider } from '../../engine/physics';
import { resetEngine, runFrames, runSeconds } from '../../engine/testing';
import { bee } from './bee';
import { panda } from './panda';
import type { savePanda } from './savePanda';
import { drawStroke, hintPoints, openLevel, pandaFixture } from './test-fixture';
import { HintConfig } from './level-data';

/**
 * A stroke of a single point: it releases the bees and the panda without leaving a line that
 * protects anything.
 */
const tap = () => drawStroke([{ x: 300, y: 0 }]);
const pandaOf = (game: savePanda) => game.panda_content!.children[0].getComponent(panda)!;
const defeat = () => director.getScene()!.getChildByPath('Canvas/SaveSavePanda_Defeated');
const victory = () => director.getScene()!.getChildByPath('Canvas/SaveSavePanda_Victory');

/** A contact from a node of this name, as the physics world would deliver it. */
function touch(p: panda, name: string): void {
  // The panda reads only the other collider's node and its name, so this stub is enough. The node
  // is a new object on each call, so two touches named "bee" count as two different bees.
  const other = { node: { name } } as unknown as PhysicsCollider;
  p.onBeginContact(null, other, other);
}

describe('bees, pandas and the countdown', () => {
  let f: ReturnType<typeof pandaFixture>;
  beforeEach(() => {
    resetEngine();
    f = pandaFixture();
  });

  it('lets each hive send its bees 0.25 s apart, the hives at once', async () => {
    const game = await openLevel(4);
    const released: number[][] = [];
    await tap();
    // Each row is taken before its frame runs, so row 0 is the moment of release and a row's index
    // is the number of frames since. At 60 frames a second 0.25 s is 15 frames, which puts the
    // third bee of a hive at row 30, within the 40 rows.
    for (let step = 0; step < 40; step++) {
      released.push(
        game
          .bee_content!.children.map((n, i) => (n.getComponent(bee)!.isEnabled ? i : -1))
          .filter((i) => i >= 0),
      );
      await runFrames(1);
    }
    const firstSeen = (i: number) => released.findIndex((r) => r.includes(i));
    // Bees 0–2 come from the left hive, 3–5 from the right one.
    expect([0, 1, 2, 3, 4, 5].map(firstSeen)).toEqual([0, 15, 30, 0, 15, 30]);
  });

  it('shows a more frightened face for each of two bees and loses on the next contact', async () => {
    const game = await openLevel(1);
    await tap();
    const p = pandaOf(game);
    const faces: number[] = [];
    // The first bee moves face 0 to 1, the ground changes nothing because face 1 is not the last,
    // and the second bee moves it to 2. With the last face showing, even the line loses the level,
    // and no third sting sounds.
    for (const name of ['bee', 'ground', 'bee', 'line']) {
      touch(p, name);
      faces.push(p.textureIndex);
    }
    const stings = f.effects().filter((e) => e === 'zhe').length;
    expect({ faces, over: game.outcome, stings }).toEqual({ faces: [1, 1, 2, 2], over: 'lost', stings: 2 });
  });

  it.each(['water', 'yanjiang', 'dici'])('loses at once when the panda touches %s', async (hazard) => {
    const game = await openLevel(1);
    await tap();
    // The hazard branch returns before any face change, so the face stays 0 while the node is
    // scaled away to 0.
    touch(pandaOf(game), hazard);
    expect({ face: pandaOf(game).textureIndex, over: game.outcome, scale: pandaOf(game).node.scale }).toEqual(
      {
        face: 0,
        over: 'lost',
        scale: 0,
      },
    );
  });

  it('lets real bees sting an unguarded panda until the level is lost', async () => {
    const game = await openLevel(1);
    await tap();
    await runSeconds(4);
    expect({ face: pandaOf(game).textureIndex, over: game.outcome }).toEqual({ face: 2, over: 'lost' });
  });

  it.each([
    [149, null],
    [151, 'lost'],
  ])('a panda %i units below the screen loses: %s', async (below, outcome) => {
    const game = await openLevel(1);
    await tap();
    const p = pandaOf(game).node;
    // Gravity does not pull a kinematic body, so the panda stays where it is put. On a 1280-high
    // screen the limit is −640 − 150 = −790: −789 survives and −791 loses.
    p.getComponent(RigidBody)!.type = 'kinematic';
    p.y = -640 - below;
    await runFrames(2);
    expect(game.outcome).toBe(outcome);
  });

  it('counts down 10 to 0 and wins 11 s after the release', async () => {
    const game = await openLevel(1);
    await drawStroke(hintPoints(HintConfig[0]));
    const shown: string[] = [];
    const label = director.getScene()!.getChildByPath('Canvas/UI/time')!.getComponent(Label)!;
    for (let s = 0; s <= 10; s++) {
      shown.push(label.string);
      // The last wait is cut to 0.95 s, so the loop ends 10.95 s after the release with no outcome
      // yet. The six frames that follow add 0.1 s and cross the 11 s mark.
      await runSeconds(s < 10 ? 1 : 0.95);
    }
    expect({ shown, outcome: game.outcome, ticks: f.effects().filter((e) => e === 'daoShu').length }).toEqual(
      {
        shown: ['10', '9', '8', '7', '6', '5', '4', '3', '2', '1', '0'],
        outcome: null,
        ticks: 4,
      },
    );
    await runFrames(6);
    // The award is in the number font: its text stays "/100", its "/" is drawn as "×".
    const award = victory()?.getChildByPath('window/award');
    // The first Label keeps the text "/100" but is not enabled; filtering by enabled leaves the
    // one that is drawn.
    expect({
      outcome: game.outcome,
      log: log.history().some((l) => l.includes('游戏胜利')),
      window: !!victory(),
      award: award?.getComponent(Label)?.string,
      drawn: award?.components.filter((c) => c instanceof Label && c.enabled).map((l) => (l as Label).string),
    }).toEqual({
      outcome: 'won',
      log: true,
      window: true,
      award: '/100',
      drawn: ['×100'],
    });
  });

  it('opens the defeat window 1.2 s after it has loaded', async () => {
    const game = await openLevel(1);
    await tap();
    touch(pandaOf(game), 'water');
    await runSeconds(1.1);
    const early = !!defeat();
    await runSeconds(0.2);
    expect({ early, late: !!defeat() }).toEqual({ early: false, late: true });
  });

  it('ignores a loss after the win', async () => {
    const game = await openLevel(1);
    await drawStroke(hintPoints(HintConfig[0]));
    await runSeconds(11.2);
    touch(pandaOf(game), 'water');
    // Longer than the 1.2 s a defeat window takes to open, so a loss wrongly accepted after the
    // win would show by now.
    await runSeconds(1.5);
    expect({ outcome: game.outcome, defeat: !!defeat() }).toEqual({ outcome: 'won', defeat: false });
  });
});
