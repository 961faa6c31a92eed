import { DESIGN_HEIGHT, DESIGN_WIDTH } from './design';
import { Emitter } from './events';
import { Node } from './node';

/** Distances in design units from each visible edge to the part of the screen that is safe for controls. */
export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** How the game sits in the window, as the stage worked it out. */
export interface ScreenShape {
  /** The visible height in design units; the visible width is always the design width. */
  visibleHeight: number;
  /** Safe-area insets of the visible rectangle, in design units. */
  safe: Insets;
  /** The whole window in design units (larger than the visible rectangle when the game is pillarboxed). */
  windowWidth: number;
  windowHeight: number;
}

const NO_INSETS: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The screen's shape as the game sees it. The design width is kept and the visible height follows
 * the window; the visible rectangle is centred on the design screen's centre, so the scene's "Canvas"
 * (360, 640) is always its middle and a node at Canvas y = ±visibleHeight / 2 touches the top or bottom
 * edge. `resize` fires whenever the shape changes, on the frame it changes.
 */
export class Screen {
  readonly events = new Emitter<{ resize: [] }>();
  /** Drawn behind the visible rectangle, where the window is wider or taller than the game. */
  readonly backdrop: Node;
  private shape: ScreenShape = {
    visibleHeight: DESIGN_HEIGHT,
    safe: NO_INSETS,
    windowWidth: DESIGN_WIDTH,
    windowHeight: DESIGN_HEIGHT,
  };

  constructor() {
    this.backdrop = new Node('Backdrop');
    this.backdrop._setStageRoot(true);
  }

  get visibleHeight(): number {
    return this.shape.visibleHeight;
  }

  get safe(): Insets {
    return this.shape.safe;
  }

  get windowWidth(): number {
    return this.shape.windowWidth;
  }

  get windowHeight(): number {
    return this.shape.windowHeight;
  }

  /** The visible top edge's y in Canvas space, inside the safe area. */
  get safeTop(): number {
    return this.shape.visibleHeight / 2 - this.shape.safe.top;
  }

  /** The visible bottom edge's y in Canvas space, inside the safe area. */
  get safeBottom(): number {
    return -this.shape.visibleHeight / 2 + this.shape.safe.bottom;
  }

  /** Whether a point in scene coordinates lies on the visible rectangle. */
  contains(p: { x: number; y: number }): boolean {
    const half = this.shape.visibleHeight / 2;
    return p.x >= 0 && p.x <= DESIGN_WIDTH && Math.abs(p.y - DESIGN_HEIGHT / 2) <= half;
  }

  /** Takes a new shape (the stage, on every window resize); listeners hear only real changes. */
  apply(shape: ScreenShape): void {
    const old = this.shape;
    this.shape = { ...shape, safe: { ...shape.safe } };
    const same =
      old.visibleHeight === shape.visibleHeight &&
      old.windowWidth === shape.windowWidth &&
      old.windowHeight === shape.windowHeight &&
      (Object.keys(NO_INSETS) as (keyof Insets)[]).every((k) => old.safe[k] === shape.safe[k]);
    if (!same) this.events.emit('resize');
  }

  /** Back to the design shape, without the backdrop (tests). */
  reset(): void {
    this.backdrop.removeAllChildren();
    this.apply({
      visibleHeight: DESIGN_HEIGHT,
      safe: NO_INSETS,
      windowWidth: DESIGN_WIDTH,
      windowHeight: DESIGN_HEIGHT,
    });
  }
}

export const screen = new Screen();
