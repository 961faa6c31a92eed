import { Graphics, Node, hex, rgba } from '../../../engine';
import { staticWall } from '../../../kernel/merge-effects/static-wall';
import tuning from '../tuning.json';

const { field, physics: phys } = tuning;

const wall = (name: string, x: number, y: number, width: number, height: number): Node =>
  staticWall(name, x, y, { width, height }, phys.walls);

/** The four walls ("wallLeft2", "wallRight2", "wallDown2", "wallUp2") just outside the field's edges, thick enough that nothing tunnels through a corner. */
export function buildWalls(): Node[] {
  const t = field.wallThickness;
  const w = field.width;
  const h = field.height;
  const [left, right, down, up] = field.walls;
  return [
    wall(left, -w / 2 - t / 2, 0, t, h + 2 * t),
    wall(right, w / 2 + t / 2, 0, t, h + 2 * t),
    wall(down, 0, -h / 2 - t / 2, w + 2 * t, t),
    wall(up, 0, h / 2 + t / 2, w + 2 * t, t),
  ];
}

/** The board under the balls: a deep rounded panel with a soft dot grid and a bright rim. */
export function buildBoard(): Node {
  const node = new Node('board');
  node.setContentSize(field.width, field.height);
  const g = node.addComponent(Graphics);
  const w = field.width;
  const h = field.height;
  const r = 36;
  g.fillColor = rgba(20, 24, 60, 70);
  g.roundRect(-w / 2 - 6, -h / 2 - 14, w + 12, h + 20, r + 6).fill();
  g.fillColor = hex('#2b3470');
  g.roundRect(-w / 2, -h / 2, w, h, r).fill();
  g.fillColor = rgba(255, 255, 255, 16);
  for (let y = -h / 2 + 60; y < h / 2 - 30; y += 80)
    for (let x = -w / 2 + 60; x < w / 2 - 30; x += 80) g.circle(x, y, 5).fill();
  g.lineWidth = 10;
  g.strokeColor = hex('#ffc46b');
  g.roundRect(-w / 2 + 5, -h / 2 + 5, w - 10, h - 10, r - 5).stroke();
  g.lineWidth = 3;
  g.strokeColor = rgba(255, 255, 255, 90);
  g.roundRect(-w / 2 + 14, -h / 2 + 14, w - 28, h - 28, r - 12).stroke();
  return node;
}
