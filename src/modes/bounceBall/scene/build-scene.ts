/*
 * Assembles the node tree of the play screen and wires its two controllers. Sizes and positions
 * come from screenLayout, the board and walls from the field builders, and the widgets from
 * buildHud. Button presses travel from the widgets through a callback to UIManage_3, while
 * GameManage_3 sits on the field node and is handed the tablet, the ball templates and the
 * containers it works with. The finished tree joins the canvas as the last step.
 */
import { Graphics, Node, Sprite, director, rgba } from '../../../engine';
import { GameManage_3 } from '../GameManage_3';
import { UIManage_3 } from '../UIManage_3';
import type { BounceTemplates } from '../templates';
import tuning from '../tuning.json';
import { buildBoard, buildWalls } from './field';
import { buildHud } from './hud';
import { screenLayout } from './layout';

const BACKGROUND = 'prefabs/bounceBall/background';
const SHARED_UI = 'prefabs/fruitMerge/ui';
const FRAME_COUNT = 8;

const sized = (name: string, w: number, h: number): Node => {
  const n = new Node(name);
  n.setContentSize(w, h);
  return n;
};

/**
 * Builds "GameModle3" under its "Canvas": the screen (background, the touch tablet over the whole
 * visible screen, the field with its walls and layers, the widgets) laid out for the visible size.
 * The field keeps its 720 × 1280 design size and is scaled to fit between the top bar and the bottom.
 */
export function buildBounceScene(scene: Node, templates: BounceTemplates): void {
  const canvas = scene.getChildByName('Canvas')!;
  const vis = director.getVisibleSize();
  const layout = screenLayout(vis.width, vis.height);

  const screen = sized('UIManage', vis.width, vis.height);
  const background = sized('bjShowNode', vis.width, vis.height);
  background.addComponent(Sprite).setPicture(BACKGROUND);
  screen.addChild(background);
  const tablet = sized('touchTablet', vis.width, vis.height);
  screen.addChild(tablet);

  // The node keeps its design size and only its scale changes, so balls and walls can use design
  // units on every screen. On a 720 × 1280 screen the height decides: (1280 - 128 - 28) / 1280
  // gives a scale of about 0.88, and fieldY is -50.
  const field = sized('GameManage', tuning.field.width, tuning.field.height);
  field.setPosition(0, layout.fieldY);
  field.scale = layout.fieldScale;
  field.addChild(buildBoard());
  for (const w of buildWalls()) field.addChild(w);
  const aim = new Node('graphic_line');
  const line = aim.addComponent(Graphics);
  line.fillColor = rgba(255, 255, 255, 235);
  const layers = ['ballCreateNode', 'effectContainerNode', 'mainBallContainer'].map((n) => new Node(n));
  const [ballCreateNode, effectContainerNode, mainBallContainer] = layers;
  field.addChild(aim);
  for (const l of layers) field.addChild(l);
  const guideHand = new Node('guideHand');
  guideHand.setContentSize(84, 100);
  guideHand.y = tuning.rules.mainBallStart.y + 160;
  guideHand.addComponent(Sprite).setPicture(`${SHARED_UI}/hand`);
  guideHand.opacity = 0;
  field.addChild(guideHand);
  screen.addChild(field);

  // Added before the widgets exist because their press callback needs it; the widgets are assigned
  // to it right after.
  const ui = screen.addComponent(UIManage_3);
  const hud = buildHud(layout, (n) => ui.onButtonClick(n));
  for (const n of hud.nodes) screen.addChild(n);
  Object.assign(ui, {
    guideHand,
    hand_xiaoChu: hud.hand_xiaoChu,
    doubleHitScoreLabel: hud.doubleHitScoreLabel,
    propSwitchNode: hud.propSwitchNode,
    scoreSumLabel: hud.scoreSumLabel,
    bjShowNode: background,
    btn_prop_bomb: hud.btn_prop_bomb,
    btn_fastForward: hud.btn_fastForward,
  });

  // The frame paths end in 1 to 8, so the picture numbered n is at index n - 1.
  const gm = field.addComponent(GameManage_3);
  Object.assign(gm, {
    touchTablet: tablet,
    prefabBall: templates.fruit,
    mainBallPrefab: templates.main,
    ballCreateNode,
    effectContainerNode,
    mainBallContainer,
    graphic_line: line,
    framePaths: Array.from({ length: FRAME_COUNT }, (_, i) => `${tuning.art.frames}${i + 1}`),
  });
  canvas.addChild(screen);
}
