import { Emitter, type Handle } from './events';
import { DEG, Mat2D, type Vec2 } from './math';
import type { Component } from './component';
import type { TouchEvent } from '../input/touch-event';
import { runtime } from './runtime';

export interface Color {
  r: number;
  g: number;
  b: number;
}

export const WHITE: Color = { r: 255, g: 255, b: 255 };

export type NodeEvents = {
  touchstart: [TouchEvent];
  touchmove: [TouchEvent];
  touchend: [TouchEvent];
  touchcancel: [TouchEvent];
  [custom: string]: unknown[];
};

type ComponentClass<T extends Component> = new (node: Node) => T;

/**
 * A scene-tree node. Position is the anchor point's place in the parent's space (relative to the
 * parent's anchor); angle is in degrees, positive counter-clockwise; opacity 0–255 cascades to children.
 */
/** Scratch for `worldMatrix` and the conversions, filled and used within one call. */
const parentLocal = new Mat2D();
const scratch = new Mat2D();

export class Node {
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];

  group = 'default';
  /** Arbitrary values a scene or window hangs on a node (e.g. a window's `callBack`). */
  readonly data: Record<string, unknown> = {};

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _skewX = 0;
  private _skewY = 0;
  private _opacity = 255;
  private _color: Color = { ...WHITE };
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  /**
   * What changed since scene sync last passed: the node's own drawing (1: its look, size,
   * components, children or a drawn component's state), something below it (2), only its transform
   * (4). A new node is drawn.
   */
  _marks = 1;
  private _active = true;
  private _zIndex = 0;
  private _order = 0;
  private _activeInHierarchy = false;
  private _valid = true;
  private _destroying = false;
  /** Set on scene roots and the persistent-node root: the roots that are "on stage". */
  _isStageRoot = false;
  private events = new Emitter<NodeEvents>();
  private handles: Handle[] = [];
  /** Bumped on child order changes so renderers can re-sort lazily. */
  childrenVersion = 0;
  /** Bumped when a component is added or removed, so renderers match their drawers on change only. */
  componentsVersion = 0;
  /** The renderer's record of this node, kept here so a frame finds it without a lookup. */
  _view: unknown = null;
  /** `getComponent` answers by class, dropped whenever a component is added or removed. */
  private found: Map<abstract new (...args: never[]) => Component, Component | null> | null = null;

  constructor(name = 'New Node') {
    this.name = name;
  }

  // ---- drawn state: each write that changes it marks the node for scene sync

  get x(): number {
    return this._x;
  }

  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.markChanged(4);
    }
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.markChanged(4);
    }
  }

  get angle(): number {
    return this._angle;
  }

  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this.markChanged(4);
    }
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.markChanged(4);
    }
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.markChanged(4);
    }
  }

  get skewX(): number {
    return this._skewX;
  }

  set skewX(v: number) {
    if (v !== this._skewX) {
      this._skewX = v;
      this.markChanged(4);
    }
  }

  get skewY(): number {
    return this._skewY;
  }

  set skewY(v: number) {
    if (v !== this._skewY) {
      this._skewY = v;
      this.markChanged(4);
    }
  }

  get opacity(): number {
    return this._opacity;
  }

  set opacity(v: number) {
    if (v !== this._opacity) {
      this._opacity = v;
      this.markChanged(4);
    }
  }

  get width(): number {
    return this._width;
  }

  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this.markChanged();
    }
  }

  get height(): number {
    return this._height;
  }

  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this.markChanged();
    }
  }

  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(v: number) {
    if (v !== this._anchorX) {
      this._anchorX = v;
      this.markChanged();
    }
  }

  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(v: number) {
    if (v !== this._anchorY) {
      this._anchorY = v;
      this.markChanged();
    }
  }

  get color(): Color {
    return this._color;
  }

  /** Marks even for the same object: its channels may have been changed in place before. */
  set color(c: Color) {
    this._color = c;
    this.markChanged();
  }

  /**
   * Marks the node's drawing changed (`mark` 4: only its transform, its drawings held), and the way
   * up to the first ancestor already marked (whose own ancestors are then marked too). A node marked
   * already is left as it is: writes after the first cost one look at its own mark.
   */
  markChanged(mark: 1 | 4 = 1): void {
    if ((this._marks & (mark | 1)) === 0) this.markAnew(mark);
  }

  /**
   * The same for a node whose old marks may lead nowhere: one taken off the tree or hidden keeps
   * them while scene sync passes it by, and must mark the way up when it shows again.
   */
  private markAnew(mark = 1): void {
    this._marks |= mark;
    for (let p = this.parent; p !== null && (p._marks & 2) === 0; p = p.parent) p._marks |= 2;
  }

  /** Children's set or order changed. */
  private childrenChanged(): void {
    this.childrenVersion++;
    this.markChanged();
  }

  // ---- identity and lifetime

  get isValid(): boolean {
    return this._valid;
  }

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this.refreshActive();
    // The parent draws it or not, and may hold it apart from its own drawing from now on.
    this.markAnew();
    this.parent?.markChanged();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Deactivates now; removal and `onDestroy` happen at the end of the frame. */
  destroy(): void {
    if (!this._valid || this._destroying) return;
    this._destroying = true;
    this.active = false;
    runtime.destroyQueue.push(this);
  }

  /** Runs the deferred part of `destroy` (called by the frame loop). */
  _destroyNow(): void {
    if (!this._valid) return;
    for (const child of this.children.slice()) {
      child._destroying = true;
      child._destroyNow();
    }
    for (const comp of this.components.slice()) comp._destroy();
    for (const h of this.handles) h.close();
    this.handles = [];
    this.events.clear();
    if (this.parent) this.parent.detach(this);
    this._valid = false;
    runtime.onNodeDestroyed(this);
  }

  /** Keeps a subscription open only as long as this node lives. */
  own(handle: Handle): Handle {
    this.handles.push(handle);
    return handle;
  }

  // ---- tree

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    this.parent?.childrenChanged();
  }

  /** Children in draw order: z-order, then insertion order. */
  sortedChildren(): Node[] {
    const list = this.children.slice();
    list.sort((a, b) => a._zIndex - b._zIndex || a._order - b._order);
    return list;
  }

  addChild(child: Node, zIndex?: number): Node {
    if (child.parent) child.parent.detach(child);
    child.parent = this;
    child._order = runtime.nextOrder++;
    if (zIndex !== undefined) child._zIndex = zIndex;
    this.children.push(child);
    this.childrenChanged();
    child.refreshActive();
    child.markAnew();
    return child;
  }

  removeFromParent(): void {
    if (this.parent) {
      this.parent.detach(this);
      this.refreshActive();
    }
  }

  removeAllChildren(): void {
    for (const c of this.children.slice()) c.removeFromParent();
  }

  private detach(child: Node): void {
    const i = this.children.indexOf(child);
    if (i >= 0) this.children.splice(i, 1);
    child.parent = null;
    this.childrenChanged();
    // The caller refreshes activity; a detached subtree goes inactive.
    child.refreshActive();
  }

  /** Walked by index: modes ask this every frame, and a search callback would be garbage each time. */
  getChildByName(name: string): Node | null {
    const list = this.children;
    for (let i = 0; i < list.length; i++) if (list[i].name === name) return list[i];
    return null;
  }

  /** Depth-first search of the subtree (this node excluded) for a node by name. */
  findDeep(name: string): Node | null {
    for (const c of this.children) {
      if (c.name === name) return c;
      const hit = c.findDeep(name);
      if (hit) return hit;
    }
    return null;
  }

  /** Path of child names, e.g. "panel/btn_ok". */
  getChildByPath(path: string): Node | null {
    return path.split('/').reduce<Node | null>((cur, part) => cur?.getChildByName(part) ?? null, this);
  }

  get root(): Node {
    return this.parent ? this.parent.root : this;
  }

  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const i = p.children.indexOf(this);
    p.children.splice(i, 1);
    p.children.splice(Math.max(0, Math.min(index, p.children.length)), 0, this);
    p.children.forEach((c) => (c._order = runtime.nextOrder++));
    p.childrenChanged();
  }

  // ---- components

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const comp = new cls(this);
    this.components.push(comp);
    this.componentsVersion++;
    this.markChanged();
    this.found = null;
    if (this._activeInHierarchy) comp._activate();
    return comp;
  }

  getComponent<T extends Component>(cls: abstract new (...args: never[]) => T): T | null {
    // Contact handlers ask this for every touching pair on every step: answers are kept until the
    // component list changes.
    const found = (this.found ??= new Map());
    const known = found.get(cls);
    if (known !== undefined) return known as T | null;
    let hit: T | null = null;
    const list = this.components;
    for (let i = 0; i < list.length && !hit; i++) if (list[i] instanceof cls) hit = list[i] as T;
    found.set(cls, hit);
    return hit;
  }

  getComponentInChildren<T extends Component>(cls: abstract new (...args: never[]) => T): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const c of this.children) {
      const hit = c.getComponentInChildren(cls);
      if (hit) return hit;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(
    cls: abstract new (...args: never[]) => T,
    out: T[] = [],
  ): T[] {
    for (const c of this.components) if (c instanceof cls) out.push(c as T);
    for (const c of this.children) c.getComponentsInChildren(cls, out);
    return out;
  }

  _removeComponent(comp: Component): void {
    const i = this.components.indexOf(comp);
    if (i >= 0) this.components.splice(i, 1);
    this.componentsVersion++;
    this.markChanged();
    this.found = null;
  }

  // ---- activity

  private refreshActive(): void {
    const parentOn = this.parent ? this.parent._activeInHierarchy : this._isStageRoot;
    const now = this._active && parentOn && this._valid;
    if (now === this._activeInHierarchy) return;
    this._activeInHierarchy = now;
    if (now) {
      // Load every component of the subtree before enabling, so windows can wire themselves up.
      for (const comp of this.components.slice()) comp._activate();
      for (const c of this.children.slice()) c.refreshActive();
    } else {
      for (const c of this.children.slice()) c.refreshActive();
      for (const comp of this.components.slice()) comp._deactivate();
    }
  }

  /** Marks this node as a stage root (scene root or persistent root) or not. */
  _setStageRoot(on: boolean): void {
    this._isStageRoot = on;
    this.refreshActive();
    this.markChanged();
  }

  // ---- events

  on<K extends keyof NodeEvents>(type: K, fn: (...args: NodeEvents[K]) => void): Handle {
    return this.events.on(type, fn);
  }

  off<K extends keyof NodeEvents>(type: K, fn: (...args: NodeEvents[K]) => void): void {
    this.events.off(type, fn);
  }

  emit<K extends keyof NodeEvents>(type: K, ...args: NodeEvents[K]): void {
    this.events.emit(type, ...args);
  }

  hasListener(type: keyof NodeEvents): boolean {
    return this.events.has(type);
  }

  // ---- transform

  get position(): Vec2 {
    return { x: this.x, y: this.y };
  }

  set position(p: Vec2) {
    this.x = p.x;
    this.y = p.y;
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  get scale(): number {
    return this.scaleX;
  }

  set scale(s: number) {
    this.scaleX = s;
    this.scaleY = s;
  }

  setContentSize(w: number, h: number): void {
    this.width = w;
    this.height = h;
  }

  /** Local matrix: maps anchor-relative coordinates of this node into its parent's anchor-relative space. */
  localMatrix(out = new Mat2D()): Mat2D {
    const r = this.angle * DEG;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const tx = Math.tan(this.skewX * DEG);
    const ty = Math.tan(this.skewY * DEG);
    // R · K · S, where K is the skew matrix [1 tx; ty 1].
    const a0 = this.scaleX;
    const d0 = this.scaleY;
    const ka = a0;
    const kb = ty * a0;
    const kc = tx * d0;
    const kd = d0;
    out.a = cos * ka - sin * kb;
    out.b = sin * ka + cos * kb;
    out.c = cos * kc - sin * kd;
    out.d = sin * kc + cos * kd;
    out.tx = this.x;
    out.ty = this.y;
    return out;
  }

  /** World matrix (design space of the stage, origin bottom-left of the screen for scene roots). */
  /** World matrix, into `out` when given; one matrix however deep the node (physics asks every step). */
  worldMatrix(out = new Mat2D()): Mat2D {
    this.localMatrix(out);
    for (let p = this.parent; p; p = p.parent) Mat2D.multiply(p.localMatrix(parentLocal), out, out);
    return out;
  }

  /** Anchor-relative local point → world. */
  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return this.worldMatrix(scratch).apply(p);
  }

  /** World point → anchor-relative local point. */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return this.worldMatrix(scratch).invert(scratch).apply(p);
  }

  /** Local point measured from the bottom-left corner of the node's box → world. */
  convertToWorldSpace(p: Vec2): Vec2 {
    return this.convertToWorldSpaceAR({
      x: p.x - this.anchorX * this.width,
      y: p.y - this.anchorY * this.height,
    });
  }

  /** World point → local point measured from the bottom-left corner of the node's box. */
  convertToNodeSpace(p: Vec2): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return { x: q.x + this.anchorX * this.width, y: q.y + this.anchorY * this.height };
  }

  get worldPosition(): Vec2 {
    return this.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  /** Whether a world point falls inside the node's box (rotation, scale and skew included). */
  hitTest(world: Vec2): boolean {
    if (this.width <= 0 || this.height <= 0) return false;
    // A node squashed to nothing (scale 0 while it pops in) covers no point.
    const m = this.worldMatrix(scratch);
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = this.convertToNodeSpace(world);
    return p.x >= 0 && p.x <= this.width && p.y >= 0 && p.y <= this.height;
  }
}
