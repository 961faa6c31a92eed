import { Component, log, type Label, type Node, type Template } from '../../engine';
import { RoleScript, type RoleOwner } from './RoleScript';
import { effectScale, RULES, showDistance, TOP_LEVEL } from './rules/growth';
import { maths, sounds } from './services';
import { gameManage, setTryLevel, tryLevel } from './shared-names';

const MAIN_ROLE_Z = 99;

const roleOf = (n: Node): RoleScript | null => n.getComponent(RoleScript);

/** Plays an effect template in the arena's effect layer at a point of that layer, sized by level. */
export function playEffect(template: Template | null, at: { x: number; y: number }, level: number): void {
  const layer = gameManage()?.effectNode;
  if (!template || !layer?.isValid) return;
  const fx = template.instantiate();
  fx.group = 'game';
  fx.setPosition(at.x, at.y);
  fx.scale = effectScale(level);
  layer.addChild(fx);
}

/**
 * The player's group of roles: eating, being eaten, merging, the main role and level changes. The
 * group's roles sit in `roleContainer` around its origin; the main role is re-centred on the origin
 * after every change so the camera, which follows the player node, stays on it.
 */
export abstract class PlayerGroup extends Component implements RoleOwner {
  roleContainer: Node | null = null;
  levelLabel: Label | null = null;
  roleLevel = 0;
  mainRole: Node | null = null;
  score = 0;
  playerTargetAngle = 0;
  protectTime = 0;
  protectTime_sum = 0;
  playerDie = false;

  abstract onRoleDie(): void;
  abstract onUpdateCameraScope(): void;

  /** The roles in the container, in child order. */
  roles(): RoleScript[] {
    const out: RoleScript[] = [];
    for (const n of this.roleContainer?.children ?? []) {
      const r = n.activeInHierarchy ? roleOf(n) : null;
      if (r) out.push(r);
    }
    return out;
  }

  /** A new role of a level from the arena's role table, in the container, owned by the player. */
  protected addRole(level: number, at: { x: number; y: number }, z: number): Node | null {
    const template = gameManage()?.rolePrefabList[level - 1];
    if (!template || !this.roleContainer) return null;
    const node = template.instantiate();
    node.group = 'game';
    node.setPosition(at.x, at.y);
    node.angle = this.playerTargetAngle;
    this.roleContainer.addChild(node, z);
    roleOf(node)?.init(this);
    return node;
  }

  /** A point at a random whole heading (0–360°) and a distance from the container's origin. */
  protected scatter(distance: number): { x: number; y: number } {
    return maths().getMoveVector(maths().getRandomNum(0, 360), distance);
  }

  toEatEvent(roleNode: Node): void {
    const role = roleOf(roleNode);
    const robot = role?.userScript ?? null;
    if (role && this.roleContainer && this.roleLevel < TOP_LEVEL) {
      const at = this.scatter(showDistance(this.roleLevel));
      this.roleContainer.addChild(roleNode, -1);
      roleNode.setPosition(at.x, at.y);
      roleNode.angle = this.playerTargetAngle;
      role.userScript = this;
    }
    if (robot) {
      const gm = gameManage();
      playEffect(gm?.eatEffect ?? null, robot.node.position, this.roleLevel);
      robot.node.destroy();
    }
    this.score += RULES.eatScore;
    this.onLevelUpDetection();
    sounds.game('eatFish');
  }

  beEatenEvent(roleNode: Node): void {
    if (this.protectTime > 0) {
      log.info('防御中无法被吃');
      return;
    }
    const layer = gameManage()?.effectNode;
    const at = layer ? layer.convertToNodeSpaceAR(roleNode.worldPosition) : roleNode.position;
    roleNode.destroy();
    // The destroyed node leaves its container at the end of the frame.
    this.scheduleOnce(() => this.onUpdateMainRole(), RULES.deathDelay);
    playEffect(gameManage()?.eatEffect_be ?? null, at, this.roleLevel);
    sounds.game('eatFish');
  }

  onUpdateMainRole(): void {
    let main: RoleScript | null = null;
    const roles = this.roles();
    for (let i = roles.length - 1; i >= 0; i--)
      if (!main || roles[i].roleLevel > main.roleLevel) main = roles[i];
    if (!main) {
      this.onRoleDie();
      return;
    }
    this.mainRole = main.node;
    main.node.zIndex = MAIN_ROLE_Z;
    const m = { x: main.node.x, y: main.node.y };
    for (const r of roles) {
      const n = r.node;
      n.setPosition(n.x - m.x, n.y - m.y);
      if (Math.hypot(n.x, n.y) > 2 * showDistance(r.roleLevel)) n.setPosition(n.x / 2, n.y / 2);
    }
    this.node.setPosition(this.node.x + m.x, this.node.y + m.y);
    const top = main.roleLevel;
    if (top === this.roleLevel) return;
    if (top > this.roleLevel && this.roleLevel !== 0) {
      sounds.game('levelUp');
      playEffect(gameManage()?.upgradeEffect ?? null, this.node.position, this.roleLevel);
    }
    this.roleLevel = top;
    this.onLevelUpDetection();
    gameManage()?.onClearGameRole();
    this.onUpdateCameraScope();
    if (tryLevel() < this.roleLevel) setTryLevel(this.roleLevel);
  }

  onLevelUpDetection(): void {
    for (let level = 1; level < TOP_LEVEL; level++) {
      const same = this.roles().filter((r) => r.roleLevel === level);
      if (same.length < RULES.mergeCount) continue;
      for (const r of same) {
        r.node.removeFromParent();
        r.node.destroy();
      }
      this.addRole(level + 1, this.scatter(RULES.mergeSpread * this.roleLevel), -1);
    }
    this.onUpdateMainRole();
  }

  upgradeEvent(): void {
    if (this.roleLevel >= TOP_LEVEL) return;
    for (const r of this.roles()) {
      const at = { x: r.node.x, y: r.node.y };
      const z = r.node.zIndex;
      r.node.removeFromParent();
      r.node.destroy();
      this.addRole(r.roleLevel + 1, at, z);
    }
    this.onUpdateMainRole();
  }
}
