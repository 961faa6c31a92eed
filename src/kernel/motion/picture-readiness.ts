import { Component, resources, Sprite, tween, type Node } from '../../engine';

/**
 * Pictures load on later frames the first time a screen asks for them, so a screen built before
 * they are cached would flash up as bare text and shapes. These two helpers hide that.
 */

/** Whether every picture shown under `root` has arrived; inactive branches do not count. */
export function picturesArrived(root: Node): boolean {
  if (!root.activeInHierarchy) return true;
  const sprite = root.getComponent(Sprite);
  if (sprite && !sprite.spriteFrame) return false;
  return root.children.every(picturesArrived);
}

/**
 * Keeps its node see-through until the pictures under it have arrived, then fades it in. A screen
 * whose pictures are all cached shows at once; one whose pictures fail shows after `maxWait`.
 */
export class RevealWhenPictured extends Component {
  fadeTime = 0.15;
  /** Seconds to wait at most. */
  maxWait = 1;
  /** Seconds waited so far; −1 while not waiting. */
  private waited = -1;

  // Starts run in the launching frame before it is drawn, after every load callback has set its pictures.
  start(): void {
    if (picturesArrived(this.node)) return;
    this.node.opacity = 0;
    this.waited = 0;
  }

  update(dt: number): void {
    if (this.waited < 0) return;
    this.waited += dt;
    if (this.waited < this.maxWait && !picturesArrived(this.node)) return;
    this.waited = -1;
    tween(this.node).to(this.fadeTime, { opacity: 255 }).start();
  }
}

/**
 * Builds a template once off stage and drops it, so the pictures it asks for are cached before it
 * is first opened. Its components never load, so this has no other effect.
 */
export function warmTemplate(path: string): void {
  resources.get(path, 'template')?.instantiate().destroy();
}
