/** What shows while the drawing context is gone for good; the runtime without a DOM has none. */
export interface LostNotice {
  show(): void;
  hide(): void;
}

/** The page's visibility, where there is a page. */
export interface Visibility {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', fn: () => void): void;
}

export interface ContextWatchOptions {
  /** Runs once the context is back, after the renderer has rebuilt its own objects. */
  onRestored: () => void;
  notice: LostNotice | null;
  visibility: Visibility | null;
  /** Milliseconds of a visible page without the context before the notice shows. */
  patienceMs: number;
}

/**
 * Follows the canvas's WebGL context. Phones drop it while the app is in the background and usually
 * give it back when it returns; only a context still missing `patienceMs` after the page became
 * visible again counts as gone, and the notice replaces the blank canvas until it comes back.
 */
export class ContextWatch {
  lost = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private shown = false;

  constructor(
    canvas: EventTarget,
    private opts: ContextWatchOptions,
  ) {
    canvas.addEventListener('webglcontextlost', () => {
      this.lost = true;
      this.arm();
    });
    canvas.addEventListener('webglcontextrestored', () => {
      this.lost = false;
      this.disarm();
      if (this.shown) opts.notice?.hide();
      this.shown = false;
      opts.onRestored();
    });
    // Time in the background does not count: the platform may hold the context back until return.
    opts.visibility?.addEventListener('visibilitychange', () => this.arm());
  }

  private arm(): void {
    this.disarm();
    if (!this.lost || this.opts.visibility?.hidden) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.lost || this.shown) return;
      this.shown = true;
      this.opts.notice?.show();
    }, this.opts.patienceMs);
  }

  private disarm(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
