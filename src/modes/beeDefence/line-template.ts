import { Graphics, hex, Node, resources } from '../../engine';
import { RigidBody } from '../../engine/physics';
import config from './config.json';

export const LINE_TEMPLATE = 'App/Prefabs/miFeng/RigidBodyLine';
const L = config.line;

/**
 * The drawn line: a stroke drawer and a body with no shape until the stroke ends. Its weight,
 * pull and damping are tuned in config.json (see README.md).
 */
function buildLine(): Node {
  const n = new Node('RigidBodyLine');
  const g = n.addComponent(Graphics);
  g.lineWidth = L.width;
  g.strokeColor = hex(L.colour);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  const rb = n.addComponent(RigidBody);
  rb.type = 'static';
  rb.gravityScale = L.gravityScale;
  rb.linearDamping = L.linearDamping;
  rb.angularDamping = L.angularDamping;
  return n;
}

export function registerLineTemplate(): void {
  resources.registerTemplate(LINE_TEMPLATE, buildLine);
}
