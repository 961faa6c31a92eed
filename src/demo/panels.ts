import { Component, Graphics, hex, Label, Mask, ParticleSystem, ProgressBar, type Node } from '../engine';
import { buildComet } from './motion';
import { card, picture, place, text, tint } from './widgets';

/** A card of shapes and strokes drawn in code, with a comet looping over it. */
export function buildDrawing(canvas: Node, x: number, y: number): void {
  const panel = card(canvas, 'card_draw', x, y, 330, 250);
  const g = place(panel, 'shapes', 0, 10).addComponent(Graphics);
  g.fillColor = hex('#4cc9f0');
  g.circle(-100, 40, 34).fill();
  g.fillColor = hex('#ffb703');
  g.roundRect(-40, 8, 80, 64, 16).fill();
  g.fillColor = hex('#ff8fab');
  g.ellipse(100, 40, 44, 28).fill();
  g.lineWidth = 6;
  g.strokeColor = hex('#7bd389');
  g.moveTo(-130, -40).bezierCurveTo(-70, 10, -30, -90, 20, -40).quadraticCurveTo(60, 0, 120, -50).stroke();
  g.strokeColor = hex('#b388ffcc');
  g.lineWidth = 5;
  // A new subpath, so the arc does not join the curve before it.
  g.moveTo(60 * Math.cos(Math.PI * 1.1), -40 + 60 * Math.sin(Math.PI * 1.1));
  g.arc(0, -40, 60, Math.PI * 1.1, Math.PI * 1.9, true).stroke();
  buildComet(place(panel, 'orbit', 0, 10));
  text(panel, 'cap', '绘图', 0, -100, 24, '#8a8fa8');
}

/** A card with a fountain of soft sparks. */
export function buildFountain(canvas: Node, x: number, y: number): void {
  const panel = card(canvas, 'card_particles', x, y, 330, 250, '#2b2f4a');
  // Sparks stay inside the card.
  const clip = place(panel, 'clip', 0, 0, 310, 230);
  clip.addComponent(Mask);
  const fx = place(clip, 'fountain', 0, -60).addComponent(ParticleSystem);
  Object.assign(fx, {
    emissionRate: 60,
    totalParticles: 120,
    life: 1.4,
    lifeVar: 0.3,
    speed: 230,
    speedVar: 50,
    angle: 90,
    angleVar: 22,
    gravity: { x: 0, y: -260 },
    posVar: { x: 8, y: 0 },
    startSize: 26,
    startSizeVar: 8,
    endSize: 6,
    startColor: { r: 255, g: 214, b: 90, a: 255 },
    endColor: { r: 255, g: 90, b: 160, a: 0 },
  });
  text(panel, 'cap', '粒子', 0, -100, 24, '#c9cde8');
}

/** Fills the bar and wraps round, showing the percentage. */
class Filler extends Component {
  bar: ProgressBar | null = null;
  label: Label | null = null;
  private t = 0;
  update(dt: number): void {
    this.t = (this.t + dt * 0.25) % 1.2;
    const p = Math.min(this.t, 1);
    if (this.bar) this.bar.progress = p;
    if (this.label) this.label.string = `${Math.round(p * 100)}%`;
  }
}

/** A rounded progress bar looping from empty to full. */
export function buildProgress(canvas: Node, y: number): void {
  const track = place(canvas, 'progress', -40, y, 520, 34);
  tint(picture(track, 'track', 'demo/pill', 0, 0, 520, 34).node, '#dfe6f5');
  const bar = picture(track, 'bar', 'demo/pill', 0, 0, 510, 24).node;
  tint(bar, '#7bd389');
  const pb = track.addComponent(ProgressBar);
  pb.bar = bar;
  const filler = track.addComponent(Filler);
  filler.bar = pb;
  filler.label = text(canvas, 'lbl_progress', '0%', 300, y, 30, '#3a3f58');
  filler.label.style({ bold: true });
}
