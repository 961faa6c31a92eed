import { Graphics, hex, Node, type RGBA, Sprite, Tween, tween, type Vec2 } from '../../engine';

/** A ring in the needle's colour that spreads where it went in, sized to its head (`scale` of the full head). */
export function hitRing(parent: Node, at: Vec2, colour: RGBA, scale = 1): void {
  const ring = new Node('hitRing');
  ring.setPosition(at.x, at.y);
  const g = ring.addComponent(Graphics);
  g.lineWidth = Math.max(2, 5 * scale);
  g.strokeColor = colour;
  g.circle(0, 0, 22 * scale).stroke();
  parent.addChild(ring);
  tween(ring)
    .parallel(tween().to(0.28, { scale: 2.2 }, { easing: 'quadOut' }), tween().to(0.28, { opacity: 0 }))
    .call(() => ring.destroy())
    .start();
}

/** The struck pair: both heads flash red and the play area shakes once. */
export function strikeFlash(content: Node, needles: Node[]): void {
  const red = hex('ff3b3b');
  for (const n of needles) {
    const ball = n.getChildByPath('body/ball');
    if (!ball) continue;
    const own = { ...ball.color };
    ball.color = { r: red.r, g: red.g, b: red.b };
    tween(ball)
      .delay(0.35)
      .call(() => (ball.color = own))
      .start();
  }
  // The play area rests at x = 0; a new shake replaces a running one.
  Tween.stopAllByTarget(content);
  tween(content).to(0.04, { x: 12 }).to(0.04, { x: -10 }).to(0.04, { x: 6 }).to(0.04, { x: 0 }).start();
}

/**
 * The life that is spent: a copy of the heart flies from the lives counter to the disk, swelling and
 * shrinking on the way, and `done` runs when it lands (after 1 s).
 */
export function flyingHeart(content: Node, icon: Node, target: Vec2, done: () => void): void {
  const heart = new Node('heartCopy');
  heart.setContentSize(icon.width, icon.height);
  heart.scale = icon.scale;
  heart.setPosition(content.convertToNodeSpaceAR(icon.worldPosition));
  heart.addComponent(Sprite).spriteFrame = icon.getComponent(Sprite)?.spriteFrame ?? null;
  content.addChild(heart, 10);
  const big = icon.scale + 0.3;
  tween(heart)
    .parallel(
      tween().to(0.5, { scale: big }).to(0.5, { scale: icon.scale }),
      tween().to(1, { x: target.x, y: target.y }, { easing: 'sineInOut' }),
    )
    .call(() => {
      heart.destroy();
      done();
    })
    .start();
}
