import { Component, DESIGN_WIDTH, Label, Node, resources, tween, type Vec2 } from '../../engine';

export const SCORE_LABEL = 'prefabs/prefabs_xiGua/effect/scoreLabel';

/**
 * The "+N" that pops up where a piece scored, rises a little and fades away. Gone, it rests in its
 * layer, faded out, for the next score there: scores come many a second, and a label made and
 * destroyed for each cost a node tree, a text and its raster every time. It rests shown at no opacity
 * rather than hidden: hiding or showing a display makes the renderer rebuild the scene's draw list.
 */
export class ScoreLabelScript extends Component {
  resting = false;

  onShowEffect(points: number): void {
    const label = this.node.getComponent(Label);
    if (label) label.string = `+${points}`;
    this.node.scale = 0.1;
    this.node.opacity = 255;
    tween(this.node)
      .by(0.3, { scale: 1, y: 60 }, { easing: 'backIn' })
      .delay(0.5)
      .to(0.3, { opacity: 0 })
      .call(() => {
        this.resting = true;
      })
      .start();
  }
}

/** Points for reaching a level: entry level − 1 of the score table, 0 without one. */
export const pointsForLevel = (level: number, table: readonly number[]): number => table[level - 1] ?? 0;

/** Closest a floating score comes to the screen's side edges (about half its widest text). */
const LABEL_EDGE_GAP = 56;

/**
 * Floats "+points" at a point of the screen in the effect layer the getter finds once the label has
 * loaded, then calls `scored` (the screen adds the points as the label shows). A piece against a
 * wall would push its label half off the screen, so the label keeps inside the side edges.
 */
export function floatScore(
  at: Vec2,
  points: number,
  container: () => Node | null | undefined,
  scored: () => void,
): void {
  const place = { x: Math.min(DESIGN_WIDTH - LABEL_EDGE_GAP, Math.max(LABEL_EDGE_GAP, at.x)), y: at.y };
  resources.load(SCORE_LABEL, 'template', (err, template) => {
    const layer = container();
    if (err || !template || !layer?.isValid) return;
    const label = restingLabel(layer) ?? template.instantiate();
    // Added again, a resting label is drawn over what came before, as a new one would be.
    layer.addChild(label);
    label.active = true;
    label.setPosition(layer.convertToNodeSpaceAR(place));
    label.getComponent(ScoreLabelScript)?.onShowEffect(points);
    scored();
  });
}

function restingLabel(layer: Node): Node | null {
  for (const child of layer.children) {
    const script = child.getComponent(ScoreLabelScript);
    if (script?.resting) {
      script.resting = false;
      return child;
    }
  }
  return null;
}

export function buildScoreLabel(): Node {
  const node = new Node('scoreLabel');
  node.color = { r: 255, g: 246, b: 196 };
  node
    .addComponent(Label)
    .style({ fontSize: 44, bold: true, outlineColor: { r: 232, g: 89, b: 12 }, outlineWidth: 4 });
  node.addComponent(ScoreLabelScript);
  return node;
}
