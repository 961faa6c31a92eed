import { Button, director, type Node } from '../../engine';
import { need } from '../../kernel/globals';
import { ZoomAction } from '../../kernel/motion';
import { dialog } from '../../kernel/ui/dialog';
import { panel, picture, pillButton, titleRibbon, type ButtonColour } from '../../kernel/ui/kit';
import art from './art.json';
import { levelRecord } from './levels';
import { NEEDLE_SCENE } from './sixth-scene';
import { SixthScript } from './SixthScript';

/** Loads the level scene and, once it has launched, sets up `level` with its record and `lives`. */
export function startLevel(level: number, lives: number): void {
  director.loadScene(NEEDLE_SCENE, (scene) =>
    scene.getChildByName('Canvas')?.getComponent(SixthScript)?.initialize(level, levelRecord(level), lives),
  );
}

type Press = (pressed: Node) => void;

/**
 * A result window placed on the scene root: a shield over the whole screen and the child "window"
 * (a panel with its title) that pops in the shared way, taking no taps until it has: the window
 * opens under fingers still tapping to shoot.
 */
export function resultWindow(name: string, title: string): { root: Node; window: Node } {
  const { root, content: window } = dialog(name, {
    on: 'screen',
    dim: 'shield',
    content: { name: 'window', w: 600, h: 820, y: 20 },
  });
  window.addChild(
    panel('panel', 560, 640, { fill: 'panel', edge: 'panelEdge', lip: 'headerEdge', radius: 48 }, { y: -40 }),
  );
  window.addChild(titleRibbon(title, 400, { y: 280 }));
  return { root, window };
}

/** A wide button that breathes, to draw the eye to the way on. */
export function mainButton(
  name: string,
  caption: string,
  tone: ButtonColour,
  y: number,
  onPress: Press,
): Node {
  const n = pillButton(name, caption, 340, 100, tone, { y }, onPress);
  n.addComponent(ZoomAction).StartValue = 0.94;
  return n;
}

/** The video variant of a main button: a video mark on its left, the ×2 picture at its corner. */
export function videoButton(name: string, caption: string, y: number, onPress: Press): Node {
  const n = mainButton(name, caption, 'orange', y, onPress);
  n.getChildByName('caption')!.x = 22;
  n.addChild(picture('video', art.video, 58, 48, { x: -118, y: 2 }));
  n.addChild(picture('double', art.double, 84, 52, { x: 150, y: 40 }));
  return n;
}

const ICON_ROW = ['HomeButton', 'LevelButton', 'ShareButton'];
const ICON_SPACING = 150;

/** Spreads the shown icon buttons of a window's bottom row about its centre (a platform may hide sharing). */
function centreIconRow(window: Node | null): void {
  const shown = ICON_ROW.map((name) => window?.getChildByName(name)).filter((b) => b?.active === true);
  shown.forEach((b, i) => (b!.x = (i - (shown.length - 1) / 2) * ICON_SPACING));
}

/** What both result windows do as they open: their sound, the icon row and the end-of-level ads. */
export function openResult(window: Node | null, sound: string, won: boolean): void {
  need('SoundMgr').playEffect(sound);
  centreIconRow(window);
  const ads = need('adUtils');
  ads.executeShowFinishAdvertising(true);
  ads.executeShowFinishLogic(won);
}

/** A round icon button of the bottom row. */
export function iconButton(name: string, path: string, x: number, y: number, onPress: Press): Node {
  const n = picture(name, path, 96, 96, { x, y });
  n.addComponent(Button).onClick(onPress);
  return n;
}
