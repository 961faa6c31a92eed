import type { Vec2 } from '../core/math';
import { director } from '../core/director';
import { log } from '../services/log';
import { adoptAutomation, type AutomationFn } from './automation';
import { centreOf, countNodes, describeNode, findNode, type NodeInfo } from './find';

/** What the browser entry provides: the page mapping and the frame loop. */
export interface AutomationHost {
  designToPage(p: Vec2): Vec2;
  hold(): void;
  release(): void;
  step(frames: number): void;
  frameStats(): { updateMs: number; renderMs: number; frames: number };
}

/** Builds the automation surface and puts it on `globalThis.automation`. */
export function installAutomation(host: AutomationHost): Record<string, AutomationFn> {
  const api: Record<string, AutomationFn> = {
    /** Name of the running scene. */
    sceneName: () => director.sceneName,
    /** A node by a path of names (see findNode): name, active, world x/y, size, a label's text; or null. */
    find: (path: string): NodeInfo | null => {
      const n = findNode(path);
      return n ? describeNode(n) : null;
    },
    /** The centre of a node's box in page CSS pixels, to press it with a real pointer; or null. */
    pageXY: (path: string): Vec2 | null => {
      const n = findNode(path);
      return n ? host.designToPage(centreOf(n)) : null;
    },
    /** Holds the frame loop (the page keeps showing the held frame). */
    pause: () => host.hold(),
    resume: () => host.release(),
    /** Runs whole frames of 1/60 s now, drawing each (meant for use while paused). */
    step: (frames = 1) => host.step(Math.max(0, Math.floor(frames))),
    /** Runs the game forward by whole 1/60 s frames at once without drawing them (long waits in moments). */
    advanceGameSeconds: (seconds: number) => {
      const frames = Math.max(0, Math.round(seconds * 60));
      for (let i = 0; i < frames; i++) director.tick(1 / 60);
    },
    /** Events a host bridge has sent so far, in order (none until a bridge registers this). */
    hostEvents: () => [],
    /** The log lines kept so far. */
    log: () => log.history(),
    /** Recent mean update and render milliseconds per frame, and the nodes on stage. */
    stats: () => ({ ...host.frameStats(), nodes: countNodes() }),
  };
  adoptAutomation(api);
  return api;
}
