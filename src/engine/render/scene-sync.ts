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

/**
 * Mirrors node trees into pixi objects once per frame. A node keeps its view for life from the
 * first frame it shows; inactive subtrees are hidden and skipped; a destroyed node's container and
 * rasters are freed at once.
 */
export class SceneSync {
  /** Nodes visited in the last sync (automation statistics). */
  visited = 0;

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
    this.visited = 0;
    for (const r of roots) this.walk(r, ctx);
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

  /** Syncs a node's tree; true when its root was replaced and its parent must place it again. */
  private walk(node: Node, ctx: DrawContext): boolean {
    const v = this.view(node);
    if (!node.activeInHierarchy) {
      v.hide();
      return false;
    }
    this.visited++;
    v.sync(ctx, this.view);
    const children = v.sorted;
    let moved = false;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      // A hidden child never shown gets no view: it costs nothing until it first shows.
      if (!child.active) (child._view as NodeView | null)?.hide();
      else if (this.walk(child, ctx)) moved = true;
    }
    if (moved) v.placeChangedChildren(this.view);
    return v.rootChanged;
  }
}
