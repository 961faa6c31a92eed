/*
 * Sends pointer input at a masked box to check that the clip decides which touches reach a larger
 * child, for both shapes and while the mask is disabled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../core/node';
import { input } from '../input/input';
import { Mask, type MaskShape } from './mask';
import { box, freshCanvas } from './test-scene';

let canvas: Node;
beforeEach(async () => {
  canvas = await freshCanvas();
});

describe('mask', () => {
  it.each<[MaskShape, { x: number; y: number }, boolean]>([
    ['rect', { x: 360, y: 640 }, true],
    ['rect', { x: 455, y: 685 }, true],
    ['rect', { x: 470, y: 640 }, false],
    ['ellipse', { x: 455, y: 640 }, true],
    // A box corner: inside the rectangle, outside the ellipse.
    ['ellipse', { x: 450, y: 685 }, false],
  ])('%s clip lets a touch at %o reach a child inside it: %s', (shape, p, reaches) => {
    // A 200 × 100 clip at the screen centre over a much larger child listening for touches.
    const clip = box('clip', canvas, 0, 0, 200, 100);
    // The clip spans x 260–460 and y 590–690. At (450, 685) both normalised offsets are 0.45, and
    // 0.45² + 0.45² = 0.405 exceeds the ellipse's 0.25; (455, 640) gives 0.475² ≈ 0.226 and
    // passes.
    clip.addComponent(Mask).shape = shape;
    const child = box('child', clip, 0, 0, 600, 600);
    const hits: string[] = [];
    child.on('touchstart', () => hits.push('child'));
    input.pointerDown(1, p);
    expect(hits.length === 1).toBe(reaches);
  });

  it('stops clipping while disabled', () => {
    const clip = box('clip', canvas, 0, 0, 10, 10);
    const mask = clip.addComponent(Mask);
    const child = box('child', clip, 0, 0, 600, 600);
    child.on('touchstart', () => {});
    // The point is inside the child's box but outside the 10 × 10 clip, so the mask alone decides
    // the result.
    expect(input.hit({ x: 500, y: 500 })).toBeNull();
    mask.enabled = false;
    expect(input.hit({ x: 500, y: 500 })).toBe(child);
  });
});
