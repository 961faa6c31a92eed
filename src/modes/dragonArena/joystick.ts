import { Component, input, type KeyInfo, type Node, type TouchEvent, type Vec2 } from '../../engine';
import arena from './rules/arena.json';
import { maths } from './services';

/** Key → heading; "up" is −360 because a heading of exactly 0 counts as no heading. */
const KEY_HEADINGS: Record<string, number> = { w: -360, s: -180, a: -270, d: -90 };

/**
 * The steering stick on the touch area "touchNode". A touch sets the heading from the start point
 * to the finger (none inside the dead zone); the knob follows the finger up to its travel radius.
 * With `isShowJoystick` false the base floats: it appears where the thumb lands and hides on release.
 * W/A/S/D steer too.
 */
export class joystick extends Component {
  touchTablet: Node | null = null;
  joystickNode: Node | null = null;
  isShowJoystick = arena.joystick.isShowJoystick;
  dragValue = arena.joystick.dragValue;
  joystickLenght = arena.joystick.joystickLenght;
  nowAngle: number | null = null;
  private startPoint: Vec2 = { x: 0, y: 0 };
  private finger: number | null = null;

  onLoad(): void {
    const tablet = this.touchTablet ?? this.node;
    tablet.own(tablet.on('touchstart', (e) => this.onTouchStart(e)));
    tablet.own(tablet.on('touchmove', (e) => this.onTouchMove(e)));
    tablet.own(tablet.on('touchend', (e) => this.onTouchEnd(e)));
    tablet.own(tablet.on('touchcancel', (e) => this.onTouchEnd(e)));
    input.onKey('keydown', (k) => this.onKey(k, true), this.node);
    input.onKey('keyup', (k) => this.onKey(k, false), this.node);
    if (!this.isShowJoystick && this.joystickNode) this.joystickNode.active = false;
  }

  onGetAngle(): number | null {
    return this.nowAngle;
  }

  private knob(): Node | null {
    return this.joystickNode?.getChildByName('joystick') ?? null;
  }

  private local(e: TouchEvent): Vec2 {
    return (this.touchTablet ?? this.node).convertToNodeSpaceAR(e.getLocation());
  }

  onTouchStart(e: TouchEvent): void {
    if (this.finger !== null) return;
    this.finger = e.id;
    const p = this.local(e);
    const base = this.joystickNode;
    if (!this.isShowJoystick && base?.parent) {
      base.setPosition(
        base.parent.convertToNodeSpaceAR((this.touchTablet ?? this.node).convertToWorldSpaceAR(p)),
      );
      base.active = true;
      this.startPoint = p;
    } else this.startPoint = { x: 0, y: 0 };
    this.steer(p);
  }

  onTouchMove(e: TouchEvent): void {
    if (e.id === this.finger) this.steer(this.local(e));
  }

  onTouchEnd(e: TouchEvent): void {
    if (e.id !== this.finger) return;
    this.finger = null;
    if (!this.isShowJoystick && this.joystickNode) this.joystickNode.active = false;
    this.knob()?.setPosition(0, 0);
    this.nowAngle = null;
  }

  private steer(p: Vec2): void {
    const offset = { x: p.x - this.startPoint.x, y: p.y - this.startPoint.y };
    const length = Math.hypot(offset.x, offset.y);
    const heading = maths().getTwoVectorDegree({ x: 0, y: 0 }, offset);
    this.knob()?.setPosition(maths().getMoveVector(heading, Math.min(length, this.joystickLenght)));
    this.nowAngle = length < this.dragValue ? null : heading;
  }

  private onKey(k: KeyInfo, down: boolean): void {
    const heading = KEY_HEADINGS[k.key.toLowerCase()];
    if (down && heading !== undefined) this.nowAngle = heading;
    else if (!down) this.nowAngle = null;
  }
}
