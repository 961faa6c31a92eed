import { director } from '../core/director';
import type { Node } from '../core/node';
import { Label } from '../ui/label';

/** What automation reports about a node: world position of its anchor, size, and a label's text. */
export interface NodeInfo {
  name: string;
  active: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  text?: string;
}

/**
 * A node by a path of names such as "Canvas/JingBi" or "zaiXian/lq": the first name is searched
 * depth-first through the current scene, then the persistent nodes; each later name is a child of
 * the one before. Inactive nodes are found too.
 */
export function findNode(path: string): Node | null {
  const [first, ...rest] = path.split('/').filter((s) => s !== '');
  if (first === undefined) return null;
  const roots = [director.getScene(), director.persistRoot].filter((r): r is Node => r !== null);
  for (const root of roots) {
    let n = root.findDeep(first);
    for (const name of rest) n = n?.getChildByName(name) ?? null;
    if (n) return n;
  }
  return null;
}

export function describeNode(n: Node): NodeInfo {
  const p = n.worldPosition;
  const info: NodeInfo = {
    name: n.name,
    active: n.activeInHierarchy,
    x: p.x,
    y: p.y,
    width: n.width,
    height: n.height,
  };
  const label = n.getComponent(Label);
  if (label) info.text = label.string;
  return info;
}

/** The world point at the centre of a node's box (where a finger would press it). */
export function centreOf(n: Node): { x: number; y: number } {
  return n.convertToWorldSpace({ x: n.width / 2, y: n.height / 2 });
}

/** Nodes in the scene and the persistent nodes, roots included. */
export function countNodes(): number {
  const count = (n: Node): number => n.children.reduce((s, c) => s + count(c), 1);
  const scene = director.getScene();
  return (scene ? count(scene) : 0) + count(director.persistRoot);
}
