import { Component } from '../core/component';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../core/design';
import type { Handle } from '../core/events';
import type { Node } from '../core/node';
import { screen } from '../core/screen';

export type Edge = 'top' | 'bottom';
export type PinMode = 'controls' | 'ground';

/** Runs `place` now and on every change of the screen's shape, until the node is destroyed. */
export abstract class FollowsScreen extends Component {
  private handle: Handle | null = null;

  onLoad(): void {
    this.handle = screen.events.on('resize', () => this.follows() && this.place());
    this.place();
  }

  /** Whether a later change of shape moves the node again. */
  protected follows(): boolean {
    return true;
  }

  onDestroy(): void {
    this.handle?.close();
  }

  /** Lays the node out for the current shape. */
  abstract place(): void;
}

/**
 * Keeps a node `distance` design units inside the visible top or bottom edge, below the notch and
 * above the home indicator (the safe area). For children of the "Canvas" and of windows centred on
 * it, whose y 0 is the middle of the screen. Anchor a whole bar, not a piece that moves on its own.
 */
export class EdgeAnchor extends FollowsScreen {
  edge: Edge = 'top';
  /** From the safe edge to the node's position, measured inwards. */
  distance = 0;
  /**
   * "controls" keep inside the safe area. "ground" is for a play area standing on a background's
   * ground: measured from the screen's very edge, and never inward of the design screen's edge (the
   * background is centred, so a squat screen cuts its ground rather than lifting it). A ground is
   * placed once, when its scene starts: rigid bodies under it keep their world through a resize.
   */
  mode: PinMode = 'controls';

  protected follows(): boolean {
    return this.mode !== 'ground';
  }

  place(): void {
    const ground = this.mode === 'ground';
    const half = ground ? Math.max(screen.visibleHeight, DESIGN_HEIGHT) / 2 : 0;
    const top = ground ? half : screen.safeTop;
    const bottom = ground ? -half : screen.safeBottom;
    this.node.y = this.edge === 'top' ? top - this.distance : bottom + this.distance;
  }
}

/**
 * Centres a node (a play area, a group of cards) in the room between a top bar and bottom buttons
 * that keep to the edges: the room runs from `top` units under the safe top edge to `bottom` units
 * over the safe bottom edge. The node shrinks when its `height` does not fit and may grow up to
 * `maxScale` on tall screens. Same parents as `EdgeAnchor`.
 */
export class FitBetween extends FollowsScreen {
  top = 0;
  bottom = 0;
  /** The height the node needs at scale 1, margins included. */
  height = 0;
  maxScale = 1;

  place(): void {
    const hi = screen.safeTop - this.top;
    const lo = screen.safeBottom + this.bottom;
    this.node.y = (hi + lo) / 2;
    const s = this.height > 0 ? Math.min(this.maxScale, (hi - lo) / this.height) : 1;
    this.node.scale = Math.max(s, 0.1);
  }
}

/**
 * Sizes a node to cover the visible rectangle (or the whole window, for the backdrop) keeping the
 * shape it was given, like a background picture that must reach every edge. For a node centred on
 * the screen; the overhang is cut off evenly on both sides.
 */
export class CoverScreen extends FollowsScreen {
  area: 'visible' | 'window' = 'visible';
  private base: { w: number; h: number } | null = null;

  place(): void {
    this.base ??= { w: this.node.width || DESIGN_WIDTH, h: this.node.height || DESIGN_HEIGHT };
    const w = this.area === 'window' ? screen.windowWidth : DESIGN_WIDTH;
    const h = this.area === 'window' ? screen.windowHeight : screen.visibleHeight;
    const s = Math.max(w / this.base.w, h / this.base.h);
    this.node.setContentSize(this.base.w * s, this.base.h * s);
  }
}

/**
 * Pins a node to a visible edge. Without a distance it keeps the distance it has from that edge
 * of the 1280-unit design screen, so a layout authored for that screen keeps its look there.
 */
export function pinToEdge(node: Node, edge: Edge, distance?: number, mode: PinMode = 'controls'): Node {
  // Measured before the anchor exists: on a node already on stage it places the node at once.
  const d = distance ?? (edge === 'top' ? DESIGN_HEIGHT / 2 - node.y : node.y + DESIGN_HEIGHT / 2);
  const anchor = node.getComponent(EdgeAnchor) ?? node.addComponent(EdgeAnchor);
  anchor.edge = edge;
  anchor.distance = d;
  anchor.mode = mode;
  anchor.place();
  return node;
}

/** Centres a node in the room between the edges' bars (see `FitBetween`). */
export function fitBetween(
  node: Node,
  room: { top: number; bottom: number; height: number; maxScale?: number },
): Node {
  const fit = node.getComponent(FitBetween) ?? node.addComponent(FitBetween);
  fit.top = room.top;
  fit.bottom = room.bottom;
  fit.height = room.height;
  fit.maxScale = room.maxScale ?? 1;
  fit.place();
  return node;
}

/** Makes a node (a background) cover the visible rectangle, or the whole window. */
export function coverScreen(node: Node, area: 'visible' | 'window' = 'visible'): Node {
  const cover = node.getComponent(CoverScreen) ?? node.addComponent(CoverScreen);
  cover.area = area;
  cover.place();
  return node;
}
