import { Graphics, Node, tween } from '../../engine';

/** How long a chunk may take before the card says it is working; quicker fetches show nothing. */
const QUIET_SECONDS = 0.15;
const SPIN_SECONDS = 0.8;

/**
 * Dims a card and spins a ring on it while its mode's code is on the way. Stays invisible for the
 * first 0.15 s, so a fast network never flashes it. Returns the function that takes it away.
 */
export function showCardBusy(card: Node): () => void {
  const busy = new Node('loading');
  busy.setContentSize(card.width, card.height);
  const shade = busy.addComponent(Graphics);
  shade.fillColor = { r: 20, g: 24, b: 48, a: 150 };
  shade.roundRect(-card.width / 2, -card.height / 2 - 10, card.width, card.height + 10, 34).fill();
  const ring = new Node('ring');
  const g = ring.addComponent(Graphics);
  g.lineWidth = 10;
  g.strokeColor = { r: 255, g: 255, b: 255, a: 90 };
  g.circle(0, 0, 34).stroke();
  g.strokeColor = { r: 255, g: 255, b: 255, a: 255 };
  g.arc(0, 0, 34, Math.PI / 2, -Math.PI / 3, true).stroke();
  busy.addChild(ring);
  busy.opacity = 0;
  card.addChild(busy);
  tween(busy).delay(QUIET_SECONDS).to(0.12, { opacity: 255 }).start();
  tween(ring).by(SPIN_SECONDS, { angle: -360 }).repeatForever().start();
  return () => {
    if (busy.isValid) busy.destroy();
  };
}
