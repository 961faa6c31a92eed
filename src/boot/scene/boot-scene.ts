import { director, Node, pinToEdge, Sprite } from '../../engine';
import { AppList, buildSettings } from '../../platform';
import { buildBootScreen } from './boot-screen';
import { ChildrenControl } from './children-control';
import { Global } from '../../kernel/global';
import { HwFlagControl } from './hw-flag-control';
import { Load } from './load';
import { TimeControl } from '../../kernel/time-control';

export const BOOT_SCENE = 'Load';

function addNode(parent: Node, name: string, x = 0, y = 0, width = 0, height = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(width, height);
  parent.addChild(n);
  return n;
}

/**
 * The boot scene. Components load in node order: "Global", "TimeControl", then "Canvas" with `Load`
 * and, below it, the age badge and the Huawei flag.
 */
export function buildLoadScene(scene: Node, opts: { isDebug?: boolean } = {}): void {
  const canvas = scene.getChildByName('Canvas')!;
  addNode(scene, 'Global').addComponent(Global);
  addNode(scene, 'TimeControl').addComponent(TimeControl);
  canvas.setSiblingIndex(scene.children.length - 1);

  const load = canvas.addComponent(Load);
  load.configure();
  load.isDebug = opts.isDebug ?? buildSettings().isDebug;
  load.jindu = buildBootScreen(canvas, AppList[buildSettings().profileIndex]?.chineseName ?? '');

  // The badges keep to the screen's top corners, under a notch.
  const badge = pinToEdge(addNode(canvas, 'ChildrenItem', -282, 548, 104, 130), 'top');
  badge.addComponent(Sprite);
  badge.addComponent(ChildrenControl);
  pinToEdge(addNode(canvas, 'hw-Flag', 282, 548, 104, 130), 'top').addComponent(HwFlagControl);
}

export function registerBootScene(): void {
  director.registerScene(BOOT_SCENE, (scene) => buildLoadScene(scene));
}
