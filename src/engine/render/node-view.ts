import { Container, Matrix } from 'pixi.js';
import type { Component } from '../core/component';
import { DEG, Mat2D } from '../core/math';
import type { Node } from '../core/node';
import { Mask } from '../ui/mask';
import type { DrawContext, Drawer, DrawerFactory } from './drawer';
import { NodeClip } from './node-clip';
import { Slot } from './node-slot';

const tmp = new Matrix();
const local = new Mat2D();
const UNIT = new Float64Array([1, 1]);

/**
 * The pixi side of one node. A leaf node with one plain drawing (a simple sprite, a drawing surface)
 * is that drawing's display alone, carrying the node's transform; any other node is a container at
 * its anchor point holding its drawers' displays, then (inside a clip when the node masks) the
 * objects of its children. Nothing here allocates on a frame where the node's structure held.
 */
export class NodeView {
  /** What the parent holds: the node's container, or its only display when merged (set by `prepare`). */
  root!: Container;
  /** Set while `root` is new or replaced, until the parent has placed it. */
  rootChanged = true;
  /**
   * Whether the node must be synced next frame though nothing marks it: a drawer changes on its own
   * (see `Drawer.live`), or holds its display in a render group of its own, which it gives up after
   * frames of standing still that it can count only when synced. Found again whenever a drawer's
   * display changes (which is when it enters or leaves a group).
   */
  live = false;

  /** Children in draw order, as last arranged. */
  sorted: Node[] = [];
  private box: Container | null = null;
  private comps: Component[] = [];
  private drawers: (Drawer | null)[] = [];
  /** The components that draw, in the node's component order; `one` when there is exactly one. */
  private slots: Slot[] = [];
  private one: Slot | null = null;
  private componentsVersion = -1;
  private merged = false;
  private prepared = false;
  private mask: Mask | null = null;
  private clip: NodeClip | null = null;
  private childrenVersion = -1;
  /** The children's version at which a child was found to place (see `placesChildren`). */
  private placing = -1;
  /**
   * The transform last given (x, y, angle, scale x and y, opacity, skew x and y, whether skewed),
   * and to which display: a node standing still costs no pixi calls. Numbers stored in a typed
   * array make no garbage.
   */
  private shown: Container | null = null;
  private last = new Float64Array(9).fill(NaN);

  constructor(
    readonly node: Node,
    private makeDrawer: DrawerFactory,
  ) {}

  /** Makes `root` what the next sync will draw, so a parent can place a child not yet synced. */
  prepare(): Container {
    if (!this.prepared) {
      this.prepared = true;
      this.syncComponents();
      this.setMerged(this.wantsMerge());
    }
    return this.root;
  }

  /** Updates transform, opacity and drawers; rearranges the children when their set or order changed. */
  sync(ctx: DrawContext, childView: (n: Node) => NodeView): void {
    this.prepared = true;
    let structure = this.syncComponents();
    // Most nodes draw one thing: that slot is reached without walking a list.
    const { one, slots } = this;
    if (one) structure = one.sync(ctx) || structure;
    else for (let i = 0; i < slots.length; i++) structure = slots[i].sync(ctx) || structure;
    const merge = this.wantsMerge();
    if (structure || merge !== this.merged || this.node.childrenVersion !== this.childrenVersion) {
      this.setMerged(merge);
      this.childrenVersion = this.node.childrenVersion;
      this.sorted = this.node.sortedChildren();
      this.arrange(childView);
    }
    this.place();
    if (this.merged) return;
    this.box!.visible = true;
    for (let i = 0; i < slots.length; i++) {
      const { drawer, placed } = slots[i];
      if (drawer.mergeable) placeAtAnchor(placed!, drawer.ownScale);
    }
    this.syncClip(childView);
  }

  /** Gives the root the node's transform: all a node needs whose drawings and children held. */
  place(): void {
    const { one } = this;
    if (this.merged) this.transform(one!.placed!, one!.drawer.ownScale);
    else this.transform(this.box!, UNIT);
  }

  /** Places again the children whose root was replaced while they synced. */
  placeChangedChildren(childView: (n: Node) => NodeView): void {
    const { sorted } = this;
    for (let i = 0; i < sorted.length; i++) {
      if ((sorted[i]._view as NodeView | null)?.rootChanged) return this.arrange(childView);
    }
  }

  hide(): void {
    if (this.root) this.root.visible = false;
    // A merged display is the root: showing the node again must make it visible anew.
    for (const slot of this.slots) slot.shown = -1;
  }

  /** Frees what the node's displays hold (text rasters, geometry); child objects go with their nodes. */
  destroy(): void {
    for (const slot of this.slots) slot.drawer.destroy();
    this.slots.length = 0;
    this.one = null;
    this.clip?.destroy();
    this.box?.destroy();
  }

