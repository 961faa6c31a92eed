import { Label, type Component, type Node, type Template } from '../../../engine';
import { Collider } from '../../../engine/collision';
import { dialog, WINDOW_PANEL, type Dialog } from '../../../kernel/ui/dialog';
import { RotationScript } from '../../../kernel/motion/ambient-loops';
import { box, picture, pillButton, pressable, text } from '../../../kernel/ui/kit';
import { videoBadge } from '../../../home/ui/badges';

const LIGHT = 'App/Images/common/guang1';

/** Every window of the arena is this wide. */
const WIDTH = 600;

/**
 * A window on "Canvas" with the window's component: a dim that swallows touches and a popping panel
 * of a height with a title ribbon.
 */
export function windowFrame<C extends Component>(
  name: string,
  script: new (node: Node) => C,
  title: string,
  h: number,
): Dialog<C> {
  return dialog(name, {
    on: 'canvas',
    content: { name: 'content', w: WIDTH, h, panel: WINDOW_PANEL },
    title: { caption: title, width: Math.min(420, WIDTH - 120), y: h / 2 - 10 },
    script,
  });
}

/** The stage a window shows its creature on: a slowly turning light behind the `roleNode`. */
function creatureStage(at: { y: number }, size: number): { stage: Node; roleNode: Node } {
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
const tip = (s: string, y: number): Node => text('tip', s, { y, size: 30, color: 'ink', width: 480 });

/** A quiet text-only button (the way to decline). */
function textButton(name: string, caption: string, y: number, press: (n: Node) => void): Node {
  const n = text(name, caption, { y, size: 28, color: 'inkSoft', width: 360, bold: false });
  n.setContentSize(360, 64);
  return pressable(n, press);
}

export interface CreatureOfferOptions<C extends Component> {
  name: string;
  script: new (node: Node) => C;
  title: string;
  tip: string;
  /** The video button and the way to decline, by node name and caption. */
  yes: { name: string; caption: string };
  no: { name: string; caption: string };
  press: (script: C, pressed: Node) => void;
}

/**
 * A window that offers something for a watched video with a creature on the stage: a line under it,
 * the video button and a quiet way to decline. Returns the stage's `roleNode` and the line's label.
 */
export function creatureOffer<C extends Component>(
  o: CreatureOfferOptions<C>,
): { root: Node; script: C; roleNode: Node; tip: Label } {
  const { root, content, script } = windowFrame(o.name, o.script, o.title, 780);
  const press = (n: Node) => o.press(script, n);
  const { stage, roleNode } = creatureStage({ y: 120 }, 400);
  content.addChild(stage);
  const line = tip(o.tip, -150);
  content.addChild(line);
  const yes = pillButton(o.yes.name, o.yes.caption, 380, 104, 'green', { y: -250 }, press);
  yes.addChild(videoBadge({ x: -150, y: 30 }));
  content.addChild(yes);
  content.addChild(textButton(o.no.name, o.no.caption, -350, press));
  return { root, script, roleNode, tip: line.getComponent(Label)! };
}
