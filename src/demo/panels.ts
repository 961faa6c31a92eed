import { Component, Graphics, hex, Label, Mask, ProgressBar, type Node } from '../engine';
import { ParticleSystem } from '../engine/effects';
import { box, picture, text, tint } from '../kernel/ui/kit';
import { card } from './card';
import { buildComet } from './motion';

/** A card's caption under its content. */
const caption = (s: string, color: string): Node =>
  text('cap', s, { y: -100, size: 24, bold: false, color: hex(color) });

/** A card of shapes and strokes drawn in code, with a comet looping over it. */
export function buildDrawing(canvas: Node, x: number, y: number): void {
  const panel = canvas.addChild(card('card_draw', 330, 250, { x, y }));
  const g = panel.addChild(box('shapes', 0, 0, { y: 10 })).addComponent(Graphics);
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
  buildComet(panel.addChild(box('orbit', 0, 0, { y: 10 })));
  panel.addChild(caption('绘图', '#8a8fa8'));
}

/** A card with a fountain of soft sparks. */
export function buildFountain(canvas: Node, x: number, y: number): void {
  const panel = canvas.addChild(card('card_particles', 330, 250, { x, y }, '#2b2f4a'));
  // Sparks stay inside the card.
  const clip = panel.addChild(box('clip', 310, 230));
  clip.addComponent(Mask);
  const fx = clip.addChild(box('fountain', 0, 0, { y: -60 })).addComponent(ParticleSystem);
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
  panel.addChild(caption('粒子', '#c9cde8'));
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
  const track = canvas.addChild(box('progress', 520, 34, { x: -40, y }));
  tint(track.addChild(picture('track', 'demo/pill', 520, 34)), hex('#dfe6f5'));
  const bar = tint(track.addChild(picture('bar', 'demo/pill', 510, 24)), hex('#7bd389'));
  const pb = track.addComponent(ProgressBar);
  pb.bar = bar;
  const filler = track.addComponent(Filler);
  filler.bar = pb;
  const percent = text('lbl_progress', '0%', { x: 300, y, size: 30, color: hex('#3a3f58') });
  filler.label = canvas.addChild(percent).getComponent(Label);
}
