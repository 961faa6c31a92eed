/*
 * Builds small physics scenes for tests and logs the contacts they produce. physicsScene hands a
 * scene root to a callback, which can fill it with ball and block; the handles these return let a
 * test change the body or collider afterwards. ContactLog, added to a node with a RigidBody,
 * collects that node's contact callbacks.
 */
import { Component } from '../core/component';
import { director } from '../core/director';
import { Node } from '../core/node';
import { BoxCollider, CircleCollider } from './colliders';
import type { PhysicsCollider } from './physics-collider';
import type { PhysicsContact } from './physics-contact';
import { RigidBody, type RigidBodyType } from './rigid-body';

/** Small builders for stepped physics checks and benches: bodies on a scene root (world = local). */

export function physicsScene(build: (root: Node) => void, name = 'PhysicsCheck'): void {
  director.registerScene(name, build);
  director.loadScene(name);
}

export function ball(
  parent: Node,
  name: string,
  x: number,
  y: number,
  radius = 20,
  type: RigidBodyType = 'dynamic',
) {
  const node = new Node(name);
  node.setPosition(x, y);
  const body = node.addComponent(RigidBody);
  body.type = type;
  const collider = node.addComponent(CircleCollider);
  collider.radius = radius;
  // Joined to the parent last, so type and radius are already set when the node can come on stage.
  parent.addChild(node);
  return { node, body, collider };
}

export function block(
  parent: Node,
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  type: RigidBodyType = 'static',
) {
  const node = new Node(name);
  node.setPosition(x, y);
  const body = node.addComponent(RigidBody);
  body.type = type;
  const collider = node.addComponent(BoxCollider);
  collider.size = { width, height };
  parent.addChild(node);
  return { node, body, collider };
}

type Handler = (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;

/** Records contact callbacks as "begin a>b" lines and runs optional handlers. */
export class ContactLog extends Component {
  lines: string[] = [];
  begin: Handler | null = null;
  preSolve: Handler | null = null;

  onLoad(): void {
    // The flag is off by default, and without it no contact callback reaches this component. The
    // RigidBody must be on the node before this runs.
    const rb = this.node.getComponent(RigidBody);
    if (rb) rb.enabledContactListener = true;
  }

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    // Logged before the handler runs, so the line is kept even if the handler throws.
    this.lines.push(`begin ${self.node.name}>${other.node.name}`);
    this.begin?.(contact, self, other);
  }

  onEndContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.lines.push(`end ${self.node.name}>${other.node.name}`);
  }

  /**
   * Leaves no line: planck can raise this step after step while a contact lasts, which would swamp
   * the begin and end lines.
   */
  onPreSolve(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.preSolve?.(contact, self, other);
  }
}
