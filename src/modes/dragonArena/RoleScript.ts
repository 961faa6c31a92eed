import { Component, type Node } from '../../engine';
import { type Collider } from '../../engine/collision';
import { turnToward } from './rules/geometry';
import { RULES } from './rules/growth';

/** Whatever holds roles: the player or a robot. Only the player eats and is eaten. */
export interface RoleOwner {
  readonly node: Node;
  playerTargetAngle: number;
  toEatEvent?(role: Node): void;
  beEatenEvent?(role: Node): void;
}

/** The player controller's node name; contacts are decided from the player's side. */
export const PLAYER_NODE = 'player';

/**
 * One creature of the arena. Its level is fixed by its template; its owner (the player or a robot)
 * gives it the heading it turns toward. The contact rule runs on both roles of a touching pair, so
 * each side decides only what is its own to decide.
 */
export class RoleScript extends Component {
  roleLevel = 1;
  userScript: RoleOwner | null = null;
  turnSpeed = RULES.turnSpeed;

  init(owner?: RoleOwner | null): void {
    if (owner) this.userScript = owner;
  }

  onCollisionEnter(other: Collider): void {
    const mine = this.userScript;
    const theirs = other.node.getComponent(RoleScript);
    if (!mine || !theirs) return;
    const their = theirs.userScript;
    if (their === mine) return;
    if (their?.node.name === PLAYER_NODE) return;
    if (mine.node.name !== PLAYER_NODE) return;
    // Each of the player's roles compares its own level: equal goes to the player.
    if (this.roleLevel >= theirs.roleLevel) mine.toEatEvent?.(other.node);
    else mine.beEatenEvent?.(this.node);
  }

  update(dt: number): void {
    const owner = this.userScript;
    if (!owner) return;
    this.node.angle = turnToward(this.node.angle, owner.playerTargetAngle, this.turnSpeed, dt);
  }
}
