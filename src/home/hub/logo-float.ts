import { Component, tween } from '../../engine';

/** Lets the title bob gently up and down for ever. */
export class LogoFloat extends Component {
  amplitude = 10;
  period = 2.4;

  start(): void {
    const y = this.node.y;
    const half = this.period / 2;
    tween(this.node)
      .repeatForever(
        tween()
          .to(half, { y: y + this.amplitude }, { easing: 'sineInOut' })
          .to(half, { y: y - this.amplitude }, { easing: 'sineInOut' }),
      )
      .start();
  }
}
