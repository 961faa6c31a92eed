import { Graphics, Node, hex, rgba } from '../../../engine';
import physicsTuning from '../physics.json';

const { layout } = physicsTuning;
/** The posts reach past the screen's edge, so only their inner part shows on any screen. */
const POST_WIDTH = 44;
const CAP = 14;
const SHADE = [26, 22, 18, 14];
const SHADE_STEP = 6;
/** From a little under the floor's top (the ground covers the foot) to above the waiting piece. */
const BOTTOM = layout.floorTop - 24;
const ABOVE_DROP_ROW = 120;

export interface WallColours {
  /** The posts' face and their darker inner edge, from the skin. */
  wall: string;
  wallEdge: string;
}

/** One side's post, `side` −1 left or +1 right, drawn over the physics wall's inner face. */
function post(side: -1 | 1, colours: WallColours, dropY: number): Node {
  const TOP = dropY + ABOVE_DROP_ROW;
  const n = new Node(side < 0 ? 'wallLeftShow' : 'wallRightShow');
  n.x = side * layout.innerHalfWidth;
  const g = n.addComponent(Graphics);
  const x0 = side < 0 ? -POST_WIDTH : 0;
  // The post's shade on the back of the container, fading inwards: it gives a thin post depth.
  const edge = hex(colours.wallEdge);
  SHADE.forEach((alpha, i) => {
    g.fillColor = rgba(edge.r, edge.g, edge.b, alpha);
    const w = (i + 1) * SHADE_STEP;
    g.rect(side < 0 ? 0 : -w, BOTTOM, w, TOP - BOTTOM - CAP).fill();
  });
  g.fillColor = edge;
  g.roundRect(x0, BOTTOM, POST_WIDTH, TOP - BOTTOM, CAP).fill();
  g.fillColor = hex(colours.wall);
  g.roundRect(x0 + (side < 0 ? 0 : 4), BOTTOM, POST_WIDTH - 4, TOP - BOTTOM - 4, CAP).fill();
  // A light stripe down the face gives the post its roundness.
  g.lineWidth = 3;
  g.strokeColor = rgba(255, 255, 255, 170);
  const stripe = side * 8;
  g.moveTo(stripe, BOTTOM + 30)
    .lineTo(stripe, TOP - 22)
    .stroke();
  return n;
}

/** The container's two side walls as the player sees them, in the game manager's space. */
export function paintedWalls(colours: WallColours, dropY = layout.dropY): Node[] {
  return [post(-1, colours, dropY), post(1, colours, dropY)];
}
