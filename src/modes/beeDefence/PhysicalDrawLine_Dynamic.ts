import {
  Component,
  DEG,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  Graphics,
  hex,
  Node,
  pointInPolygon,
  resources,
  type TouchEvent,
  type Vec2,
} from '../../engine';
import { BoxCollider, CircleCollider, physics, PolygonCollider, RigidBody } from '../../engine/physics';
import { lookup } from '../../kernel/globals';
import { MouseManager } from '../../kernel/registries/mouse-mgr';
import config from './config.json';
import { LINE_TEMPLATE } from './line-template';
import { longEnough, pieceCorners, type Piece } from './stroke-rules';

const L = config.line;
const INK = hex(L.colour);
const INK_CORE = hex(L.core);
const mouse = new MouseManager();

/**
 * The level's drawing: one stroke, recorded in pieces longer than 10 units, that becomes a falling
 * rigid body of one 20-unit-thick rectangle per piece when the finger lifts. A stroke may not start
 * on an obstacle or a panda and ends early where it would cross any body. Also sets up the screen
 * walls (no bottom wall: what falls past the obstacles leaves the screen).
 */
export class PhysicalDrawLine_Dynamic extends Component {
  graphics: Graphics | null = null;
  recordPos: Vec2 | null = null;
  drawLineList: Piece[] = [];
  isTouch = false;
  colliderList: Node[] = [];
  private line: Node | null = null;
  /** The finger drawing the stroke: one finger draws, others are ignored (multi-touch is off). */
  private finger: number | null = null;
  /** The recorded points, drawn again as one path so the joins stay round. */
  private points: Vec2[] = [];

  onLoad(): void {
    const template = resources.get(LINE_TEMPLATE, 'template');
    const line = template ? template.instantiate() : new Node('line');
    line.name = 'line';
    line.setPosition(0, 0);
    this.node.addChild(line);
    this.line = line;
    this.graphics = line.getComponent(Graphics);
    this.init_PhysicsBoxCollider();
    const kids = (name: string) => this.node.getChildByName(name)?.children ?? [];
    this.colliderList = [...kids('barrier_content'), ...kids('panda_content')];
    mouse.clickStartMoveEnd(
      this.node,
      (e) => this.onStart(e),
      (e) => e.id === this.finger && this.onMove(e),
      (e) => e.id === this.finger && this.onEnd(),
    );
  }

  init_PhysicsBoxCollider(): void {
    const wall = this.node.getChildByName('wall');
    const boxes = (wall?.components ?? []).filter((c): c is BoxCollider => c instanceof BoxCollider);
    if (!wall || boxes.length < 4) return;
    // The design screen's walls on every screen: the level plays the same wherever it is shown.
    const [w, h] = [DESIGN_WIDTH, DESIGN_HEIGHT];
    const set = (c: BoxCollider, width: number, height: number, x: number, y: number) => {
      c.size = { width, height };
      c.offset = { x, y };
    };
    set(boxes[0], w, 10, 0, h / 2);
    set(boxes[2], 10, h, w / 2, 0);
    set(boxes[3], 10, h, -w / 2, 0);
    boxes[1].destroy();
    wall.active = false;
    wall.active = true;
  }

  isPointDrawEnabled(world: Vec2): boolean {
    for (const n of this.colliderList) {
      const box = n.getComponent(BoxCollider);
      if (box) {
        const rb = n.getComponent(RigidBody);
        if (rb?.type === 'dynamic') {
          if (physics.testPoint(world).length > 0) return false;
        } else if (n.parent && insideBoundingBox(n, n.parent.convertToNodeSpaceAR(world))) return false;
        continue;
      }
      const polygon = n.getComponent(PolygonCollider);
      if (polygon) {
        if (pointInPolygon(n.convertToNodeSpaceAR(world), polygon.points)) return false;
        continue;
      }
      const circle = n.getComponent(CircleCollider);
      if (circle) {
        const p = n.convertToNodeSpaceAR(world);
        if (Math.hypot(p.x, p.y) < circle.radius) return false;
      }
    }
    return true;
  }

  recordDrawLineList(point: Vec2, length: number, angle: number): void {
    const start = { x: point.x - Math.cos(angle) * length, y: point.y - Math.sin(angle) * length };
    this.drawLineList.push(pieceCorners(start, point, L.width));
  }

  private toLevel(e: TouchEvent): Vec2 {
    return this.node.convertToNodeSpaceAR(e.getLocation());
  }

  private onStart(e: TouchEvent): void {
    if (!this.graphics || this.isTouch || !this.isPointDrawEnabled(e.getLocation())) return;
    const p = this.toLevel(e);
    this.finger = e.id;
    this.isTouch = true;
    this.recordPos = p;
    this.points = [p];
    this.drawLineList = [];
  }

  private onMove(e: TouchEvent): void {
    const from = this.recordPos;
    if (!this.graphics || !this.isTouch || !from) return;
    const p = this.toLevel(e);
    if (!longEnough(from, p, L.minPiece)) return;
    const hits = physics.rayCast(this.node.convertToWorldSpaceAR(from), e.getLocation(), 'any');
    if (hits.length > 0) {
      this.onEnd();
      return;
    }
    this.points.push(p);
    drawStroke(this.graphics, this.points);
    this.recordDrawLineList(
      p,
      Math.hypot(p.x - from.x, p.y - from.y),
      Math.atan2(p.y - from.y, p.x - from.x),
    );
    this.recordPos = p;
  }

  private onEnd(): void {
    if (!this.graphics || !this.isTouch) return;
    const line = this.line;
    if (line && this.drawLineList.length > 0) {
      this.drawLineList.forEach((piece, i) => {
        const c = line.addComponent(PolygonCollider);
        c.points = piece.map((p) => ({ ...p }));
        c.density = L.density;
        if (i === 0) {
          c.friction = 0;
          c.restitution = 0;
        }
      });
      line.active = false;
      line.active = true;
      const rb = line.getComponent(RigidBody);
      if (rb) rb.type = 'dynamic';
    }
    lookup('savePandaScript')?.enabledAllBee();
    this.graphics = null;
    this.recordPos = null;
  }
}

/** The stroke as ink: a dark body with a lighter core. */
function drawStroke(g: Graphics, points: Vec2[]): void {
  g.clear();
  for (const [width, colour] of [
    [L.width, INK],
    [L.width * 0.45, INK_CORE],
  ] as const) {
    g.lineWidth = width;
    g.strokeColor = colour;
    g.moveTo(points[0].x, points[0].y);
    for (const p of points.slice(1)) g.lineTo(p.x, p.y);
    g.stroke();
  }
}

/** Whether a point of the parent's space lies in the node's box, turned with the node. */
function insideBoundingBox(n: Node, p: Vec2): boolean {
  const c = Math.cos(-n.angle * DEG);
  const s = Math.sin(-n.angle * DEG);
  const dx = p.x - n.x;
  const dy = p.y - n.y;
  const lx = dx * c - dy * s;
  const ly = dx * s + dy * c;
  return (
    Math.abs(lx) <= (n.width * Math.abs(n.scaleX)) / 2 && Math.abs(ly) <= (n.height * Math.abs(n.scaleY)) / 2
  );
}