  /**
   * Sets what changed. The angle goes in as a skew pair (x by the angle, y against it), which
   * pixi's transform takes exactly as a rotation: setting it through the point makes no garbage,
   * where a numeric property written to displays of many kinds would box each number. A skewed node
   * has its matrix decomposed, also on change only.
   */
  private transform(c: Container, own: Float64Array): void {
    const { node, last } = this;
    const skewed = node.skewX !== 0 || node.skewY !== 0 ? 1 : 0;
    if (c !== this.shown || skewed !== last[8]) {
      this.shown = c;
      c.rotation = 0;
      last.fill(NaN);
      last[8] = skewed;
    }
    const scaleX = node.scaleX * own[0];
    const scaleY = node.scaleY * own[1];
    if (skewed) {
      if (
        node.x !== last[0] ||
        node.y !== last[1] ||
        node.angle !== last[2] ||
        scaleX !== last[3] ||
        scaleY !== last[4] ||
        node.skewX !== last[6] ||
        node.skewY !== last[7]
      ) {
        last[0] = node.x;
        last[1] = node.y;
        last[2] = node.angle;
        last[3] = scaleX;
        last[4] = scaleY;
        last[6] = node.skewX;
        last[7] = node.skewY;
        const m = node.localMatrix(local);
        // The display's own scale goes into the matrix's columns, so a display's pivot lands right.
        tmp.set(m.a * own[0], -m.b * own[0], -m.c * own[1], m.d * own[1], m.tx, -m.ty);
        c.setFromMatrix(tmp);
      }
    } else {
      // Only a marked node gets here, and pixi's points let a value that stays pass untouched.
      c.position.set(node.x, -node.y);
      const r = node.angle * DEG;
      c.skew.set(r, -r);
      c.scale.set(scaleX, scaleY);
    }
    if (node.opacity !== last[5]) {
      last[5] = node.opacity;
      c.alpha = node.opacity / 255;
    }
  }

  private wantsMerge(): boolean {
    const { one } = this;
    return one !== null && one.drawer.mergeable && this.mask === null && !this.placesChildren();
  }

  /**
   * True when a child has objects to place: one that is active or was shown before. A child once
   * shown keeps its view until it leaves, which changes the children's version: no walk till then.
   */
  private placesChildren(): boolean {
    const { node } = this;
    if (this.placing === node.childrenVersion) return true;
    const { children } = node;
    for (let i = 0; i < children.length; i++) {
      if (children[i].active || children[i]._view) {
        this.placing = node.childrenVersion;
        return true;
      }
    }
    return false;
  }

  private setMerged(on: boolean): void {
    // Displays change hands (and lose the transform they carried): the next frame sets it afresh.
    if (on !== this.merged) this.shown = null;
    const root = on ? this.one!.drawer.display : (this.box ??= new Container());
    // A display that carried the node's transform gives it back when it moves into the container.
    if (this.merged && root !== this.root && !this.root?.destroyed) {
      this.root.rotation = 0;
      this.root.skew.set(0, 0);
      this.root.alpha = 1;
    }
    this.merged = on;
    if (root === this.root) return;
    this.root = root;
    this.rootChanged = true;
  }

  /** Matches drawers to the node's components; true when the set changed. */
  private syncComponents(): boolean {
    const { node } = this;
    if (node.componentsVersion === this.componentsVersion) return false;
    this.componentsVersion = node.componentsVersion;
    const comps = node.components;
    const seen = this.comps;
    let same = comps.length === seen.length;
    for (let i = 0; same && i < comps.length; i++) same = comps[i] === seen[i];
    if (same) return false;
    this.matchDrawers(comps, seen);
    return true;
  }

  /** Kept apart from the check above: its closures would cost that every-frame path an allocation. */
  private matchDrawers(comps: Component[], seen: Component[]): void {
    const drawers = comps.map((c) => {
      const i = seen.indexOf(c);
      return i >= 0 ? this.drawers[i] : this.makeDrawer(c);
    });
    seen.forEach((c, i) => {
      if (!comps.includes(c)) this.drawers[i]?.destroy();
    });
    this.comps = comps.slice();
    this.drawers = drawers;
    this.slots = [];
    drawers.forEach((d, i) => {
      if (d) this.slots.push(new Slot(comps[i], d));
    });
    this.one = this.slots.length === 1 ? this.slots[0] : null;
    this.mask = this.node.getComponent(Mask);
  }

  private syncClip(childView: (n: Node) => NodeView): void {
    const { mask } = this;
    if (!mask || !mask.enabledInHierarchy) {
      // Children of a mask taken off or switched off show whole, and its shape is not drawn instead.
      if (this.clip) {
        this.clip.host.mask = null;
        this.clip.shape.visible = false;
      }
      return;
    }
    if (!this.clip) {
      // The children move into the clip now: a still node is not synced again to do it later.
      this.clip = new NodeClip();
      this.arrange(childView);
    }
    this.clip.sync(this.node, mask);
  }

  private arrange(childView: (n: Node) => NodeView): void {
    const { slots } = this;
    for (const slot of slots) slot.placed = slot.drawer.display;
    this.live = slots.some(({ drawer }) => drawer.live === true || drawer.display.isRenderGroup);
    if (this.merged) {
      this.box?.removeChildren();
      return;
    }
    const box = this.box!;
    let at = 0;
    for (const slot of slots) placeAt(box, slot.placed!, at++);
    let host = box;
    if (this.clip) {
      placeAt(box, this.clip.shape, at++);
      placeAt(box, this.clip.host, at++);
      keepFirst(box, at);
      host = this.clip.host;
      at = 0;
    }
    for (const child of this.sorted) {
      // A hidden child never shown has no objects yet: it is placed when it first shows.
      if (!child.active && !child._view) continue;
      const v = childView(child);
      v.rootChanged = false;
      placeAt(host, v.prepare(), at++);
    }
    keepFirst(host, at);
  }
}

/**
 * Puts `c` at index `i` of `host`, touching nothing already there: a tile added to a full board
 * costs one insertion, not every sibling taken out and put back.
 */
export function placeAt(host: Container, c: Container, i: number): void {
  if (host.children[i] !== c) host.addChildAt(c, i);
}

/** Takes out what is left after the first `n` children (those placed before are all in front). */
export function keepFirst(host: Container, n: number): void {
  if (host.children.length > n) host.removeChildren(n);
}

function placeAtAnchor(c: Container, own: Float64Array): void {
  c.position.set(0, 0);
  c.scale.set(own[0], own[1]);
}
