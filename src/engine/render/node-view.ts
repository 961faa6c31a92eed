import { Container, Graphics, Matrix } from 'pixi.js';
import type { Component } from '../core/component';
import { DEG } from '../core/math';
import type { Node } from '../core/node';
import { Mask } from '../ui/mask';
import type { DrawContext, Drawer, DrawerFactory } from './drawer';

const tmp = new Matrix();

/**
 * The pixi side of one node: a container at the node's anchor point holding the displays of its
 * drawable components, then (inside a clip when the node masks) the containers of its children.
 */
export class NodeView {
  readonly container = new Container();
  private drawers = new Map<Component, Drawer>();
  private seen: Component[] = [];
  private mask: Mask | null = null;
  private clip: Container | null = null;
  private clipShape: Graphics | null = null;
  private clipKey = '';
  private childrenVersion = -1;
  /** Children in draw order, as last arranged. */
  sorted: Node[] = [];

  constructor(
    readonly node: Node,
    private makeDrawer: DrawerFactory,
  ) {}

  /** Updates transform, opacity and drawers; rearranges the children when their set or order changed. */
  sync(ctx: DrawContext, childView: (n: Node) => NodeView): void {
    const { node, container: c } = this;
    c.visible = true;
    if (node.skewX === 0 && node.skewY === 0) {
      c.position.set(node.x, -node.y);
      c.rotation = -node.angle * DEG;
      c.scale.set(node.scaleX, node.scaleY);
      c.skew.set(0, 0);
    } else {
      const m = node.localMatrix();
      tmp.set(m.a, -m.b, -m.c, m.d, m.tx, -m.ty);
      c.setFromMatrix(tmp);
    }
    c.alpha = node.opacity / 255;
    const structure = this.syncComponents();
    for (const [comp, d] of this.drawers) {
      d.display.visible = comp.enabledInHierarchy;
      if (d.display.visible) d.sync(ctx);
    }
    this.syncClip();
    if (structure || node.childrenVersion !== this.childrenVersion) {
      this.childrenVersion = node.childrenVersion;
      this.sorted = node.sortedChildren();
      this.arrange(childView);
    }
  }

  /** Matches drawers to the node's components; true when the set changed. */
  private syncComponents(): boolean {
    const comps = this.node.components;
    if (comps.length === this.seen.length && comps.every((x, i) => x === this.seen[i])) return false;
    this.seen = comps.slice();
    for (const [comp, d] of this.drawers) {
      if (comps.includes(comp)) continue;
      d.destroy();
      this.drawers.delete(comp);
    }
    for (const comp of comps) {
      if (this.drawers.has(comp)) continue;
      const d = this.makeDrawer(comp);
      if (d) this.drawers.set(comp, d);
    }
    this.mask = this.node.getComponent(Mask);
    return true;
  }

  private syncClip(): void {
    const on = this.mask !== null && this.mask.enabledInHierarchy;
    if (!on) {
      if (this.clip) this.clip.mask = null;
      return;
    }
    if (!this.clip) {
      this.clip = new Container();
      this.clipShape = new Graphics();
      this.childrenVersion = -1;
    }
    const n = this.node;
    const key = `${this.mask!.version}|${this.mask!.shape}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}`;
    this.clip.mask = this.clipShape;
    if (key === this.clipKey) return;
    this.clipKey = key;
    const left = -n.anchorX * n.width;
    const top = -(1 - n.anchorY) * n.height;
    const g = this.clipShape!.clear();
    if (this.mask!.shape === 'rect') g.rect(left, top, n.width, n.height);
    else g.ellipse(left + n.width / 2, top + n.height / 2, n.width / 2, n.height / 2);
    g.fill({ color: 0xffffff });
  }

  private arrange(childView: (n: Node) => NodeView): void {
    const c = this.container;
    c.removeChildren();
    for (const d of this.drawers.values()) c.addChild(d.display);
    let host = c;
    if (this.clip && this.clipShape) {
      c.addChild(this.clipShape, this.clip);
      this.clip.removeChildren();
      host = this.clip;
    }
    for (const child of this.sorted) host.addChild(childView(child).container);
  }

  hide(): void {
    this.container.visible = false;
  }

  /** Frees what the node's displays hold (text rasters, geometry); child containers go with their nodes. */
  destroy(): void {
    for (const d of this.drawers.values()) d.destroy();
    this.drawers.clear();
    this.clipShape?.destroy();
    this.clip?.destroy();
    this.container.destroy();
  }
}
