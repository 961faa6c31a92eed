import { Container, Graphics } from 'pixi.js';
import type { MotionStreak } from '../ui/motion-streak';
import type { Drawer } from './drawer';
import { colorNumber } from './textures';
import { pinToWorld } from './world-space';

/** A trail as a ribbon of quads, narrowing and fading with each point's age. */
export class StreakDrawer implements Drawer {
  /**
   * Its own render group: pixi rebuilds the draw list of the group around a drawing whose shape
   * changed, and a trail changes every frame, so in the scene's group it rebuilt the whole scene's
   * list every frame.
   */
  readonly display = new Container({ isRenderGroup: true });
  readonly mergeable = false;
  readonly live = true;
  readonly ownScale = new Float64Array([1, 1]);
  private readonly shape = this.display.addChild(new Graphics());

  constructor(private comp: MotionStreak) {}

  sync(): void {
    const { comp } = this;
    const g = this.shape.clear();
    const pts = comp.points;
    if (pts.length < 2) return;
    pinToWorld(g, comp.node);
    const color = colorNumber(comp.color);
    const life = (i: number) => Math.max(0, 1 - pts[i].age / comp.fadeTime);
    // Edge points either side of each trail point (y mirrored into pixi's space).
    const left: number[] = [];
    const right: number[] = [];
    for (let i = 0; i < pts.length; i++) {
      const a = pts[Math.max(0, i - 1)];
      const b = pts[Math.min(pts.length - 1, i + 1)];
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      const len = Math.hypot(dx, dy) || 1;
      const half = (comp.stroke / 2) * life(i);
      const nx = (-dy / len) * half;
      const ny = (dx / len) * half;
      left.push(pts[i].x + nx, -(pts[i].y + ny));
      right.push(pts[i].x - nx, -(pts[i].y - ny));
    }
    for (let i = 0; i < pts.length - 1; i++) {
      const j = i * 2;
      g.poly([
        left[j],
        left[j + 1],
        left[j + 2],
        left[j + 3],
        right[j + 2],
        right[j + 3],
        right[j],
        right[j + 1],
      ]);
      g.fill({ color, alpha: ((life(i) + life(i + 1)) / 2) * (comp.color.a / 255) });
    }
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
