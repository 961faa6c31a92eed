/*
 * Plays star bursts through `Global.Efficacy_star` in a Play scene and samples each star's pose at
 * chosen moments. The first test follows single bursts from rest to removal, three times over, so
 * a burst that is played again must look like a new one. The second overlaps bursts to check that
 * they share no poses or flight paths.
 */
import { describe, expect, it } from 'vitest';
import { director, type Node } from '../../engine';
import { runFrames, runSeconds } from '../../engine/testing';
import { need } from '../../kernel/globals';
import { enter, homeFixture, modeScene } from '../test-fixture';

/**
 * Counts only bursts on stage: a finished one leaves the scene even when it is kept for another
 * play.
 */
const bursts = (): Node[] => director.getScene()!.children.filter((c) => c.name === 'star');
const look = (b: Node) =>
  b.children.map((s) => ({ x: s.x, y: s.y, angle: s.angle, scale: s.scale, opacity: s.opacity }));
const AT_REST = { x: 0, y: 0, angle: 0, scale: 1, opacity: 255 };

async function play(): Promise<void> {
  homeFixture();
  modeScene('Play');
  await enter('Play');
  // The template loads on first use; from then on a burst shows in the frame it was asked in.
  need('AssMgr').createPrefabByName('star', () => {});
  await runFrames(2);
}

describe('star burst', () => {
  it('each burst starts whole in the middle, flies out and fades, and leaves after a second', async () => {
    await play();
    for (const at of [100, -40, 250]) {
      need('Global').Efficacy_star({ x: at, y: at });
      const [b] = bursts();
      expect(bursts()).toHaveLength(1);
      expect(b.children).toHaveLength(7);
      expect(b.worldPosition).toEqual({ x: at, y: at });
      expect(look(b)).toEqual(Array(7).fill(AT_REST));
      await runSeconds(0.3);
      // Half of the 0.6 s flight is over; quadOut has then covered about 0.75 of the way, so even
      // the shortest flight, 60, is near 45.
      expect(look(b).every((s) => Math.hypot(s.x, s.y) > 30 && s.opacity < 255 && s.scale < 1)).toBe(true);
      await runSeconds(0.4);
      expect(look(b).every((s) => s.opacity === 0)).toBe(true);
      await runSeconds(0.2);
      // At about 0.9 s the stars are invisible, yet the node stays until its one-second lifetime
      // ends.
      expect(bursts()).toEqual([b]);
      await runSeconds(0.2);
      expect(bursts()).toEqual([]);
    }
  });

  it('bursts asked together, or while others play, are each whole and fly their own ways', async () => {
    await play();
    need('Global').Efficacy_star({ x: 0, y: 0 });
    // Just short of one second, so the first burst is still on stage and `slice(1)` below has to
    // skip it.
    await runSeconds(0.95);
    need('Global').Efficacy_star({ x: 10, y: 0 });
    need('Global').Efficacy_star({ x: 20, y: 0 });
    const fresh = bursts().slice(1);
    expect(fresh.map((b) => look(b))).toEqual([Array(7).fill(AT_REST), Array(7).fill(AT_REST)]);
    await runSeconds(0.3);
    expect(bursts()).toHaveLength(2);
    const [a, b] = fresh.map((n) => look(n));
    expect(a.some((s, i) => s.x !== b[i].x)).toBe(true);
    await runSeconds(1);
    expect(bursts()).toEqual([]);
  });
});
