import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, director } from '../../engine';
import { resetEngine, runFrames, runSeconds } from '../../engine/testing';
import { registerMergeEffects } from './index';
import { floatScore } from './score-label';

beforeEach(async () => {
  resetEngine();
  registerMergeEffects();
  director.registerScene('Play', () => {});
  director.loadScene('Play');
  await runFrames(1);
});

/** The score labels showing in a layer, in drawing order: their text, place, size and opacity. */
const showing = (layer: Node) =>
  layer.children
    .filter((n) => n.activeInHierarchy && n.opacity > 0)
    .map(
      (n) =>
        `${n.getComponent(Label)!.string} (${Math.round(n.x)}, ${Math.round(n.y)}) ×${n.scale.toFixed(1)} ${n.opacity}`,
    );

describe('floating scores', () => {
  it('shows each score with its own points where it was scored, over those before it, from its first size', async () => {
    const scene = director.getScene()!;
    const layer = scene.addChild(new Node('effects'));
    let scored = 0;
    const float = (x: number, points: number) =>
      floatScore(
        { x, y: 300 },
        points,
        () => layer,
        () => scored++,
      );
    float(200, 10);
    await runSeconds(0.7);
    float(300, 20);
    await runFrames(2);
    expect(showing(layer).map((s) => s.slice(0, 3))).toEqual(['+10', '+20']);
    // The first has gone and the second still shows when two more come in the same frame.
    await runSeconds(0.6);
    expect(showing(layer).map((s) => s.slice(0, 3))).toEqual(['+20']);
    float(400, 30);
    float(500, 40);
    await runFrames(1);
    expect(showing(layer).slice(1)).toEqual(['+30 (400, 300) ×0.1 255', '+40 (500, 300) ×0.1 255']);
    expect(showing(layer)[0]).toMatch(/^\+20 \(300, /);
    // The one gone was taken again rather than left behind.
    expect(layer.children).toHaveLength(3);
    expect(scored).toBe(4);
  });
});
