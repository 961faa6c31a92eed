import { director } from '../core/director';
import { Node } from '../core/node';
import { resetEngine, runFrames } from '../testing';

/** A fresh engine with one launched scene; resolves to its "Canvas" (world origin of children: 360, 640). */
export async function freshCanvas(): Promise<Node> {
  resetEngine();
  let canvas!: Node;
  director.registerScene('T', (s) => (canvas = s.getChildByName('Canvas')!));
  director.loadScene('T');
  await runFrames(1);
  return canvas;
}

/** A node with a size, placed at (x, y) in its parent. */
export function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}
