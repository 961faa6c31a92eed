/*
 * Builds ready-made nodes for a scene: each helper that makes one goes through place, so the node
 * is already under its parent when its component is added, and the caller gets back the node or
 * component to adjust.
 */
import { Graphics, hex, Label, Node, Sprite, type HAlign } from '../engine';

/** A node with a size at (x, y) in its parent. */
export function place(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** A white rounded card with a soft drop shadow. */
export function card(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  fill = '#ffffff',
): Node {
  const n = place(parent, name, x, y, w, h);
  const g = n.addComponent(Graphics);
  g.fillColor = hex('#1b2a4a22');
  // The shadow goes first so the card covers all but a 6-unit strip: with h = 100 it spans -56 to
  // 44, the card -50 to 50.
  g.roundRect(-w / 2, -h / 2 - 6, w, h, 28).fill();
  g.fillColor = hex(fill);
  g.roundRect(-w / 2, -h / 2, w, h, 28).fill();
  return n;
}

export function text(
  parent: Node,
  name: string,
  s: string,
  x: number,
  y: number,
  size: number,
  color = '#3a3f58',
  align: HAlign = 'center',
): Label {
  const n = place(parent, name, x, y);
  const c = hex(color);
  // Only red, green and blue are carried over, so alpha digits in the string have no effect here.
  n.color = { r: c.r, g: c.g, b: c.b };
  // Moving the anchor makes x the text's left edge for 'left' and its right edge otherwise.
  if (align !== 'center') n.anchorX = align === 'left' ? 0 : 1;
  const label = n.addComponent(Label);
  label.style({ fontSize: size, horizontalAlign: align });
  label.string = s;
  return label;
}

export function picture(
  parent: Node,
  name: string,
  path: string,
  x: number,
  y: number,
  w: number,
  h: number,
): Sprite {
  const sprite = place(parent, name, x, y, w, h).addComponent(Sprite);
  sprite.setPicture(path);
  return sprite;
}

export function tint(n: Node, color: string): void {
  const c = hex(color);
  n.color = { r: c.r, g: c.g, b: c.b };
}
