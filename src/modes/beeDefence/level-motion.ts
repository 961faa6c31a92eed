import { Component, director, registerClip, tween, type Node } from '../../engine';
import { RigidBody } from '../../engine/physics';

/**
 * The bee clips: wings beat (ram bees faster and harder) and the body bobs a little. They pose the
 * bee's "image" node, whose children "wingBack" and "wingFront" are the wings.
 */
/** Each wing and how far its beat lags, in radians. */
const WINGS = ['wingBack', 'wingFront'] as const;
const LAGS = [0.6, 0];

function wingClip(period: number, lift: number): (node: Node, t: number) => void {
  // Every bee poses every frame: the wings are walked by index, with no list or pair made per pose.
  return (node, t) => {
    const phase = (t / period) * Math.PI * 2;
    const beat = Math.abs(Math.sin(phase));
    for (let i = 0; i < WINGS.length; i++) {
      const wing = node.getChildByName(WINGS[i]);
      if (!wing) continue;
      wing.scaleY = 0.35 + 0.65 * Math.abs(Math.sin(phase + LAGS[i]));
      wing.angle = -10 + 22 * beat;
    }
    node.x = Math.sin(phase / 4) * lift;
  };
}

registerClip('bee_1', wingClip(0.12, 2), 0.48, true);
registerClip('bee_2', wingClip(0.08, 3), 0.32, true);

/** Listens to the scene-wide "enabled" (the bees are out) for as long as its node lives. */
function onRelease(node: Node, fn: () => void): void {
  const scene = director.getScene();
  if (scene) node.own(scene.on('enabled', fn));
}

/** A hive sways idly and shakes as its bees pour out. */
export class FengWo extends Component {
  start(): void {
    const image = this.node.getChildByName('image');
    if (!image) return;
    tween(image)
      .repeatForever(
        tween()
          .to(1.4, { angle: 3 }, { easing: 'sineInOut' })
          .to(1.4, { angle: -3 }, { easing: 'sineInOut' }),
      )
      .start();
    onRelease(this.node, () => {
      tween(this.node).to(0.08, { scaleY: 0.9 }).to(0.12, { scaleY: 1.06 }).to(0.1, { scaleY: 1 }).start();
    });
  }
}

/** Turns its kinematic obstacle at a steady speed once the bees are out. */
export class NodeAngle extends Component {
  /** Degrees per second, counter-clockwise. */
  speed = 60;

  start(): void {
    onRelease(this.node, () => {
      const rb = this.node.getComponent(RigidBody);
      if (rb) rb.angularVelocity = this.speed;
    });
  }
}
