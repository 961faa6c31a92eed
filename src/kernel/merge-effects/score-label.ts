import { Component, Label, Node, tween } from '../../engine';

export const SCORE_LABEL = 'prefabs/prefabs_xiGua/effect/scoreLabel';

/** The "+N" that pops up where a piece scored, rises a little and fades away. */
export class ScoreLabelScript extends Component {
  onShowEffect(points: number): void {
    const label = this.node.getComponent(Label);
    if (label) label.string = `+${points}`;
    this.node.scale = 0.1;
    this.node.opacity = 255;
    tween(this.node)
      .by(0.3, { scale: 1, y: 60 }, { easing: 'backIn' })
      .delay(0.5)
      .to(0.3, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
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
