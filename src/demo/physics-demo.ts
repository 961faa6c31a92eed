/*
 * Sets up a physics scene in which balls fall one by one into an open container with pegs. The
 * builder switches physics on, draws the background and labels, and makes the walls and pegs as
 * static bars. It then hands the container and the counter label to a `Dropper`, which adds a ball
 * on each tick of its schedule. Sizes, colours and timing come from the layout data.
 */
import { Component, director, Graphics, hex, Label, Node, random } from '../engine';
import { BoxCollider, CircleCollider, physics, RigidBody } from '../engine/physics';
import layout from './physics-demo.json';

/** A static bar of the container (or a peg), drawn as a rounded bar of its collider's size. */
function bar(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  angle = 0,
): void {
  // Body, collider and drawing are complete before the node joins its parent on the last line.
  const n = new Node(name);
  n.setPosition(x, y);
  n.angle = angle;
  n.addComponent(RigidBody).type = 'static';
  n.addComponent(BoxCollider).size = { width: w, height: h };
  const g = n.addComponent(Graphics);
  g.fillColor = hex(color);
  // Half the shorter side as the radius gives round ends: a 20 by 300 bar gets 10. The collider
  // remains a plain box.
  g.roundRect(-w / 2, -h / 2, w, h, Math.min(w, h) / 2).fill();
  parent.addChild(n);
}

/** A ball with a ring and a stripe, so that its rolling shows. */
function ballNode(radius: number, color: string): Node {
  const n = new Node('ball');
  n.addComponent(RigidBody);
  const c = n.addComponent(CircleCollider);
  c.radius = radius;
  c.friction = 0.4;
  // A low bounce, so that the balls soon settle into a pile.
  c.restitution = 0.15;
  const g = n.addComponent(Graphics);
  // Appends two alpha digits, so `color` must be written as a six-digit hex value. The disc sits 3
  // lower and shows as a soft rim under the ball.
  g.fillColor = hex(`${color}66`);
  g.circle(0, -3, radius).fill();
  g.fillColor = hex(color);
  g.circle(0, 0, radius).fill();
  g.strokeColor = hex('#ffffffaa');
  // The line grows with the ball, 5 for a radius of 30, but is never thinner than 2, which radii
  // below 12 would otherwise give.
  g.lineWidth = Math.max(2, radius / 6);
  g.moveTo(-radius * 0.55, 0)
    .lineTo(radius * 0.55, 0)
    .stroke();
  g.fillColor = hex('#ffffffcc');
  g.circle(-radius * 0.35, radius * 0.38, radius * 0.18).fill();
  return n;
}

/** Drops the balls one after another into the container and counts them. */
class Dropper extends Component {
  box: Node | null = null;
  counter: Label | null = null;
  private dropped = 0;

  start(): void {
    const s = layout.spawn;
    // The last argument counts the repeats after the first run, so `count - 1` gives exactly
    // `count` drops.
    this.schedule(() => this.drop(), s.interval, s.count - 1);
  }

  private drop(): void {
    const s = layout.spawn;
    const radius = random.int(s.minRadius, s.maxRadius);
    // `dropped` is read before it is raised, so the first ball takes colour 0 and the colours then
    // go round.
    const b = ballNode(radius, layout.ballColors[this.dropped % layout.ballColors.length]);
    // Placed before it is added, so the ball enters the container at its drop point and not at the
    // centre.
    b.setPosition(random.int(-s.spread, s.spread), s.y);
    this.box?.addChild(b);
    this.dropped++;
    if (this.counter) this.counter.string = `${this.dropped} / ${s.count}`;
  }
}

function buildPhysicsDemo(scene: Node): void {
  // These settings belong to the shared `physics` object and not to the scene, so leaving the
  // scene does not by itself undo them.
  physics.enabled = true;
  physics.gravity = { x: 0, y: layout.gravity };
  const canvas = scene.getChildByName('Canvas')!;
  const bg = canvas.addComponent(Graphics);
  bg.fillColor = hex(layout.background);
  // The origin is the middle of the canvas, so this covers the full 720 by 1280.
  bg.rect(-360, -640, 720, 1280).fill();

  const title = new Node('title');
  title.setPosition(0, 570);
  title.color = hex(layout.titleColor);
  title.addComponent(Label).style({ fontSize: 44, bold: true });
  title.getComponent(Label)!.string = '物理演示 · Physics';
  canvas.addChild(title);
  const count = new Node('lbl_count');
  count.setPosition(0, 515);
  count.color = hex(layout.titleColor);
  // The label stays empty until the first drop writes to it.
  const counter = count.addComponent(Label);
  counter.style({ fontSize: 28 });
  canvas.addChild(count);

  const box = new Node('container');
  canvas.addChild(box);
  const { width, height, bottom, thickness } = layout.container;
  // The side walls are centred on the container's edges and stick out by half their thickness, so
  // the floor is one thickness wider. With width 600 and thickness 20 it is 620 and ends flush
  // with their outer faces.
  bar(box, 'wallDown', 0, bottom, width + thickness, thickness, layout.wallColor);
  // Raised by half its height, so the wall stands on the middle line of the floor and leaves no
  // gap at the corner.
  bar(box, 'wallLeft', -width / 2, bottom + height / 2, thickness, height, layout.wallColor);
  bar(box, 'wallRight', width / 2, bottom + height / 2, thickness, height, layout.wallColor);
  // Peg positions are relative to the container; pegs are the bars that pass their own angle.
  for (const [i, p] of layout.pegs.entries())
    bar(box, `peg${i}`, p.x, p.y, p.width, p.height, layout.pegColor, p.angle);

  const dropper = canvas.addComponent(Dropper);
  dropper.box = box;
  dropper.counter = counter;
}

export function registerPhysicsDemo(): void {
  director.registerScene('PhysicsDemo', buildPhysicsDemo);
}
