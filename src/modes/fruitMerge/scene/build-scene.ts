import {
  coverScreen,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  Node,
  pinToEdge,
  screen,
  Sprite,
  type Template,
} from '../../../engine';
import { GameManage_2 } from '../GameManage_2';
import { UIManage_2 } from '../UIManage_2';
import { physicsEngine } from '../physicsEngine';
import physicsTuning from '../physics.json';
import { sceneSetup } from '../rules/scene-setup';
import skins from '../skins.json';
import { buildContainer } from './container';
import { TOP_BAR_REACH, buildHud } from './hud';
import { paintedWalls } from './wall-look';
import { buildNextPreview } from '../next-preview';
import { DangerWarning, buildDangerGlow } from '../danger-warning';

export interface FruitTemplates {
  fruit: Template;
  universal: Template;
}

const full = (name: string): Node => {
  const n = new Node(name);
  n.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  return n;
};

/** The largest piece that is ever held (level 5) and the air it keeps from the top bar. */
const HELD_CLEARANCE = 74 + 4;

/**
 * The row where pieces wait, in the game manager's space. A squat screen (a desktop window) brings the
 * top bar down onto it while the container keeps its ground, so there the row comes down just enough for
 * the largest held piece to clear the bar; the fall is a little shorter, the rules the same.
 */
function dropRow(gmY: number): number {
  return Math.min(physicsTuning.layout.dropY, screen.safeTop - TOP_BAR_REACH - HELD_CLEARANCE - gmY);
}

/**
 * Builds one fruit-merge scene under its "Canvas": the screen node (which also counts taps) holding
 * the background, the game manager's node (the touch tablet, with the container), the effect layer
 * and the widgets on top.
 */
export function buildFruitScene(scene: Node, templates: FruitTemplates): void {
  const setup = sceneSetup(scene.name);
  const skin = skins.skins[setup.skin as keyof typeof skins.skins];
  const canvas = scene.getChildByName('Canvas')!;
  canvas.addComponent(physicsEngine).gravityY = physicsTuning.gravityY;

  const screen = full('UIManage');
  const background = full('bjShowNode');
  background.addComponent(Sprite).setPicture(skin.background);
  // The container stands on the background's ground, at the screen's bottom on any shape.
  screen.addChild(coverScreen(background));

  const gmNode = pinToEdge(full('GameManage'), 'bottom', undefined, 'ground');
  const dropY = dropRow(gmNode.y);
  const container = buildContainer(dropY);
  for (const n of [...paintedWalls(skin, dropY), ...container.nodes]) gmNode.addChild(n);
  gmNode.addChild(buildNextPreview(dropY));
  const line = gmNode.getChildByName('dieLineShow')!;
  const glow = buildDangerGlow();
  // Under the painted line and the pieces.
  gmNode.addChild(glow, -1);
  Object.assign(gmNode.addComponent(DangerWarning), { line, glow });
  screen.addChild(gmNode);

  const effects = new Node('effectContainerNode');
  effects.y = 150;
  screen.addChild(pinToEdge(effects, 'bottom', undefined, 'ground'));

  const ui = screen.addComponent(UIManage_2);
  const hud = buildHud(setup.propPrice, (n) => ui.onButtonClick(n));
  for (const n of hud.nodes) screen.addChild(n);
  Object.assign(ui, {
    guideHand: hud.guideHand,
    hand_xiaoChu: hud.hand_xiaoChu,
    doubleHitScoreLabel: hud.doubleHitScoreLabel,
    propSwitchNode: hud.propSwitchNode,
    scoreSumLabel: hud.scoreSumLabel,
    btn_flyBox: hud.btn_flyBox,
    bjShowNode: background,
  });

  const gm = gmNode.addComponent(GameManage_2);
  Object.assign(gm, {
    setup,
    prefabBall: templates.fruit,
    prefabBall_powerful: templates.universal,
    ballCreateNode: container.ballCreateNode,
    effectContainerNode: effects,
    dieLine: container.dieLine,
    prognosisTrack: container.prognosisTrack,
    framePaths: Array.from(
      { length: skins.levels },
      (_, i) => `${skins.pictureRoot}/${setup.skin}/level${i + 1}`,
    ),
    juiceColors: skin.juice,
    rollMark: 'rollMark' in skin ? skin.rollMark : null,
  });
  canvas.addChild(screen);
}
