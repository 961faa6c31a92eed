import { Component, director, log, tween, Tween, type Node, type Vec2 } from '../../engine';
import { blockStep } from './rules/geometry';
import arena from './rules/arena.json';
import { maths } from './services';
import { playerManage } from './shared-names';

/**
 * The arena camera "gameCamera". It lives in the arena layer `world` and follows its target at a
 * capped speed, never showing past the map's edge; the camera is drawn by moving and scaling that
 * layer, so the point under the camera sits in the middle of the screen at `zoomRatio` screen units
 * per arena unit.
 */
export class CameraFollowScript_heChengLong extends Component {
  target: Node | null = null;
  mapNode: Node | null = null;
  /** The layer that carries the arena (map, roles, effects) and this camera node. */
  world: Node | null = null;
  zoomRatio = 1;
  speed = arena.camera.speed;

  onDestroy(): void {
    Tween.stopAllByTarget(this);
  }

  lateUpdate(dt: number): void {
    const t = this.target;
    if (t?.isValid && t.parent && this.mapNode && !playerManage()?.playerDie) {
      const parent = this.node.parent!;
      const o = parent.convertToNodeSpaceAR(t.parent.convertToWorldSpaceAR(t.position));
      const c = this.node.position;
      const length = Math.min(this.speed * dt, Math.hypot(o.x - c.x, o.y - c.y));
      if (length > 0) {
        const step = this.boundaryDetection(maths().getMoveVector(maths().getTwoVectorDegree(c, o), length));
        this.node.setPosition(c.x + step.x, c.y + step.y);
      }
    }
    this.apply();
  }

  /** Blocks each axis once the view's edge has reached 5 units inside the map's edge. */
  boundaryDetection(step: Vec2): Vec2 {
    const map = this.mapNode;
    if (!map) return step;
    const size = director.getVisibleSize();
    const view = { width: size.width / this.zoomRatio, height: size.height / this.zoomRatio };
    const m = arena.margins.camera;
    return blockStep(step, this.node.position, view, (map.width - m) / 2, (map.height - m) / 2);
  }

  onChangeView(zoom: number): void {
    if (zoom === this.zoomRatio) return;
    Tween.stopAllByTarget(this);
    tween(this as CameraFollowScript_heChengLong)
      .to(arena.camera.zoomTime, { zoomRatio: zoom }, { easing: 'sineInOut' })
      .start();
    log.info('改变相机缩放:', this.zoomRatio);
  }

  /** Moves the arena layer so that the camera's point is drawn at the screen's centre. */
  apply(): void {
    const w = this.world;
    if (!w) return;
    w.scale = this.zoomRatio;
    w.setPosition(-this.node.x * this.zoomRatio, -this.node.y * this.zoomRatio);
  }
}
