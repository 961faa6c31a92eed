import { Component, Label, tween } from '../../../engine';

/** The "+N" that pops up where a fruit scored, rises a little and fades away. */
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
