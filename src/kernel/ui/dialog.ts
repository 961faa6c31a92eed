import type { Component, Node } from '../../engine';
import { DialogEffectScript } from '../motion/window-helpers';
import {
  backdrop,
  box,
  canvasRoot,
  closeButton,
  panel,
  screenRoot,
  titleRibbon,
  type PanelStyle,
} from './kit';

type ComponentClass<C extends Component> = new (node: Node) => C;

export interface DialogOptions {
  /** "screen": the window goes on the scene root; "canvas": under "Canvas". */
  on: 'screen' | 'canvas';
  /** The dim behind the window (default "backdrop"). */
  dim?: string;
  /** The node that pops in; with a `panel` style it draws that panel, without it stays an empty box. */
  content: { name: string; w: number; h: number; y?: number; panel?: PanelStyle };
  /** A title ribbon, the content's first child. */
  title?: { caption: string; width: number; y: number };
  /** Pops the content in as the window opens (default); off for windows with their own entrance. */
  popIn?: boolean;
}

export interface Dialog<C> {
  root: Node;
  content: Node;
  script: C;
}

/**
 * The skeleton every window shares: its root, a dim that swallows touches, the content (panel) with
 * its title ribbon, the window's own component on the root, and the pop-in.
 */
export function dialog(name: string, o: DialogOptions): Dialog<undefined>;
export function dialog<C extends Component>(
  name: string,
  o: DialogOptions & { script: ComponentClass<C> },
): Dialog<C>;
export function dialog<C extends Component>(
  name: string,
  o: DialogOptions & { script?: ComponentClass<C> },
): Dialog<C | undefined> {
  const root = o.on === 'screen' ? screenRoot(name) : canvasRoot(name);
  root.addChild(backdrop(o.dim));
  const { w, h, y = 0 } = o.content;
  const content = o.content.panel
    ? panel(o.content.name, w, h, o.content.panel, { y })
    : box(o.content.name, w, h, { y });
  root.addChild(content);
  const script = o.script ? root.addComponent(o.script) : undefined;
  if (o.title) content.addChild(titleRibbon(o.title.caption, o.title.width, { y: o.title.y }));
  if (o.popIn !== false) root.addComponent(DialogEffectScript).content = content;
  return { root, content, script };
}

/** The cream panel with the golden rim and lip that most windows stand on. */
export const WINDOW_PANEL: PanelStyle = { edge: 'panelEdge', lip: 'panelEdge', radius: 44 };

export interface PanelDialogOptions<C extends Component> {
  on: 'screen' | 'canvas';
  content: { name: string; w: number; h: number; y?: number };
  /** The title ribbon; it sits on the panel's top edge unless given a `y`. */
  title: { caption: string; width: number; y?: number };
  script: ComponentClass<C>;
  /** The close button in the panel's top right corner, `inset` in from both edges (default 30). */
  close: { name: string; inset?: number; press: (script: C, pressed: Node) => void };
}

/**
 * A window on `WINDOW_PANEL` with its title ribbon and a close button in the corner, which is the
 * content's first child after the ribbon and is returned as `close`.
 */
export function panelDialog<C extends Component>(
  name: string,
  o: PanelDialogOptions<C>,
): Dialog<C> & { close: Node } {
  const { w, h } = o.content;
  const frame = dialog(name, {
    on: o.on,
    content: { ...o.content, panel: WINDOW_PANEL },
    title: { caption: o.title.caption, width: o.title.width, y: o.title.y ?? h / 2 },
    script: o.script,
  });
  const inset = o.close.inset ?? 30;
  const close = closeButton(o.close.name, { x: w / 2 - inset, y: h / 2 - inset }, (n) =>
    o.close.press(frame.script, n),
  );
  frame.content.addChild(close);
  return { ...frame, close };
}
