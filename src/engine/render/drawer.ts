import type { Container } from 'pixi.js';
import type { Component } from '../core/component';

/** What every drawer may need to know about the screen this frame. */
export interface DrawContext {
  /** Device pixels per design unit: the renderer resolution times the fit scale. */
  readonly pixelRatio: number;
  /** Bumped when pixel sizes change (window resize) so cached rasters are redrawn. */
  readonly epoch: number;
}

/**
 * Draws one component of a node. Its display sits in the node's container, in the node's
 * anchor-relative space with y pointing down; `sync` runs each frame while the component is enabled.
 * A drawer may swap its display during `sync`; the node's view places the new one.
 */
export interface Drawer {
  readonly display: Container;
  /**
   * True while the display is drawn at the node's anchor with no placement of its own but the scale
   * `ownScale` (x, y). Its node's view then sets that transform, and a node holding nothing else
   * draws this display as its only pixi object.
   */
  readonly mergeable: boolean;
  /** A typed array, so the view reads the numbers of any kind of drawer without boxing them. */
  readonly ownScale: Float64Array;
  /**
   * True when the display changes without its component or node being written to (it moves on its
   * own, or is pinned to world space): its node is then synced every frame, not only when marked.
   */
  readonly live?: boolean;
  sync(ctx: DrawContext): void;
  destroy(): void;
}

export type DrawerFactory = (comp: Component) => Drawer | null;
