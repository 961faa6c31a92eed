import { audio, director, input, type Vec2 } from '../../engine';
import { appHidden } from '../../kernel/save/app-hidden';
import { adMedia } from '../adapters/base/media';
import type { RuntimePlatform, RuntimeTouchEvent } from './platform-object';

const STEP = 1 / 60;
/** A frame longer than this (a stall, a debugger) counts as this long, so no time jump reaches the game. */
const MAX_STEP = 0.1;

/** Feeds the platform's touches to the engine's input, by touch id, in design coordinates. */
export function wireRuntimeTouches(p: RuntimePlatform, toDesign: (x: number, y: number) => Vec2): void {
  const each = (fn: (id: number, at: Vec2) => void) => (e: RuntimeTouchEvent) => {
    for (const t of e.changedTouches ?? []) fn(t.identifier, toDesign(t.clientX, t.clientY));
  };
  p.onTouchStart?.(each((id, at) => input.pointerDown(id, at)));
  p.onTouchMove?.(each((id, at) => input.pointerMove(id, at)));
  p.onTouchEnd?.(each((id, at) => input.pointerUp(id, at)));
  p.onTouchCancel?.(each((id, at) => input.pointerUp(id, at, true)));
}

export interface LoopControl {
  hold(): void;
  release(): void;
  /** Runs whole frames of 1/60 s now, drawing each. */
  step(frames: number): void;
}

/**
 * The runtime's frame loop: tick, then draw, on each animation frame. In the background (`onHide`)
 * nothing runs, sound is suspended and what must not be lost is written; on return the clock restarts from that moment. Sound taken
 * by a call comes back when the call ends, unless an ad still covers the game.
 */
export function startRuntimeLoop(p: RuntimePlatform, draw: () => void): LoopControl {
  const raf =
    (globalThis as { requestAnimationFrame?: (fn: (t: number) => void) => void }).requestAnimationFrame ??
    ((fn: (t: number) => void) => setTimeout(() => fn(Date.now()), 16));
  let hidden = false;
  let held = false;
  let last: number | null = null;
  p.onHide?.(() => {
    hidden = true;
    audio.suspend();
    appHidden();
  });
  // Back from the background or a call, an ad still on screen keeps the sound off.
  p.onShow?.(() => {
    hidden = false;
    last = null;
    adMedia.appShown();
  });
  p.onAudioInterruptionBegin?.(() => audio.suspend());
  p.onAudioInterruptionEnd?.(() => !hidden && adMedia.appShown());
  const frame = (now: number) => {
    raf(frame);
    if (hidden) return;
    const dt = last === null ? STEP : Math.min(MAX_STEP, (now - last) / 1000);
    last = now;
    if (!held) director.tick(dt);
    draw();
  };
  raf(frame);
  return {
    hold: () => void (held = true),
    release: () => {
      held = false;
      last = null;
    },
    step: (frames) => {
      for (let i = 0; i < frames; i++) {
        director.tick(STEP);
        draw();
      }
    },
  };
}
