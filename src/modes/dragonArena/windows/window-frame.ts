import { Collider, type Node, type Template } from '../../../engine';
import { DialogEffectScript } from '../../../kernel/motion/window-helpers';
import { RotationScript } from '../../../kernel/motion/ambient-loops';
import {
  backdrop,
  box,
  canvasRoot,
  panel,
  picture,
  pressable,
  text,
  titleRibbon,
} from '../../../kernel/ui/kit';

const LIGHT = 'App/Images/common/guang1';

/** A window on "Canvas": a dim that swallows touches and a popping panel with a title ribbon. */
export function windowFrame(
  name: string,
  title: string,
  w: number,
  h: number,
): { root: Node; content: Node } {
  const root = canvasRoot(name);
  root.addChild(backdrop());
  const content = panel('content', w, h, { edge: 'panelEdge', lip: 'panelEdge', radius: 44 });
  content.addChild(titleRibbon(title, Math.min(420, w - 120), { y: h / 2 - 10 }));
  root.addChild(content);
  root.addComponent(DialogEffectScript).content = content;
  return { root, content };
}

/** The stage a window shows its creature on: a slowly turning light behind the `roleNode`. */
export function creatureStage(at: { y: number }, size: number): { stage: Node; roleNode: Node } {
  const stage = box('stage', size, size, at);
  const light = picture('light', LIGHT, size, size);
  light.opacity = 200;
  light.addComponent(RotationScript).rotateSpeed = 30;
  stage.addChild(light);
  const roleNode = box('roleNode', 10, 10);
  stage.addChild(roleNode);
  return { stage, roleNode };
}

/** How long a creature looks on a window's stage, whatever its own size and scale. */
const STAGE_LENGTH = 250;

/**
 * Shows a creature of the role table in a window at its scale: the copy and its first child are put
 * in the group "default" (the screen's), and its collider is switched off so it takes part in no
 * contact. The stage under it is scaled so that small and huge creatures both fill the light.
 */
export function showCreature(roleNode: Node, template: Template | undefined, scale: number): Node | null {
  if (!template) return null;
  const creature = template.instantiate();
  roleNode.scale = Math.min(3, STAGE_LENGTH / Math.max(1, creature.height * scale));
  creature.group = 'default';
  const first = creature.children[0];
  if (first) first.group = 'default';
  for (const c of creature.components) if (c instanceof Collider) c.enabled = false;
  creature.setPosition(0, 0);
  creature.scale = scale;
  roleNode.addChild(creature);
  return creature;
}

/** A line of plain text in the window's ink. */
export const tip = (s: string, y: number): Node => text('tip', s, { y, size: 30, color: 'ink', width: 480 });

/** A quiet text-only button (the way to decline). */
export function textButton(name: string, caption: string, y: number, press: (n: Node) => void): Node {
  const n = text(name, caption, { y, size: 28, color: 'inkSoft', width: 360, bold: false });
  n.setContentSize(360, 64);
  return pressable(n, press);
}
