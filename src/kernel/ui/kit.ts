import {
  BlockInputEvents,
  Button,
  Component,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  Graphics,
  hex,
  Label,
  Node,
  Sprite,
  type Color,
  type RGBA,
} from '../../engine';
import { lookup } from '../globals';
import palette from './palette.json';

/**
 * Builders for the game's node trees: boxes, pictures, labels, rounded panels, pill and picture
 * buttons and the dimmed backdrop of windows. Everything is drawn in one palette so the windows look
 * like a set.
 */
export type PaletteName = keyof typeof palette;
/** A palette colour by name, or any colour (for art that keeps its own). */
export type Tone = PaletteName | RGBA;

export const colour = (name: PaletteName): RGBA => hex(palette[name]);

const pick = (c: Tone): RGBA => (typeof c === 'string' ? colour(c) : c);
const rgb = (c: RGBA): Color => ({ r: c.r, g: c.g, b: c.b });

/** Tints a node (and so its picture or text) in a colour. */
export function tint(n: Node, c: Tone): Node {
  n.color = rgb(pick(c));
  return n;
}

export interface Place {
  x?: number;
  y?: number;
}

/** An empty node of a given size at a place in its parent. */
export function box(name: string, w: number, h: number, at: Place = {}): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(at.x ?? 0, at.y ?? 0);
  return n;
}

/** A picture stretched over a box. */
export function picture(name: string, path: string, w: number, h: number, at: Place = {}): Node {
  const n = box(name, w, h, at);
  n.addComponent(Sprite).setPicture(path);
  return n;
}

export interface TextStyle extends Place {
  size?: number;
  color?: Tone;
  bold?: boolean;
  /** An outline in this colour, for text on pictures. */
  outline?: Tone;
  /** The text's box: the text shrinks to fit it, or with `wrap` breaks into lines and the box grows down. */
  width?: number;
  wrap?: boolean;
  /** Distance between wrapped lines (default 1.2 × size). */
  lineHeight?: number;
  /** Without a width, left or right pins that end of the text at its place. */
  align?: 'left' | 'center' | 'right';
  /** Drawn in the number font, whose "/" is the multiplication sign: "/200" reads "×200". */
  numberFont?: boolean;
}

/** The glyphs the number font draws differently from the text it is given. */
const NUMBER_FONT_GLYPHS: Readonly<Record<string, string>> = { '/': '×' };
const inNumberFont = (s: string): string => s.replace(/./gu, (ch) => NUMBER_FONT_GLYPHS[ch] ?? ch);

/**
 * Shows the node's first label (which keeps its text as given, for whoever reads it, and draws
 * nothing) through a second label in the number font's glyphs, with the same style.
 */
class NumberFontText extends Component {
  given: Label | null = null;
  shown: Label | null = null;
  private seen = -1;

  lateUpdate(): void {
    this.follow();
  }

  follow(): void {
    const { given, shown } = this;
    if (!given || !shown || given.version === this.seen) return;
    this.seen = given.version;
    shown.string = inNumberFont(given.string);
    shown.style({
      fontSize: given.fontSize,
      lineHeight: given.lineHeight,
      fontFamily: given.fontFamily,
      bold: given.bold,
      horizontalAlign: given.horizontalAlign,
      verticalAlign: given.verticalAlign,
      overflow: given.overflow,
      wrap: given.wrap,
      outlineColor: given.outlineColor,
      outlineWidth: given.outlineWidth,
      shadowColor: given.shadowColor,
      cacheMode: given.cacheMode,
    });
  }
}

/** A label; with a width its text shrinks to fit (or wraps) rather than spilling out. */
export function text(name: string, str: string, style: TextStyle = {}): Node {
  const size = style.size ?? 32;
  const wrap = style.wrap === true && !!style.width;
  const height = !style.width ? 0 : wrap ? (style.lineHeight ?? size * 1.4) : size * 1.3;
  const n = tint(box(name, style.width ?? 0, height, style), style.color ?? 'ink');
  if (!style.width && style.align && style.align !== 'center') n.anchorX = style.align === 'left' ? 0 : 1;
  const label = n.addComponent(Label);
  label.string = str;
  label.style({
    fontSize: size,
    bold: style.bold ?? true,
    horizontalAlign: style.align ?? 'center',
    lineHeight: style.lineHeight ?? 0,
    wrap,
    overflow: !style.width ? 'none' : wrap ? 'resize' : 'shrink',
    outlineColor: style.outline ? rgb(pick(style.outline)) : null,
    outlineWidth: style.outline ? 3 : 0,
  });
  if (style.numberFont) {
    const glyphs = n.addComponent(NumberFontText);
    label.enabled = false;
    glyphs.given = label;
    glyphs.shown = n.addComponent(Label);
    glyphs.follow();
  }
  return n;
}

export interface PanelStyle {
  fill?: Tone;
  edge?: Tone;
  edgeWidth?: number;
  radius?: number;
  /** A darker band under the panel, for a raised look. */
  lip?: Tone;
}

