import type { Container } from 'pixi.js';
import type { Component } from '../core/component';
import type { Node } from '../core/node';
import { runtime } from '../core/runtime';
import { Graphics } from '../ui/graphics';
import { Label } from '../ui/label';
import { Sprite } from '../ui/sprite';
import type { DrawContext, Drawer } from './drawer';
import { GraphicsDrawer } from './draw-graphics';
import { LabelDrawer } from './draw-label';
import { SpriteDrawer } from './draw-sprite';
import { keepFirst, NodeView, placeAt } from './node-view';

type ComponentClass = abstract new (...args: never[]) => Component;

/** Drawers of components that only some modes use, added by their own entry so the boot script does not carry them. */
const extraDrawers: [ComponentClass, (comp: Component) => Drawer][] = [];

/** Teaches scene sync to draw a kind of component (e.g. particles and trails, from `engine/effects`). */
export function drawWith<C extends Component>(
  kind: abstract new (...args: never[]) => C,
  make: (comp: C) => Drawer,
): void {
  extraDrawers.push([kind, make as (comp: Component) => Drawer]);
}

function makeDrawer(comp: Component): Drawer | null {
  if (comp instanceof Sprite) return new SpriteDrawer(comp);
  if (comp instanceof Label) return new LabelDrawer(comp);
  if (comp instanceof Graphics) return new GraphicsDrawer(comp);
  for (const [kind, make] of extraDrawers) if (comp instanceof kind) return make(comp);
  return null;
}

/** What a walk tells the parent: the node's root was replaced (and must be placed again). */
const MOVED = 1;
/** Something in the subtree draws anew every frame, so the way to it is walked every frame. */
const LIVE = 2;

/**
 * Mirrors node trees into pixi objects once per frame. A node keeps its view for life from the
 * first frame it shows; inactive subtrees are hidden and skipped; a destroyed node's container and
 * rasters are freed at once. Only marked nodes are walked (see `Node.markChanged`): a subtree in
 * which nothing drawn changed costs its parent one look.
 */
export class SceneSync {
  /** The draw context's epoch at the last sync: a new one (new pixel sizes) redraws every node. */
  private epoch = NaN;

  constructor() {
    runtime.onDestroy((node) => {
      const v = node._view as NodeView | null;
      if (!v) return;
      node._view = null;
      v.destroy();
    });
  }

  /** Brings each root's tree up to date and makes `layer` hold exactly their objects, in order. */
  sync(layer: Container, roots: Node[], ctx: DrawContext): void {
    const all = ctx.epoch !== this.epoch;
    this.epoch = ctx.epoch;
    for (const r of roots) this.walk(r, ctx, all);
    let same = roots.length === layer.children.length;
    for (let i = 0; same && i < roots.length; i++) same = layer.children[i] === this.view(roots[i]).prepare();
    if (same) return;
    for (let i = 0; i < roots.length; i++) {
      const v = this.view(roots[i]);
      v.rootChanged = false;
      placeAt(layer, v.prepare(), i);
    }
    keepFirst(layer, roots.length);
  }

  private view = (node: Node): NodeView => {
    let v = node._view as NodeView | null;
    if (!v) {
      v = new NodeView(node, makeDrawer);
      node._view = v;
    }
    return v;
  };

  /**
   * Syncs what is marked in a node's tree (everything when `all`). The marks go first: what a
   * drawer writes back to its node (a label's measured size) marks it again for the next frame.
   */
  private walk(node: Node, ctx: DrawContext, all: boolean): number {
    const v = this.view(node);
    if (!node.activeInHierarchy) {
      v.hide();
      return 0;
    }
    const marks = all ? 3 : node._marks;
    if (marks === 0) return 0;
    node._marks = 0;
    if (marks & 1) v.sync(ctx, this.view);
    else if (marks & 4) v.place();
    let below = 0;
    if (marks & 2) {
      const children = v.sorted;
      for (let i = 0; i < children.length; i++) {
        const child = children[i];
        // A hidden child never shown gets no view: it costs nothing until it first shows.
        if (!child.active) (child._view as NodeView | null)?.hide();
        else below |= this.walk(child, ctx, all);
      }
      if (below & MOVED) v.placeChangedChildren(this.view);
    }
    // A live node is marked again for its own sync, so one not synced now was not live.
    const live = (marks & 1) !== 0 && v.live;
    if (live || below & LIVE) node._marks |= (live ? 1 : 0) | (below & LIVE ? 2 : 0);
    return (v.rootChanged ? MOVED : 0) | (live || below & LIVE ? LIVE : 0);
  }
}
