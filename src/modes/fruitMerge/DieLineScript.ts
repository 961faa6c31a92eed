import { Component } from '../../engine';
import { type PhysicsCollider, type PhysicsContact } from '../../engine/physics';
import { ball } from './ball';
import { countsForLoss } from './rules/merge';
import { gameManage } from './shared-names';

/**
 * The loss line: a sensor across the container, switched on while a fruit is held. Switching it on
 * reports every fruit already lying across it, so a fruit that came to rest there ends the game.
 * Its body must report contacts (`enabledContactListener`).
 */
export class DieLineScript extends Component {
  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const gm = gameManage();
    const fruit = other.node.getComponent(ball);
    if (!gm || !fruit) return;
    const vy = other.rigidBody?.linearVelocity.y ?? 0;
    if (countsForLoss({ name: other.node.name, isHeld: gm.ball === other.node, vy }))
      gm.onContactDieLine(fruit);
  }
}
