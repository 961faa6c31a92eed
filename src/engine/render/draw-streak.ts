import { Container } from 'pixi.js';
import type { MotionStreak } from '../ui/motion-streak';
import type { Drawer } from './drawer';
import { RibbonView } from './ribbon-view';
import { colorNumber } from './textures';
import { pinToWorld } from './world-space';

/**
 * A trail as a ribbon of quads, narrowing and fading with each point's age: each quad is filled flat
 * with the mean opacity of its two ends. The quads are written in place every frame (a trail changes
 * every frame, and a drawing rebuilt as often made its whole geometry anew each time).
 */
export class StreakDrawer implements Drawer {
  /**
   * Its own render group: a ribbon that gains or loses a quad rebuilds the draw list of the group
   * around it, which in the scene's group was the whole scene's list.
   */
  readonly display = new Container({ isRenderGroup: true });
  readonly mergeable = false;
  readonly live = true;
  readonly ownScale = new Float64Array([1, 1]);
  private readonly ribbon = this.display.addChild(new RibbonView());
  /** Edge points either side of each trail point: x, y of the left one, then of the right one. */
  private edges = new Float64Array(64);
  /** The quad being written: its corners, then its opacity. */
  private readonly quad = new Float64Array(9);

  constructor(private comp: MotionStreak) {}

  sync(): void {
    const { comp, ribbon, quad } = this;
    const pts = comp.points;
    const n = pts.length;
    if (n < 2) {
      if (ribbon.count > 0) {
        ribbon.setCount(0);
        ribbon.redrawn();
      }
      return;
    }
    pinToWorld(ribbon, comp.node);
    if (this.edges.length < n * 4) this.edges = new Float64Array(n * 8);
    const e = this.edges;
    // Edge points either side of each trail point (y mirrored into pixi's space).
    for (let i = 0; i < n; i++) {
      const a = pts[Math.max(0, i - 1)];
      const b = pts[Math.min(n - 1, i + 1)];
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      const len = Math.hypot(dx, dy) || 1;
      const half = (comp.stroke / 2) * this.life(i);
      const nx = (-dy / len) * half;
      const ny = (dx / len) * half;
      const p = pts[i];
      e[i * 4] = p.x + nx;
      e[i * 4 + 1] = -(p.y + ny);
      e[i * 4 + 2] = p.x - nx;
      e[i * 4 + 3] = -(p.y - ny);
    }
    const color = colorNumber(comp.color);
    ribbon.setCount(n - 1);
    for (let i = 0; i < n - 1; i++) {
      const j = i * 4;
      // Left here, left at the next point, right at the next point, right here.
      quad[0] = e[j];
      quad[1] = e[j + 1];
      quad[2] = e[j + 4];
      quad[3] = e[j + 5];
      quad[4] = e[j + 6];
      quad[5] = e[j + 7];
      quad[6] = e[j + 2];
      quad[7] = e[j + 3];
      quad[8] = ((this.life(i) + this.life(i + 1)) / 2) * (comp.color.a / 255);
      ribbon.setQuad(i, quad, color);
    }
    ribbon.redrawn();
  }

  /** What is left of point `i`'s life, 1 when new, 0 when it has faded. */
  private life(i: number): number {
    return Math.max(0, 1 - this.comp.points[i].age / this.comp.fadeTime);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
