import { Animation, Component, type Node, type Random, type Vec2 } from '../../engine';
import { BoxCollider, type PhysicsCollider, RigidBody } from '../../engine/physics';
import config from './config.json';
import { ContactTally } from './contact-tally';
import { along, math, towards, towardsInto, turnInto } from './geometry';

export enum BeeType {
  冲撞类型 = 0,
  吸引类型 = 1,
}

const B = config.bee;

/** Position of a node in the level's space (bees, pandas and hives share one parent frame). */
const at = (n: Node): Vec2 => ({ x: n.x, y: n.y });

// Points every bee's step and back-off fill in (each would otherwise make several).
const beeAt: Vec2 = { x: 0, y: 0 };
const pandaAt: Vec2 = { x: 0, y: 0 };
const velocity: Vec2 = { x: 0, y: 0 };
const backFrom: Vec2 = { x: 0, y: 0 };
const backDir: Vec2 = { x: 0, y: 0 };
const backOut: Vec2 = { x: 0, y: 0 };
function into(p: Vec2, n: Node): Vec2 {
  p.x = n.x;
  p.y = n.y;
  return p;
}

/**
 * A bee: it leaves its hive for a waypoint beside it, then flies at its panda at a constant speed,
 * backing off a little whenever it touches ground, the line or a panda, and coming back. Ram bees
 * shove the line towards their panda on impact; attract bees drag it back out as they leave it.
 */
export class bee extends Component {
  beeType: BeeType = BeeType.冲撞类型;
  fengWo: Node | null = null;
  pandaNode: Node | null = null;
  moveSpeed: number = B.speed;
  collisionRandomPosition: Vec2 | null = null;
  isEnabled = false;
  /** The level's seeded draws; shared by every bee so a replay draws the same numbers in the same order. */
  random: Random | null = null;
  private readonly tally = new ContactTally();
  /** The point each back-off fills in and makes for (the bee holds one waypoint at a time). */
  private readonly waypoint: Vec2 = { x: 0, y: 0 };

  private draw(a: number, b: number): number {
    return this.random ? this.random.int(a, b) : Math.round((a + b) / 2);
  }

  onLoad(): void {
    this.node
      .getChildByName('image')
      ?.getComponent(Animation)
      ?.play(this.beeType === BeeType.冲撞类型 ? 'bee_2' : 'bee_1', true);
    const hive = this.fengWo;
    if (hive) {
      this.node.setPosition(hive.x, hive.y);
      const side = this.draw(B.firstOffsetX[0], B.firstOffsetX[1]);
      this.collisionRandomPosition = {
        x: hive.scaleX > 0 ? hive.x - side : hive.x + side,
        y: hive.y + this.draw(-B.firstOffsetY, B.firstOffsetY),
      };
    }
    this.node.scale = 0;
    this.moveSpeed = B.speed;
    const rb = this.node.getComponent(RigidBody);
    // Hidden in the hive until released: no body in the world yet.
    if (rb) rb.active = false;
  }

  start(): void {
    const rb = this.node.getComponent(RigidBody);
    if (rb) {
      rb.type = 'dynamic';
      rb.bullet = true;
      rb.gravityScale = 0;
      rb.enabledContactListener = true;
    }
    const box = this.node.getComponent(BoxCollider);
    if (box) box.sensor = false;
  }

  enabledBee(): void {
    this.isEnabled = true;
    this.node.scale = 1;
    const rb = this.node.getComponent(RigidBody);
    if (rb) rb.active = true;
  }

  /** One fixed step of flight, run by the game controller after each physics step. */
  step(): void {
    if (!this.isEnabled) return;
    const target = this.collisionRandomPosition ?? (this.pandaNode ? into(pandaAt, this.pandaNode) : null);
    if (!target) return;
    const here = into(beeAt, this.node);
    const heading = math.rotationTarget(here, target);
    if (heading !== 0) {
      this.node.angle = heading;
      const image = this.node.getChildByName('image');
      if (image) image.scaleY = Math.abs(heading) > 180 ? 1 : -1;
      const rb = this.node.getComponent(RigidBody);
      if (rb) rb.linearVelocity = along(velocity, heading, this.moveSpeed);
    }
    if (
      this.collisionRandomPosition &&
      math._getDistance(here, this.collisionRandomPosition) < B.waypointReach
    )
      this.collisionRandomPosition = null;
  }

  onBeginContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    const o = other.node;
    if (!this.tally.begin(o)) return;
    if (o.name === 'line' && this.beeType === BeeType.冲撞类型) this.pushLine(o, B.ramPush, false);
    if (o.name === 'up_shui') this.backOff(o);
  }

  onEndContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    const o = other.node;
    if (!this.tally.end(o)) return;
    if (o.name === 'line' && this.beeType === BeeType.吸引类型) this.pushLine(o, B.attractPull, true);
  }

  onPreSolve(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    const name = other.node.name;
    if (name === 'ground' || name === 'line' || name === 'panda') this.backOff(other.node);
  }

  /** Sets the line moving along panda → bee (pulling) or bee → panda (ramming). */
  private pushLine(line: Node, speed: number, pull: boolean): void {
    const panda = this.pandaNode;
    const rb = line.getComponent(RigidBody);
    if (!panda || !rb || rb.type !== 'dynamic') return;
    rb.linearVelocity = pull
      ? towards(at(panda), at(this.node), speed)
      : towards(at(this.node), at(panda), speed);
  }

  /** A new waypoint a little further out from the reference, slightly turned, so the bee comes back. */
  private backOff(touched: Node): void {
    const ref = touched.name === 'ground' ? touched : this.pandaNode;
    if (!ref) return;
    // Runs on every step a bee touches something: worked out in kept points, into the bee's own waypoint.
    const from = into(backFrom, ref);
    const here = into(beeAt, this.node);
    const dir = towardsInto(backDir, from, here, 1);
    if (dir.x === 0 && dir.y === 0) {
      dir.x = 0;
      dir.y = 1;
    }
    const out = turnInto(backOut, dir, this.draw(-B.backOffTurn, B.backOffTurn));
    const reach = math._getDistance(from, here) + this.draw(B.backOffDistance[0], B.backOffDistance[1]);
    const w = this.waypoint;
    w.x = from.x + out.x * reach;
    w.y = from.y + out.y * reach;
    this.collisionRandomPosition = w;
  }
}
