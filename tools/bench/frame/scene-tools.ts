// What the bench scenes share: finding the running game's objects and adding steady per-frame work.
import { Component, director, input, type Node, type Vec2 } from '../../../src/engine';

export type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The first component in the scene that has every one of `keys`. */
export function componentWith(...keys: string[]): Any {
  const walk = (n: Node): Component | null => {
    for (const c of n.components) if (keys.every((k) => k in c)) return c;
    for (const child of n.children) {
      const hit = walk(child);
      if (hit) return hit;
    }
    return null;
  };
  const hit = walk(director.getScene()!);
  if (!hit) throw new Error(`no component with ${keys.join(', ')}`);
  return hit as unknown as Any;
}

/** A node's first component that has `key` (found by what it carries, so no mode is bundled twice). */
export const partWith = (n: Node, key: string): Any => n.components.find((c) => key in c) as unknown as Any;

/** Every frame from now on also runs `fn` first (the scene's steady work a player causes). */
export function eachFrame(fn: (frame: number) => void): void {
  let frame = 0;
  class Driver extends Component {
    update(): void {
      fn(frame++);
    }
  }
  director.getScene()!.addComponent(Driver);
}

let touch = 1000;

/** A finger down at the first screen point, one move a frame through the rest, then up. */
export function strokeOverFrames(points: Vec2[]): Promise<void> {
  const id = touch++;
  return new Promise((resolve) => {
    let done = false;
    eachFrame((i) => {
      if (done) return;
      if (i === 0) input.pointerDown(id, points[0]);
      else if (i < points.length) input.pointerMove(id, points[i]);
      else {
        input.pointerUp(id, points[points.length - 1]);
        done = true;
        resolve();
      }
    });
  });
}

/** A whole gesture at once: down, moves, up. */
export function tap(points: Vec2[]): void {
  const id = touch++;
  input.pointerDown(id, points[0]);
  for (const p of points.slice(1)) input.pointerMove(id, p);
  input.pointerUp(id, points[points.length - 1]);
}

export const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));
