import { Component, Graphics, hex, Label, Mat2D, type Node, type RGBA } from '../../engine';
import { MoveDirection, MoveSpeed } from './Config_chaZhen';

const SHAFT_WIDTH = 4;
/** Longest stretch flown between two arrival checks: one frame's flight at 60 frames per second. */
const FLIGHT_STEP = 50;
/** Scratch for the shaft's end, filled and read within one call. */
const toParent = new Mat2D();

/**
 * One numbered needle: a tinted head with its number and, once stuck, a shaft from the head to its
 * parent's origin (the disk's centre), drawn again whenever that moves in the needle's space. While
 * moving it flies at `MoveSpeed` and calls its arrival check every frame.
 */
export class ShootBallItem extends Component {
  direction = MoveDirection.静止;
  number = 0;
  colour: RGBA = hex('ffffff');
  private arrival: ((needle: Node) => void) | null = null;
  private drawing = false;
  private shaft: Graphics | null = null;
  private code: Node | null = null;
  /** Where the shaft was last drawn to, and in which colour: a stuck needle's shaft stays as drawn. */
  private drawnTo = { x: NaN, y: NaN, colour: null as RGBA | null };

  initialize(number: number, colour: string): void {
    this.number = number;
    this.colour = hex(colour);
    const code = this.node.getChildByPath('body/code')?.getComponent(Label);
    if (code) code.string = number > 0 ? String(number) : '';
    const ball = this.node.getChildByPath('body/ball');
    if (ball) ball.color = { r: this.colour.r, g: this.colour.g, b: this.colour.b };
  }

  doMove(direction: MoveDirection, arrival: (needle: Node) => void): void {
    this.direction = direction;
    this.arrival = arrival;
  }

  doStop(): void {
    this.direction = MoveDirection.静止;
    this.arrival = null;
  }

  get isMoving(): boolean {
    return this.direction !== MoveDirection.静止;
  }

  /** Switches the shaft on; a needle still moving stops. */
  doDraw(): void {
    this.doStop();
    this.drawing = true;
    this.drawnTo.colour = null;
    this.shaft = this.node.getChildByName('graphics')?.getComponent(Graphics) ?? null;
    this.code = this.node.getChildByPath('body/code');
  }

  update(dt: number): void {
    if (this.isMoving) this.fly(dt);
    if (this.drawing) this.drawShaft();
  }

  /**
   * A long frame is flown in even stretches of at most `FLIGHT_STEP`, each followed by the arrival
   * check, so a stalled frame cannot carry a needle across the stick circle and off the screen.
   */
  private fly(dt: number): void {
    const total = MoveSpeed * dt;
    const steps = Math.max(1, Math.ceil(total / FLIGHT_STEP - 1e-9));
    const stretch = ((this.direction === MoveDirection.上 ? 1 : -1) * total) / steps;
    for (let i = 0; i < steps && this.isMoving; i++) {
      this.node.y += stretch;
      this.arrival?.(this.node);
    }
  }

  /** A stuck needle turns with the disk; its number is turned back so it always reads upright. */
  lateUpdate(): void {
    const code = this.code;
    if (!this.drawing || !code) return;
    let turned = 0;
    for (let n: Node | null = code.parent; n; n = n.parent) turned += n.angle;
    code.angle = -turned;
  }

  /** The parent's origin in the needle's space is where the inverse of the needle's own placement puts 0, 0. */
  private drawShaft(): void {
    const g = this.shaft;
    if (!g || !this.node.parent) return;
    const end = this.node.localMatrix(toParent).invert(toParent);
    const drawn = this.drawnTo;
    if (end.tx === drawn.x && end.ty === drawn.y && this.colour === drawn.colour) return;
    drawn.x = end.tx;
    drawn.y = end.ty;
    drawn.colour = this.colour;
    g.clear();
    g.lineWidth = SHAFT_WIDTH;
    g.strokeColor = this.colour;
    g.moveTo(0, 0).lineTo(end.tx, end.ty).stroke();
  }
}
