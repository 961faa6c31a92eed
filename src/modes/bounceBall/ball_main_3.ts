import { Component, type Node, type Template, type Vec2 } from '../../engine';
import { RigidBody, type PhysicsCollider, type PhysicsContact } from '../../engine/physics';
import { headings } from './headings';
import { gameManage, sounds } from './services';
import tuning from './tuning.json';

export const MAIN_BALL_NODE = 'ball_main';
const WALLS: ReadonlySet<string> = new Set(tuning.field.walls);
const { sounds: tones } = tuning;

/**
 * A main ball: the one the player shoots, or one of the six of a split. Each frame a ball slower than
 * the rest speed is stopped, and once no shot is awaited it reports that it has come to rest.
 */
export class ball_main_3 extends Component {
  readonly indexNum = -1;
  readonly isMayPeng = true;
  /** Seconds until a wall may click again: a ball in a corner touches two walls at once. */
  private wallQuiet = 0;

  get body(): RigidBody {
    return this.node.getComponent(RigidBody)!;
  }

  update(dt: number): void {
    if (this.wallQuiet > 0) this.wallQuiet -= dt;
    const gm = gameManage();
    if (!gm?.ready || !this.node.isValid || !this.node.parent) return;
    const v = this.body.linearVelocity;
    if (Math.hypot(v.x, v.y) >= tuning.rules.restSpeed) return;
    this.body.linearVelocity = { x: 0, y: 0 };
    this.body.angularVelocity = 0;
    if (!gm.isLaunchBall) gm.onNextBout(this.node);
  }

  /** A crisp click on a fast bounce off a wall; a slow roll against one stays quiet. */
  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!WALLS.has(other.node.name) || this.wallQuiet > 0) return;
    const v = this.body.linearVelocity;
    if (Math.hypot(v.x, v.y) < tones.wallMinSpeed) return;
    this.wallQuiet = tones.wallGap;
    sounds.game(tones.wall);
  }
}

/** A new main ball in a container, moving at a speed along a heading. */
export function spawnMainBall(
  template: Template,
  container: Node,
  at: Vec2,
  heading: number,
  speed: number,
): Node {
  const node = template.instantiate();
  node.getComponent(ball_main_3)!.body.linearVelocity = headings.getMoveVector(heading, speed);
  container.addChild(node);
  node.setPosition(at.x, at.y);
  return node;
}

/** Takes a main ball off the field at once: its body stops touching anything in the rest of the step. */
export function takeOffField(node: Node): void {
  const ball = node.getComponent(ball_main_3);
  if (ball) ball.body.active = false;
  node.destroy();
}
