import { GraphicsContext } from 'pixi.js';
import type { PathCommand } from '../ui/graphics';

/** Tessellated drawings no surface shows any more, kept in case the same drawing comes back. */
const IDLE_KEPT = 64;

interface Entry {
  context: GraphicsContext;
  users: number;
}

const entries = new Map<string, Entry>();
/** Keys of entries without users, oldest first. */
const idle: string[] = [];

/** The drawing's content as text: equal commands give equal keys. */
export const drawingKey = (commands: readonly PathCommand[]): string => JSON.stringify(commands);

/** True when the drawing is tessellated already (shown, or kept since). */
export const isTessellated = (key: string): boolean => entries.has(key);

/**
 * One tessellated geometry for every surface showing the same drawing (effects made many times a
 * second, the same panel in every window). `build` runs only when no surface has it yet.
 */
export function acquireDrawing(key: string, build: (into: GraphicsContext) => void): GraphicsContext {
  let e = entries.get(key);
  if (!e) {
    e = { context: new GraphicsContext(), users: 0 };
    build(e.context);
    entries.set(key, e);
  }
  if (e.users++ === 0) {
    const i = idle.indexOf(key);
    if (i >= 0) idle.splice(i, 1);
  }
  return e.context;
}

/** One surface stopped showing the drawing; the least recently left ones beyond a few are freed. */
export function releaseDrawing(key: string): void {
  const e = entries.get(key);
  if (!e || --e.users > 0) return;
  idle.push(key);
  while (idle.length > IDLE_KEPT) {
    const old = idle.shift()!;
    entries.get(old)?.context.destroy();
    entries.delete(old);
  }
}
