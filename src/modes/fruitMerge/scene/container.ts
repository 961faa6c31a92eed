import { Graphics, Node, rgba } from '../../../engine';
import { BoxCollider, RigidBody } from '../../../engine/physics';
import { staticWall } from '../../../kernel/merge-effects/static-wall';
import { DieLineScript } from '../DieLineScript';
import physicsTuning from '../physics.json';

const { layout, walls } = physicsTuning;

/** A static box of the container (walls reach far above the screen so nothing leaves over the top). */
const wall = (name: string, x: number, y: number, width: number, height: number): Node =>
  staticWall(name, x, y, { width, height }, walls);

function dashedLine(
  g: Graphics,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  dash: number,
  gap: number,
): void {
  const len = Math.hypot(x1 - x0, y1 - y0);
  const ux = (x1 - x0) / len;
  const uy = (y1 - y0) / len;
  for (let d = 0; d < len; d += dash + gap) {
    const e = Math.min(d + dash, len);
    g.moveTo(x0 + ux * d, y0 + uy * d).lineTo(x0 + ux * e, y0 + uy * e);
  }
  g.stroke();
}

export interface ContainerNodes {
  nodes: Node[];
  dieLine: Node;
  prognosisTrack: Node;
  ballCreateNode: Node;
}

/**
 * The walled container in the game manager's space: floor "wallDown2", two side walls at the screen
 * edges, the loss line (a sensor, switched on while a fruit is held) with its painted dashes, the
 * aiming guide and the drop point holding every fruit, on the row `dropY`.
 */
export function buildContainer(dropY = layout.dropY): ContainerNodes {
  const t = walls.thickness;
  const half = layout.innerHalfWidth;
  const floor = wall('wallDown2', 0, layout.floorTop - t / 2, 2 * half + 2 * t, t);
  const left = wall('wallLeft', -half - t / 2, walls.height / 2 + layout.floorTop - t, t, walls.height);
  const right = wall('wallRight', half + t / 2, walls.height / 2 + layout.floorTop - t, t, walls.height);

  const paint = new Node('dieLineShow');
  paint.y = layout.dieLineY;
  const pg = paint.addComponent(Graphics);
  pg.lineWidth = 5;
  pg.strokeColor = rgba(255, 90, 90, 170);
  dashedLine(pg, -half + 10, 0, half - 10, 0, 26, 16);

  const dieLine = new Node('dieLine');
  dieLine.y = layout.dieLineY;
  const body = dieLine.addComponent(RigidBody);
  body.type = 'static';
  body.enabledContactListener = true;
  const sensor = dieLine.addComponent(BoxCollider);
  sensor.size = { width: 2 * half, height: layout.dieLineHeight };
  sensor.sensor = true;
  dieLine.addComponent(DieLineScript);
  dieLine.active = false;

  const trackLength = dropY - layout.floorTop;
  const prognosisTrack = new Node('prognosisTrack');
  prognosisTrack.y = layout.floorTop + trackLength / 2;
  prognosisTrack.setContentSize(8, trackLength);
  const tg = prognosisTrack.addComponent(Graphics);
  tg.lineWidth = 6;
  tg.strokeColor = rgba(255, 255, 255, 200);
  dashedLine(tg, 0, trackLength / 2, 0, -trackLength / 2, 18, 14);
  prognosisTrack.active = false;

  const ballCreateNode = new Node('ballCreateNode');
  ballCreateNode.y = dropY;

  return {
    nodes: [floor, left, right, paint, prognosisTrack, dieLine, ballCreateNode],
    dieLine,
    prognosisTrack,
    ballCreateNode,
  };
}
