import { Component, hex, Label, type Node, type Tween, tween } from '../../engine';

/** The win spin: a further 3600 degrees in 1.5 s. */
const SPIN_DEGREES = 3600;
const SPIN_TIME = 1.5;

/**
 * The turning disk: a face ("static", tinted, with the count of needles still to place) and the layer
 * that carries the stuck needles ("dynamic"). The face copies the layer's angle every frame, after
 * tweens, so it turns with the needles during the win spin too.
 */
export class NormalDiskItem extends Component {
  count = 0;
  isClockwise = 1;
  /** Degrees per second. */
  speed = 0;
  private turning = false;
  private pulse: Tween<Node> | null = null;
  // Both are read every frame; the disk's parts stay for its life once built.
  private faceNode: Node | null = null;
  private layerNode: Node | null = null;

  get face(): Node | null {
    return (this.faceNode ??= this.node.getChildByName('static'));
  }

  get layer(): Node | null {
    return (this.layerNode ??= this.node.getChildByName('dynamic'));
  }

  initialize(count: number, colour: string): void {
    const face = this.face;
    if (face) {
      const c = hex(colour);
      face.color = { r: c.r, g: c.g, b: c.b };
    }
    this.count = count;
    this.showCount();
  }

  executeStartRotate(isClockwise: number, speed: number): void {
    this.isClockwise = isClockwise;
    this.speed = speed;
    this.turning = true;
  }

  executeResumeRotate(): void {
    this.turning = true;
  }

  executeStopRotate(): void {
    this.turning = false;
  }

  get isTurning(): boolean {
    return this.turning;
  }

  /** A needle stuck: the face pulses (a running pulse starts over) and the count drops. */
  executeInsert(): void {
    const face = this.face;
    if (face) {
      this.pulse?.stop();
      face.scale = 1;
      this.pulse = tween(face).to(0.1, { scale: 1.02 }).to(0.1, { scale: 1 }).start();
    }
    if (this.count > 0) this.count -= 1;
    this.showCount();
  }

  /** The win: the disk stops, spins a last time and then hands over. */
  executeComplete(then: () => void): void {
    this.turning = false;
    const layer = this.layer;
    if (!layer) return then();
    const turn = this.isClockwise === 1 ? SPIN_DEGREES : -SPIN_DEGREES;
    tween(layer).by(SPIN_TIME, { angle: turn }, { easing: 'expoInOut' }).call(then).start();
  }

  update(dt: number): void {
    const layer = this.layer;
    if (!this.turning || !layer) return;
    layer.angle += (this.isClockwise === 1 ? 1 : -1) * this.speed * dt;
  }

  lateUpdate(): void {
    const face = this.face;
    const layer = this.layer;
    if (face && layer) face.angle = layer.angle;
  }

  private showCount(): void {
    const label = this.face?.getChildByName('number')?.getComponent(Label);
    if (label) label.string = this.count < 0 ? '' : String(this.count);
  }
}
