import type { Container } from 'pixi.js';
import type { Component } from '../core/component';
import type { DrawContext, Drawer } from './drawer';

/** One drawing component, its drawer, and what the view last did with the drawer's display. */
export class Slot {
  /** The display as last placed. */
  placed: Container | null = null;
  /** Made visible (1), hidden (0), or neither since the node hid (-1). */
  shown = -1;

  constructor(
    readonly comp: Component,
    readonly drawer: Drawer,
  ) {}

  /** Shows or hides the display as the component is enabled and brings it up to date; true when it was replaced. */
  sync(ctx: DrawContext): boolean {
    const { drawer } = this;
    const on = this.comp.enabledInHierarchy ? 1 : 0;
    // Written on change only: hiding the node writes the same flag of a merged display.
    if (on !== this.shown) drawer.display.visible = (this.shown = on) === 1;
    if (on) drawer.sync(ctx);
    return drawer.display !== this.placed;
  }
}
