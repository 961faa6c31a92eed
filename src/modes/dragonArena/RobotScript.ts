import { Component, type Label, type Node, type Vec2 } from '../../engine';
import { RoleScript, type RoleOwner } from './RoleScript';
import { blockStep, type Extent } from './rules/geometry';
import { labelScale, robotSpeed } from './rules/growth';
import arena from './rules/arena.json';
import { levelTone } from './level-tone';
import { placeTag } from './templates/level-tag';
import { maths } from './services';
import { gameManage, playerManage } from './shared-names';

/**
 * A computer-controlled rival carrying one role: it wanders between random points of the map and
 * never chases, flees or eats. Marked robots leave as soon as the camera no longer shows them.
 */
export class RobotScript extends Component implements RoleOwner {
  roleContainer: Node | null = null;
  levelLabel: Label | null = null;
  roleLevel = 0;
  moveSpeed = 150;
  playerTargetAngle = 0;
  targetPos: Vec2 = { x: 0, y: 0 };
  isNeedClear = false;
  readyGo = false;
  robotID = 0;
  /** Refilled by each boundary check, which every robot makes every frame. */
  private readonly extent: Extent = { width: 0, height: 0 };

  init(): void {
    for (const n of this.roleContainer?.children.slice() ?? []) n.destroy();
    const level = this.roleLevel || 1;
    this.roleLevel = level;
    const template = gameManage()?.rolePrefabList[level - 1];
    if (template && this.roleContainer) {
      const role = template.instantiate();
      role.group = 'game';
      role.setPosition(0, 0);
      this.roleContainer.addChild(role, 0);
      role.getComponent(RoleScript)?.init(this);
    }
    this.readyGo = true;
    this.onChangeTarget();
  }

  onChangeTarget(): void {
    const map = gameManage()?.mapNode;
    if (!map) return;
    const hw = map.width / 2 - arena.margins.spawn;
    const hh = map.height / 2 - arena.margins.spawn;
    this.targetPos = {
      x: maths().getRandomNum(Math.ceil(-hw), Math.floor(hw)),
      y: maths().getRandomNum(Math.ceil(-hh), Math.floor(hh)),
    };
  }

  /** The heading to the target; near it, the current heading for one more frame and a new target. */
  onGetAngle(): number {
    // The node itself is the point (its x and y): no copy of its place each frame.
    const p = this.node;
    if (Math.hypot(this.targetPos.x - p.x, this.targetPos.y - p.y) < arena.targetReach) {
      this.onChangeTarget();
      return this.playerTargetAngle;
    }
    return maths().getTwoVectorDegree(p, this.targetPos);
  }

  boundaryDetection(step: Vec2): Vec2 {
    const map = gameManage()?.mapNode;
    if (!map) return step;
    const m = arena.margins.robot;
    const extent = this.extent;
    extent.width = this.node.width * this.node.scaleX;
    extent.height = this.node.height * this.node.scaleY;
    return blockStep(step, this.node, extent, (map.width - m) / 2, (map.height - m) / 2);
  }

  update(dt: number): void {
    if (!this.readyGo) return;
    const gm = gameManage();
    if (this.isNeedClear && gm && !gm.onGetIsInCameraShow(this.node)) {
      this.isNeedClear = false;
      this.node.destroy();
      return;
    }
    this.showLevel(gm?.cameraScript?.zoomRatio ?? 1);
    const moving = this.playerTargetAngle !== 0 ? 1 : 0;
    const heading = this.onGetAngle();
    if (heading) this.playerTargetAngle = heading;
    this.moveSpeed = robotSpeed(this.roleLevel);
    const step = this.boundaryDetection(
      maths().getMoveVector(this.playerTargetAngle, this.moveSpeed * moving * dt),
    );
    this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
  }

  private showLevel(zoom: number): void {
    const label = this.levelLabel;
    if (!label) return;
    label.string = this.roleLevel;
    const tag = label.node.parent ?? label.node;
    placeTag(tag, this.roleContainer?.children[0]?.height ?? 0, labelScale(this.roleLevel), zoom);
    levelTone(tag, this.roleLevel, playerManage()?.roleLevel ?? 0);
  }
}
