import { Component, random, tween } from '../../engine';

/**
 * Small components that loop a motion of their own node for ever (light rays, pulses, ripples,
 * rocking, blinking). Parameters are plain fields set by the screen that places them; a loop stops
 * only when its node is destroyed.
 */

/** Turns the node clockwise at `rotateSpeed` degrees per second. */
export class RotationScript extends Component {
  rotateSpeed = 100;

  start(): void {
    if (this.rotateSpeed === 0) this.rotateSpeed = 100;
  }

  update(dt: number): void {
    // After a stall the rays move one ordinary step instead of jumping.
    const step = dt > 0.1 ? 0.02 : dt;
    this.node.angle -= this.rotateSpeed * step;
  }
}

/** Breathes the node's scale between `StartValue` and `EndValue`: out in `Time`, back in 1 s. */
export class ZoomAction extends Component {
  StartValue = 0.9;
  EndValue = 1;
  Time = 1;

  onLoad(): void {
    this.node.scale = this.StartValue;
    tween(this.node)
      .repeatForever(tween().to(this.Time, { scale: this.EndValue }).to(1, { scale: this.StartValue }))
      .start();
  }
}

/** A ring that spreads to `scaleRange` while fading out, then waits `intervalTime`. */
export class TweenEffect_diffusion extends Component {
  actionTime = 1;
  intervalTime = 2;
  scaleRange = 1.5;

  start(): void {
    tween(this.node)
      .repeatForever(
        tween()
          .set({ scale: 1, opacity: 255 })
          .to(this.actionTime, { scale: this.scaleRange, opacity: 0 })
          .delay(this.intervalTime),
      )
      .start();
  }
}

/** Rocks the node `waggleAngle` degrees to each side over `waggleTime`, then rests `intervalTime`. */
export class Waggle_angleScript extends Component {
  waggleTime = 0.6;
  intervalTime = 0.4;
  waggleAngle = 12;

  start(): void {
    const base = this.node.angle;
    const quarter = this.waggleTime / 4;
    tween(this.node)
      .repeatForever(
        tween()
          .to(quarter, { angle: base + this.waggleAngle }, { easing: 'sineOut' })
          .to(2 * quarter, { angle: base - this.waggleAngle }, { easing: 'sineInOut' })
          .to(quarter, { angle: base }, { easing: 'sineIn' })
          .delay(this.intervalTime),
      )
      .start();
  }
}

/**
 * Fades the node in over `showSumTime` and out over `vanishSumTime`, for ever. With `isRandomTime`
 * each half lasts between half and one and a half of its time, drawn afresh every cycle, so several
 * blinking nodes drift apart instead of blinking in step.
 */
export class OpacityChangeScript extends Component {
  isRandomTime = false;
  showSumTime = 1;
  vanishSumTime = 1;

  start(): void {
    this.cycle();
  }

  private cycle(): void {
    const span = (t: number) => (this.isRandomTime ? t * random.range(0.5, 1.5) : t);
    tween(this.node)
      .to(span(this.showSumTime), { opacity: 255 })
      .to(span(this.vanishSumTime), { opacity: 0 })
      .start(() => {
        if (this.isValid) this.cycle();
      });
  }
}
