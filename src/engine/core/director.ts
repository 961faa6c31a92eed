import type { Component } from './component';
import { Emitter } from './events';
import { Node } from './node';
import { runtime } from './runtime';
import { scheduler } from './scheduler';
import { Tween } from '../tween/tween';
import { clock } from '../services/clock';
import { log } from '../services/log';

import { DESIGN_HEIGHT, DESIGN_WIDTH } from './design';
import { screen } from './screen';

export { DESIGN_HEIGHT, DESIGN_WIDTH };
/** Longest frame time handed to the game; longer stalls are clipped to this. */
export const MAX_FRAME_TIME = 1;

export type SceneBuilder = (scene: Node) => void;

/** A per-frame subsystem (physics, collision, particles) run after component updates. */
export interface System {
  readonly order: number;
  update(dt: number): void;
}

type DirectorEvents = {
  beforeSceneLoad: [string];
  sceneLaunched: [string, Node];
  afterUpdate: [number];
  afterDraw: [];
};

/**
 * Runs scenes by name. A scene is a root node (origin at the bottom-left of the 720 × 1280 design
 * screen) holding a "Canvas" node at the centre. Scene changes happen at the start of the next frame,
 * so a handler that asks for one finishes first; the old scene and every window in it are destroyed,
 * persistent nodes survive.
 */
export class Director {
  readonly events = new Emitter<DirectorEvents>();
  private builders = new Map<string, SceneBuilder>();
  private current: Node | null = null;
  private currentName = '';
  private previousName = '';
  private pending: { name: string; onLaunched?: (scene: Node) => void } | null = null;
  private systems: System[] = [];
  /** Reused for the update snapshots; its length only grows, so filling it allocates nothing. */
  private scratch: (Component | null)[] = [];
  private _paused = false;
  private _frame = 0;
  /** Holds persistent nodes; always on stage, drawn above the scene. */
  readonly persistRoot: Node;

  constructor() {
    this.persistRoot = new Node('PersistRoot');
    this.persistRoot._setStageRoot(true);
  }

  registerScene(name: string, builder: SceneBuilder): void {
    this.builders.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this.builders.has(name);
  }

  /** Asks for a scene; false (and a log line) when no scene has that name. */
  loadScene(name: string, onLaunched?: (scene: Node) => void): boolean {
    if (!this.builders.has(name)) {
      log.warn(`scene not found: ${name}`);
      return false;
    }
    this.pending = { name, onLaunched };
    return true;
  }

  /** Scenes are built from code, so preloading only confirms the name on a later frame. */
  preloadScene(name: string, onLoaded?: (error: Error | null) => void): void {
    const err = this.builders.has(name) ? null : new Error(`scene not found: ${name}`);
    pendingCalls.push(() => onLoaded?.(err));
  }

  getScene(): Node | null {
    return this.current;
  }

  get sceneName(): string {
    return this.currentName;
  }

  /** The scene that ran before this one ("" for the first). */
  get previousSceneName(): string {
    return this.previousName;
  }

  get frame(): number {
    return this._frame;
  }

  /** Moves a node under the persistent root, keeping its world place; it then survives scene changes. */
  addPersistRootNode(node: Node): void {
    if (node.parent === this.persistRoot) return;
    const p = node.parent ? node.parent.convertToWorldSpaceAR(node.position) : node.position;
    this.persistRoot.addChild(node);
    node.setPosition(p);
  }

  /**
   * The visible part of the screen in design units: the design width, and a height that follows the
   * screen's shape. It is centred on the design screen's centre (`screen` has its edges and safe area).
   */
  getVisibleSize(): { width: number; height: number } {
    return { width: DESIGN_WIDTH, height: screen.visibleHeight };
  }

  addSystem(system: System): void {
    this.systems.push(system);
    this.systems.sort((a, b) => a.order - b.order);
  }

  removeSystem(system: System): void {
    this.systems = this.systems.filter((s) => s !== system);
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  get paused(): boolean {
    return this._paused;
  }

  /** One frame: scene change, loads, starts, updates, timers, tweens, systems, late updates, destroys. */
  tick(rawDt: number): void {
    const dt = Math.min(Math.max(rawDt, 0), MAX_FRAME_TIME);
    this._frame++;
    if (this.pending) this.launchPending();
    drainPendingCalls();
    if (!this._paused) {
      clock.advance(dt);
      if (runtime.startQueue.length > 0) {
        const starting = runtime.startQueue;
        runtime.startQueue = [];
        for (const c of starting) c._runStart();
      }
      // Walked over a snapshot (enabling or disabling inside an update must not reorder this frame),
      // kept in a reused list: a frame makes no garbage for it.
      const scratch = this.scratch;
      let n = snapshot(runtime.updating, scratch);
      for (let i = 0; i < n; i++) {
        const c = scratch[i]!;
        if (c.enabledInHierarchy) c.update!(dt);
      }
      scratch.fill(null, 0, n);
      scheduler.update(dt);
      Tween.updateAll(dt);
      for (const s of this.systems) s.update(dt);
      n = snapshot(runtime.lateUpdating, scratch);
      for (let i = 0; i < n; i++) {
        const c = scratch[i]!;
        if (c.enabledInHierarchy) c.lateUpdate!(dt);
      }
      scratch.fill(null, 0, n);
    }
    runtime.flushDestroyed();
    this.events.emit('afterUpdate', dt);
  }

  private launchPending(): void {
    const { name, onLaunched } = this.pending!;
    this.pending = null;
    this.events.emit('beforeSceneLoad', name);
    if (this.current) {
      this.current.destroy();
      runtime.flushDestroyed();
    }
    const scene = createSceneRoot(name);
    this.builders.get(name)!(scene);
    this.current = scene;
    this.previousName = this.currentName;
    this.currentName = name;
    scene._setStageRoot(true);
    onLaunched?.(scene);
    this.events.emit('sceneLaunched', name, scene);
  }

  /** Drops every scene, persistent node, timer and tween (tests). */
  reset(): void {
    this.current?.destroy();
    this.persistRoot.removeAllChildren();
    runtime.flushDestroyed();
    runtime.reset();
    scheduler.reset();
    Tween.reset();
    pendingCalls.length = 0;
    this.current = null;
    this.currentName = '';
    this.previousName = '';
    this.pending = null;
    this.systems = [];
    this._paused = false;
  }
}

let filling: (Component | null)[] = [];
let filled = 0;
const fill = (c: Component): void => {
  filling[filled++] = c;
};

/** Copies a set into the front of `into`, returning the count (a set's `forEach` makes no iterator results). */
function snapshot(from: Set<Component>, into: (Component | null)[]): number {
  filling = into;
  filled = 0;
  from.forEach(fill);
  return filled;
}

/** Callbacks deferred to the start of the next frame (load completions). */
const pendingCalls: (() => void)[] = [];

export function callNextFrame(fn: () => void): void {
  pendingCalls.push(fn);
}

function drainPendingCalls(): void {
  if (pendingCalls.length === 0) return;
  const batch = pendingCalls.splice(0, pendingCalls.length);
  for (const fn of batch) fn();
}

export function createSceneRoot(name: string): Node {
  const scene = new Node(name);
  scene.anchorX = 0;
  scene.anchorY = 0;
  scene.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const canvas = new Node('Canvas');
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(canvas);
  return scene;
}

export const director = new Director();
