import { Component } from '../core/component';
import type { Handle } from '../core/events';
import type { Node } from '../core/node';
import type { TouchEvent } from './touch-event';

type ClickHandler = (node: Node) => void;

/**
 * A pressable node: shrinks while held and calls its handlers with the pressed node when released
 * over it. Touches stop here (they do not bubble to ancestors).
 */
export class Button extends Component {
  interactable = true;
  /** Scale factor while pressed; 1 for no feedback. */
  zoomScale = 0.92;
  /** Runs before any handler on every press of any button (the click sound). */
  static onAnyPress: ((node: Node) => void) | null = null;

  private handlers: ClickHandler[] = [];
  private baseScaleX = 1;
  private baseScaleY = 1;
  private pressed = false;

  onLoad(): void {
    this.node.own(this.node.on('touchstart', (e) => this.down(e)));
    this.node.own(this.node.on('touchmove', (e) => this.move(e)));
    this.node.own(this.node.on('touchend', (e) => this.up(e, true)));
    this.node.own(this.node.on('touchcancel', (e) => this.up(e, false)));
  }

  onClick(fn: ClickHandler): Handle {
    this.handlers.push(fn);
    return { close: () => (this.handlers = this.handlers.filter((h) => h !== fn)) };
  }

  /** Presses the button from code, as a tap would. */
  click(): void {
    if (!this.interactable || !this.node.activeInHierarchy) return;
    Button.onAnyPress?.(this.node);
    for (const h of this.handlers.slice()) h(this.node);
  }

  onDisable(): void {
    this.release();
  }

  private down(e: TouchEvent): void {
    e.stopPropagation();
    if (!this.interactable) return;
    this.pressed = true;
    this.baseScaleX = this.node.scaleX;
    this.baseScaleY = this.node.scaleY;
    this.node.scaleX = this.baseScaleX * this.zoomScale;
    this.node.scaleY = this.baseScaleY * this.zoomScale;
  }

  private move(e: TouchEvent): void {
    e.stopPropagation();
    if (!this.pressed) return;
    const over = this.isOver(e);
    this.node.scaleX = this.baseScaleX * (over ? this.zoomScale : 1);
    this.node.scaleY = this.baseScaleY * (over ? this.zoomScale : 1);
  }

  private up(e: TouchEvent, ended: boolean): void {
    e.stopPropagation();
    if (!this.pressed) return;
    this.release();
    if (ended && this.isOver(e)) this.click();
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.node.scaleX = this.baseScaleX;
    this.node.scaleY = this.baseScaleY;
  }

  private isOver(e: TouchEvent): boolean {
    // The node is shrunk while pressed: test against its released size.
    const sx = this.node.scaleX;
    const sy = this.node.scaleY;
    this.node.scaleX = this.baseScaleX;
    this.node.scaleY = this.baseScaleY;
    const over = this.node.hitTest(e.location);
    this.node.scaleX = sx;
    this.node.scaleY = sy;
    return over;
  }
}
