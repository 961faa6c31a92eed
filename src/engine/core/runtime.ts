import type { Component } from './component';
import type { Node } from './node';

/**
 * Engine-wide bookkeeping that nodes and components report into and the frame loop drains.
 * `reset()` gives tests and scene-independent tools a clean slate.
 */
class Runtime {
  destroyQueue: Node[] = [];
  nextOrder = 1;
  /** Enabled components waiting for their first `start` (run before the next update). */
  startQueue: Component[] = [];
  /** Enabled, started components that have an `update`, in enable order. */
  updating = new Set<Component>();
  /** The same for `lateUpdate`. */
  lateUpdating = new Set<Component>();

  /** Puts a started, enabled component on the frame's update lists. */
  goLive(c: Component): void {
    if (c.update) this.updating.add(c);
    if (c.lateUpdate) this.lateUpdating.add(c);
  }

  leave(c: Component): void {
    this.updating.delete(c);
    this.lateUpdating.delete(c);
  }
  private destroyHooks: ((node: Node) => void)[] = [];
  /**
   * Told when a component of a node activates (the node shows, or the component was added to a shown
   * node) and when a node's last component leaves: tweens asleep on a hidden node wake.
   */
  onShow: ((node: Node) => void) | null = null;

  /** Registers a listener for node destruction (tweens, input captures, physics bodies). */
  onDestroy(hook: (node: Node) => void): void {
    this.destroyHooks.push(hook);
  }

  onNodeDestroyed(node: Node): void {
    for (const h of this.destroyHooks) h(node);
  }

  flushDestroyed(): void {
    while (this.destroyQueue.length > 0) {
      const batch = this.destroyQueue;
      this.destroyQueue = [];
      for (const n of batch) n._destroyNow();
    }
  }

  reset(): void {
    this.destroyQueue = [];
    this.startQueue = [];
    this.updating.clear();
    this.lateUpdating.clear();
  }
}

export const runtime = new Runtime();
