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
  private showHooks: ((node: Node) => void)[] = [];
  /** Hidden nodes something waits on (a sleeping tween); each is told to `onShow` once. */
  private awaited = new Set<Node>();

  /** Registers a listener for node destruction (tweens, input captures, physics bodies). */
  onDestroy(hook: (node: Node) => void): void {
    this.destroyHooks.push(hook);
  }

  onNodeDestroyed(node: Node): void {
    this.awaited.delete(node);
    const hooks = this.destroyHooks;
    for (let i = 0; i < hooks.length; i++) hooks[i](node);
  }

  /** Registers a listener for an awaited node that may have shown (tweens wake). */
  onShow(hook: (node: Node) => void): void {
    this.showHooks.push(hook);
  }

  /**
   * Waits for a hidden node to show. Only a node with components can be awaited: their activation is
   * what reports it (`nodeShown`), so the caller keeps checking any other node itself.
   */
  awaitShow(node: Node): boolean {
    if (node.components.length === 0) return false;
    this.awaited.add(node);
    return true;
  }

  /** A component of the node activated, or its last one left: whoever waited on it looks again. */
  nodeShown(node: Node): void {
    if (this.awaited.size === 0 || !this.awaited.delete(node)) return;
    const hooks = this.showHooks;
    for (let i = 0; i < hooks.length; i++) hooks[i](node);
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
    this.awaited.clear();
  }
}

export const runtime = new Runtime();