/** Draws a rounded rectangle filling the node's box (anchor-centred). */
export function drawPanel(g: Graphics, w: number, h: number, style: PanelStyle = {}): void {
  const r = style.radius ?? 28;
  g.clear();
  if (style.lip) {
    g.fillColor = pick(style.lip);
    g.roundRect(-w / 2, -h / 2 - 8, w, h, r).fill();
  }
  g.fillColor = pick(style.fill ?? 'panel');
  g.roundRect(-w / 2, -h / 2, w, h, r).fill();
  if (style.edge) {
    const e = style.edgeWidth ?? 6;
    g.lineWidth = e;
    g.strokeColor = pick(style.edge);
    g.roundRect(-w / 2 + e / 2, -h / 2 + e / 2, w - e, h - e, Math.max(0, r - e / 2)).stroke();
  }
}

/** A node showing a rounded panel. */
export function panel(name: string, w: number, h: number, style: PanelStyle = {}, at: Place = {}): Node {
  const n = box(name, w, h, at);
  drawPanel(n.addComponent(Graphics), w, h, style);
  return n;
}

export type ButtonColour = 'green' | 'orange' | 'blue' | 'pink' | 'grey' | 'gold';

/** A raised pill button with a caption; `onPress` gets the pressed node. */
export function pillButton(
  name: string,
  caption: string,
  w: number,
  h: number,
  tone: ButtonColour,
  at: Place = {},
  onPress?: (n: Node) => void,
): Node {
  const n = panel(name, w, h, { fill: tone, lip: `${tone}Edge` as PaletteName, radius: h / 2 }, at);
  n.addChild(
    text('caption', caption, {
      size: Math.round(h * 0.42),
      color: 'white',
      outline: `${tone}Edge` as PaletteName,
      width: w - 24,
    }),
  );
  const b = n.addComponent(Button);
  if (onPress) b.onClick(onPress);
  return n;
}

/** Makes a node a button calling `onPress` with the pressed node. */
export function pressable(n: Node, onPress: (n: Node) => void): Node {
  (n.getComponent(Button) ?? n.addComponent(Button)).onClick(onPress);
  return n;
}

/** `pressable` with the button click first (the sound registry may not be up in a bare test scene). */
export function clicky(n: Node, onPress: (n: Node) => void): Node {
  return pressable(n, (pressed) => {
    lookup('SoundMgr')?.playEffect('button');
    onPress(pressed);
  });
}

export interface PictureButtonStyle extends Place {
  /** A white caption "Label" over the picture, in this size (default 34). */
  caption?: string;
  size?: number;
}

/** A picture that clicks and calls `onPress` with the pressed node. */
export function pictureButton(
  name: string,
  path: string,
  w: number,
  h: number,
  onPress: (n: Node) => void,
  style: PictureButtonStyle = {},
): Node {
  const n = picture(name, path, w, h, style);
  if (style.caption)
    n.addChild(text('Label', style.caption, { y: 4, size: style.size ?? 34, color: 'white' }));
  return clicky(n, onPress);
}

/**
 * A full-screen dim that swallows every touch, so nothing behind a window reacts. Twice the design
 * screen each way, so it covers any screen's shape (the stage clips it to the visible part);
 * `alpha` (0–255) overrides the palette's depth of the dim.
 */
export function backdrop(name = 'backdrop', alpha?: number): Node {
  const w = DESIGN_WIDTH * 2;
  const h = DESIGN_HEIGHT * 2;
  const n = box(name, w, h);
  const g = n.addComponent(Graphics);
  const dim = colour('dim');
  g.fillColor = alpha === undefined ? dim : { ...dim, a: alpha };
  g.rect(-w / 2, -h / 2, w, h).fill();
  n.addComponent(BlockInputEvents);
  return n;
}

/** A round close button with a cross. */
export function closeButton(name: string, at: Place, onPress: (n: Node) => void): Node {
  const n = box(name, 72, 72, at);
  const g = n.addComponent(Graphics);
  g.fillColor = colour('pinkEdge');
  g.circle(0, -4, 34).fill();
  g.fillColor = colour('pink');
  g.circle(0, 0, 34).fill();
  g.lineWidth = 8;
  g.strokeColor = colour('white');
  g.moveTo(-12, -12).lineTo(12, 12).moveTo(12, -12).lineTo(-12, 12).stroke();
  return pressable(n, onPress);
}

/** Root of a window placed on the scene root: it covers the design screen, centred. */
export function screenRoot(name: string): Node {
  return box(name, DESIGN_WIDTH, DESIGN_HEIGHT, { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2 });
}

/** Root of a window placed under "Canvas" (already centred). */
export function canvasRoot(name: string): Node {
  return box(name, DESIGN_WIDTH, DESIGN_HEIGHT);
}

/** A window's title ribbon. */
export function titleRibbon(caption: string, w: number, at: Place): Node {
  const n = panel('title', w, 84, { fill: 'header', lip: 'headerEdge', radius: 42 }, at);
  n.addChild(text('text', caption, { size: 40, color: 'white', outline: 'headerEdge' }));
  return n;
}
