import { lookup } from '../../kernel/globals';
import { BlockInputEvents, Button, Label, Node, Sprite, type Color } from '../../engine';

/** The platform windows' palette: cream panels, dark brown text, bright buttons. */
export const INK: Color = { r: 74, g: 59, b: 47 };
export const SOFT_INK: Color = { r: 122, g: 104, b: 88 };
export const LINK: Color = { r: 28, g: 132, b: 230 };
export const WHITE_INK: Color = { r: 255, g: 255, b: 255 };

/** A node of a given size at a place under a parent. */
export function box(parent: Node, name: string, x: number, y: number, width: number, height: number): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A picture stretched over a new node. */
export function picture(
  parent: Node,
  name: string,
  path: string,
  x: number,
  y: number,
  width: number,
  height: number,
): Node {
  const n = box(parent, name, x, y, width, height);
  n.addComponent(Sprite).setPicture(path);
  return n;
}

export interface TextOptions {
  fontSize?: number;
  color?: Color;
  bold?: boolean;
  align?: 'left' | 'center' | 'right';
  /** Wraps inside this width (the height then follows the text). */
  wrapWidth?: number;
  lineHeight?: number;
}

export function text(parent: Node, name: string, s: string, x: number, y: number, o: TextOptions = {}): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.color = { ...(o.color ?? INK) };
  const label = n.addComponent(Label);
  label.string = s;
  label.style({
    fontSize: o.fontSize ?? 28,
    bold: o.bold ?? false,
    horizontalAlign: o.align ?? 'center',
    lineHeight: o.lineHeight ?? 0,
    wrap: o.wrapWidth !== undefined,
    overflow: o.wrapWidth !== undefined ? 'resize' : 'none',
  });
  if (o.wrapWidth !== undefined) n.setContentSize(o.wrapWidth, o.lineHeight ?? (o.fontSize ?? 28) * 1.4);
  parent.addChild(n);
  return n;
}

/** A picture button with a caption; `onPress` gets the pressed node. */
export function button(
  parent: Node,
  name: string,
  path: string,
  x: number,
  y: number,
  size: { width: number; height: number },
  caption: string,
  onPress: (node: Node) => void,
  captionOptions: TextOptions = {},
): Node {
  const n = picture(parent, name, path, x, y, size.width, size.height);
  if (caption)
    text(n, 'Label', caption, 0, 4, { fontSize: 34, bold: true, color: WHITE_INK, ...captionOptions });
  n.addComponent(Button).onClick((node) => {
    // Every press clicks first (the sound registry may not be up in a bare test scene).
    lookup('SoundMgr')?.playEffect('button');
    onPress(node);
  });
  return n;
}

/** A full-screen dimmed backdrop that swallows every touch under a window. */
export function shield(parent: Node, opacity = 160): Node {
  const n = picture(parent, 'shield', 'Platform/common/shade', 0, 0, 720 * 3, 1280 * 3);
  n.opacity = opacity;
  n.addComponent(BlockInputEvents);
  return n;
}
