import { Component, Graphics, Node, rgba } from '../../engine';
import { ball } from './ball';
import physicsTuning from './physics.json';
import { beatsPerSecond, closeness } from './rules/danger';
import { gameManage } from './shared-names';

const { layout } = physicsTuning;
/** How fast the warning swells (per second) when the pile rises, and fades when it sinks. */
const SWELL = 6;
const FADE = 2;
/** Size at which the warning ring is drawn; it is scaled to each piece. */
const RING = 100;
const GLOW_DEPTH = 46;

/** Puts a piece back as it was before the warning touched it. */
function calm(piece: Node): void {
  const img = piece.getChildByName('ballImg');
  const ring = piece.getChildByName('warnRing');
  if (img) img.scale = 1;
  if (ring) ring.active = false;
}

/** The red ring round a piece near the line, in the piece's template (hidden until the warning). */
export function buildWarnRing(): Node {
  const ring = new Node('warnRing');
  ring.setContentSize(RING, RING);
  const g = ring.addComponent(Graphics);
  g.fillColor = rgba(255, 70, 70, 50);
  g.circle(0, 0, RING / 2).fill();
  g.lineWidth = 6;
  g.strokeColor = rgba(255, 64, 64, 235);
  g.circle(0, 0, RING / 2 - 3).stroke();
  ring.active = false;
  return ring;
}

/** A red haze under the loss line that deepens with the warning. */
export function buildDangerGlow(): Node {
  const glow = new Node('dangerGlow');
  glow.y = layout.dieLineY;
  const g = glow.addComponent(Graphics);
  const half = layout.innerHalfWidth;
  for (let i = 0; i < 4; i++) {
    g.fillColor = rgba(255, 80, 80, 34 - i * 7);
    g.rect(-half, -((i + 1) * GLOW_DEPTH) / 4, 2 * half, GLOW_DEPTH / 4).fill();
  }
  glow.opacity = 0;
  return glow;
}

/**
 * Warns while the pile nears the loss line: once a settled piece comes within the warning distance,
 * the painted line and the pieces up there beat together, faster and harder the nearer the pile.
 * A lost game's line belongs to its own flash.
 */
export class DangerWarning extends Component {
  /** The painted loss line ("dieLineShow") and the haze under it. */
  line: Node | null = null;
  glow: Node | null = null;
  /** 0 calm … 1 at the line, eased so a bounce does not flicker it. */
  strength = 0;
  private phase = 0;
  /** The pieces warned on the last frame and on this one: two lists swapped and refilled in place. */
  private pulsed: Node[] = [];
  private hot: Node[] = [];
  private readonly probe = { top: 0, vy: 0 };
  private readonly velocity = { x: 0, y: 0 };

  update(dt: number): void {
    const gm = gameManage();
    const container = gm?.ballCreateNode;
    if (!gm || !container) return;
    const { hot, probe, velocity } = this;
    hot.length = 0;
    let near = 0;
    if (!gm.isGameOver)
      for (const n of container.children) {
        const f = n === gm.ball ? null : n.getComponent(ball);
        if (!f || f.isRemoved || f.isEliminating || f.collider.sensor) continue;
        probe.top = container.y + n.y + (n.width / 2) * n.scale;
        probe.vy = f.body.linearVelocityInto(velocity).y;
        const c = closeness(probe, layout.dieLineY);
        if (c <= 0) continue;
        hot.push(n);
        near = Math.max(near, c);
      }
    this.strength += (near - this.strength) * (1 - Math.exp(-(near > this.strength ? SWELL : FADE) * dt));
    this.phase = (this.phase + beatsPerSecond(this.strength) * dt) % 1;
    const beat = this.strength * (0.5 - 0.5 * Math.cos(2 * Math.PI * this.phase));
    for (const n of this.pulsed) if (!hot.includes(n) && n.isValid) calm(n);
    this.hot = this.pulsed;
    this.pulsed = hot;
    for (const n of hot) {
      const img = n.getChildByName('ballImg');
      const ring = n.getChildByName('warnRing');
      if (!img || !ring) continue;
      img.scale = 1 + 0.07 * beat;
      ring.active = true;
      ring.scale = (n.width / RING) * (1 + 0.07 * beat);
      ring.opacity = Math.round(255 * Math.min(1, 0.25 + 1.5 * beat));
    }
    if (this.glow) this.glow.opacity = Math.round(255 * Math.min(1, 0.3 * this.strength + beat));
    if (this.line && !gm.isGameOver) {
      this.line.scaleY = 1 + 2 * beat;
      this.line.opacity = Math.round(255 - 140 * (this.strength - beat));
    }
  }
}
