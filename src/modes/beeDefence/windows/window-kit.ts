import { Button, Component, director, Label, type Node, tween } from '../../../engine';
import { lookup } from '../../../kernel/globals';
import { RotationScript, ZoomAction } from '../../../kernel/motion';
import { dialog } from '../../../kernel/ui/dialog';
import { box, panel, picture, pillButton, text, titleRibbon, type TextStyle } from '../../../kernel/ui/kit';
import { videoBadge } from '../../../home/ui/badges';
import { PlatformList } from '../../../platform';
import art from '../art.json';
import config from '../config.json';

export const ads = () => lookup('adUtils');
export const sound = (name: string) => lookup('SoundMgr')?.playEffect(name);
type Press = (n: Node) => void;

/**
 * A window under "Canvas" with the window's component: a shield over the whole screen and the panel
 * "window", which stays folded away until `popIn` opens it.
 */
export function windowFrame<C extends Component>(
  name: string,
  script: new (node: Node) => C,
  title: string,
  height = 760,
): { root: Node; window: Node; script: C } {
  const frame = dialog(name, {
    on: 'canvas',
    dim: 'shield',
    content: { name: 'window', w: 600, h: height },
    script,
    popIn: false,
  });
  const window = frame.content;
  window.addChild(
    panel(
      'panel',
      580,
      height - 120,
      { fill: 'panel', edge: 'panelEdge', lip: 'headerEdge', radius: 48 },
      { y: -30 },
    ),
  );
  window.addChild(titleRibbon(title, 400, { y: height / 2 - 90 }));
  window.scale = 0;
  return { root: frame.root, window, script: frame.script };
}

export function popIn(window: Node | null): void {
  if (window) tween(window).to(0.25, { scale: 1 }, { easing: 'backOut' }).start();
}

/** A panda face on a turning light. */
function pandaPortrait(face: number, y: number): Node {
  const n = box('portrait', 300, 300, { y });
  n.addChild(picture('light', art.light, 420, 420)).addComponent(RotationScript).rotateSpeed = 30;
  n.addChild(picture('face', art.faces[face], 230, 196));
  return n;
}

export function mainButton(
  name: string,
  caption: string,
  tone: 'green' | 'orange',
  y: number,
  onPress: Press,
): Node {
  const n = pillButton(name, caption, 340, 96, tone, { y }, onPress);
  n.addComponent(ZoomAction).StartValue = 0.94;
  return n;
}

export function videoButton(name: string, caption: string, y: number, onPress: Press): Node {
  const n = mainButton(name, caption, 'orange', y, onPress);
  n.getChildByName('caption')!.x = 24;
  n.addChild(videoBadge({ x: -118, y: 2 }, 52));
  return n;
}

export interface EndWindowOptions<C extends Component> {
  name: string;
  script: new (node: Node) => C;
  title: string;
  height: number;
  /** The panda's face (index into the faces) and where the portrait, the note and the icon row stand. */
  face: number;
  faceY: number;
  note: string;
  noteY: number;
  iconsY: number;
  press: (script: C, pressed: Node) => void;
}

/**
 * The frame both end windows share: the panda's portrait, a note under it and the round icon row at
 * the bottom. The window adds its own buttons between, pressing them through `press`.
 */
export function endWindow<C extends Component>(
  o: EndWindowOptions<C>,
): { root: Node; window: Node; script: C; press: Press } {
  const { root, window, script } = windowFrame(o.name, o.script, o.title, o.height);
  const press = (n: Node) => o.press(script, n);
  window.addChild(pandaPortrait(o.face, o.faceY));
  label(window, 'note', o.note, o.noteY);
  iconRow(window, o.iconsY, press);
  return { root, window, script, press };
}

/** Round icon buttons of the bottom row; the share button follows the platform's share state. */
function iconRow(window: Node, y: number, onPress: Press): void {
  const home = window.addChild(picture('goHome', art.home, 92, 92, { x: -80, y }));
  home.addComponent(Button).onClick(onPress);
  const share = window.addChild(picture('share', art.share, 92, 92, { x: 80, y }));
  share.addComponent(Button).onClick(onPress);
  ads()?.setShareButtonStatus(share);
  // The platform may hide sharing: the way home then sits in the middle.
  home.addComponent(CentreWhenAlone).partner = share;
}

class CentreWhenAlone extends Component {
  partner: Node | null = null;

  update(): void {
    this.node.x = this.partner?.active ? -80 : 0;
  }
}

export function label(
  window: Node,
  name: string,
  str: string,
  y: number,
  size = 34,
  font: Pick<TextStyle, 'numberFont'> = {},
): Label {
  return window.addChild(text(name, str, { size, color: 'inkSoft', y, ...font })).getComponent(Label)!;
}

const SHARE_PROMPT: readonly PlatformList[] = [PlatformList.头条, PlatformList.QQ, PlatformList.快手];

/**
 * The buttons of both end windows: sharing, the way home, and the window's own by node name; every
 * press but sharing takes the window's ads away.
 */
export function pressEndButton(button: Node, own: Record<string, () => void>): void {
  sound('button');
  const a = ads();
  if (button.name === 'share') {
    a?.executeShare();
    return;
  }
  if (button.name === 'goHome') director.loadScene('Home');
  else own[button.name]?.();
  a?.clearAllAdvertising();
}

/** What both end windows do as they load: stop the recording, settle the ads, maybe offer sharing. */
export function settle(owner: Component, won: boolean): void {
  const a = ads();
  a?.executeStopRecorder();
  a?.executeShowFinishAdvertising(true);
  a?.executeShowFinishLogic(won);
  const platform = lookup('PlatformCode');
  if (platform === undefined || !SHARE_PROMPT.includes(platform)) return;
  owner.scheduleOnce(() => {
    const chance = lookup('ServerConfig')?.sendShare ?? 0;
    const draw = lookup('MathMgr')?.getRandomNum(0, 100) ?? 100;
    if (draw < chance) openShareWindow();
  }, config.timing.sharePromptDelay);
}

function openShareWindow(): void {
  lookup('AssMgr')?.createPrefabByName('FengXiang', (template) =>
    director.getScene()?.addChild(template.instantiate()),
  );
}
