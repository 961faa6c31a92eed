/*
 * Checks how a progress value turns into geometry, and for the slider how a pointer turns back
 * into progress. Bars are tested by resizing a box from one fixed edge and by setting a sprite's
 * fill range. The slider is driven both from code and through the shared `input` object, in world
 * coordinates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../core/node';
import { input } from '../input/input';
import { ProgressBar, type BarMode } from './progress-bar';
import { Slider } from './slider';
import { Sprite } from './sprite';
import { box, freshCanvas } from './test-scene';

let canvas: Node;
beforeEach(async () => {
  canvas = await freshCanvas();
});

describe('progress bar', () => {
  // The centre moves by half of what is cut off. Reversed at 0.25, the right edge stays at 50 and
  // the width is 50, so x is 25; vertical at 0.5 keeps the bottom at -10, so y is -5.
  it.each<[BarMode, boolean, number, { x: number; y: number; width: number; height: number }]>([
    // A 200 × 20 bar centred at (-50, 0): its left edge at -150 stays put.
    ['horizontal', false, 0.25, { x: -125, y: 0, width: 50, height: 20 }],
    ['horizontal', true, 0.25, { x: 25, y: 0, width: 50, height: 20 }],
    ['vertical', false, 0.5, { x: -50, y: -5, width: 200, height: 10 }],
  ])('%s (reverse %s) at %s keeps its starting edge', (mode, reverse, progress, expected) => {
    const bar = box('bar', canvas, -50, 0, 200, 20);
    const pb = Object.assign(canvas.addComponent(ProgressBar), { mode, reverse });
    pb.progress = progress;
    expect({ x: bar.x, y: bar.y, width: bar.width, height: bar.height }).toEqual(expected);
  });

  it('drives a filled sprite and clamps progress to 0–1', () => {
    const bar = box('bar', canvas);
    const sprite = bar.addComponent(Sprite);
    const pb = Object.assign(canvas.addComponent(ProgressBar), { mode: 'filled' as BarMode });
    pb.progress = 0.4;
    expect([sprite.type, sprite.fillRange]).toEqual(['filled', 0.4]);
    pb.progress = 7;
    expect(sprite.fillRange).toBe(1);
    // NaN passes through a plain Math.min/Math.max clamp, so it is checked apart from 7.
    pb.progress = Number.NaN;
    expect(pb.progress).toBe(0);
  });
});

describe('slider', () => {
  it('places its handle along the track and follows a drag, reporting only player changes', () => {
    // Track 400 wide at the screen centre: world x 160–560.
    const track = box('track', canvas, 0, 0, 400, 40);
    const handle = box('Handle', track, 0, 0, 40, 40);
    const slider = track.addComponent(Slider);
    const seen: number[] = [];
    slider.onSlide((p) => seen.push(p));
    slider.progress = 0.75;
    expect(handle.x).toBe(100);
    input.pointerDown(1, { x: 260, y: 640 });
    input.pointerMove(1, { x: 700, y: 650 });
    input.pointerUp(1, { x: 700, y: 650 });
    // The press gives (260 - 160) / 400 = 0.25 and the move past the end is held at 1. The 0.75
    // set from code is absent, and so is any repeat on release.
    expect(seen).toEqual([0.25, 1]);
    expect(handle.x).toBe(200);
    slider.interactable = false;
    // On an interactable slider this press would mean 0.5.
    input.pointerDown(1, { x: 360, y: 640 });
    expect(slider.progress).toBe(1);
  });
});
