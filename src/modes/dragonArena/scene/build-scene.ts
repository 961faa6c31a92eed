/*
 * Assembles the arena's node tree and wires its components together. Nodes are created first and
 * then handed to the components that use them, by assigning their fields. The HUD reports button
 * clicks to the UI component, which in turn receives the HUD's labels and the touch area. The game
 * manager comes last, as it takes references to the layers, the camera and the templates.
 */
import { coverScreen, Node, resources, Sprite, type Template } from '../../../engine';
import { CameraFollowScript_heChengLong } from '../CameraFollowScript_heChengLong';
import { collisionEngine } from '../collisionEngine';
import { GameManage_heCheng } from '../GameManage_heCheng';
import { joystick } from '../joystick';
import paths from '../paths.json';
import { UIManage_heCheng } from '../UIManage_heCheng';
import { buildMap } from './arena-map';
import { buildHud } from './hud';

/**
 * May give null; `playEffect` simply plays nothing for a null template.
 */
const template = (path: string): Template | null => resources.get(path, 'template');
const STICK = 'App/Images/game/heChengLong/joystick';

/** The touch area over the whole screen and the floating stick (base and knob) it shows. */
function buildTouchArea(): Node {
  const area = new Node('touchNode');
  const base = new Node('joystickBase');
  base.setContentSize(180, 180);
  base.addComponent(Sprite).setPicture(STICK);
  base.opacity = 210;
  // The name matters: the `joystick` component finds its knob by looking for a child called
  // "joystick" under the base.
  const knob = new Node('joystick');
  knob.setContentSize(84, 84);
  knob.addComponent(Sprite).setPicture(`${paths.art}/ui/knob`);
  base.addChild(knob);
  area.addChild(base);
  // Both fields are filled before the area joins the canvas, since `joystick` reads them in
  // `onLoad` to attach its touch handlers and hide the base.
  Object.assign(area.addComponent(joystick), { touchTablet: area, joystickNode: base });
  return area;
}

/**
 * Builds the arena scene under its "Canvas": the arena layer (map, content, effects and the camera
 * that moves the layer), the touch area with the stick, and the screen on top.
 */
export function buildArenaScene(scene: Node, roles: Template[]): void {
  // The scene must already hold a "Canvas" child; everything below hangs from it.
  const canvas = scene.getChildByName('Canvas')!;
  canvas.addComponent(collisionEngine);

  const world = new Node('gameWorld');
  world.group = 'game';
  const mapContainer = new Node('mapContainer');
  mapContainer.addChild(buildMap());
  const contentNode = new Node('contentNode');
  const effectNode = new Node('effectNode');
  const camera = new Node('gameCamera');
  // The order sets the layering: effects come after the map but before the content, so robots and
  // roles are drawn over them.
  for (const n of [mapContainer, effectNode, contentNode, camera]) {
    n.group = 'game';
    world.addChild(n);
  }
  const cameraScript = camera.addComponent(CameraFollowScript_heChengLong);
  cameraScript.world = world;
  canvas.addChild(world);

  const touch = coverScreen(buildTouchArea());
  canvas.addChild(touch);

  const screen = coverScreen(new Node('UINode'));
  const ui = screen.addComponent(UIManage_heCheng);
  // The click callback needs `ui`, so the component is created before the HUD, and the HUD's parts
  // are assigned to it afterwards.
  const hud = buildHud((n) => ui.onButtonClick(n));
  for (const n of hud.nodes) screen.addChild(n);
  Object.assign(ui, {
    coinNumLabel: hud.coinNumLabel,
    scoreLabel: hud.scoreLabel,
    joystick: touch,
    hint: hud.hint,
  });
  canvas.addChild(screen);

  // Decoration templates that were not found are filtered out, because `scatterDecorations`
  // instantiates whichever entry it picks without a null check. `rolePrefabList` has to stay in
  // level order, level 1 first.
  Object.assign(canvas.addComponent(GameManage_heCheng), {
    mapContainer,
    contentNode,
    effectNode,
    gameCameraNode: camera,
    cameraScript,
    playerPrefab: template(paths.player),
    robotPrefab: template(paths.robot),
    eatEffect: template(paths.eatEffect),
    eatEffect_be: template(paths.eatEffect_be),
    upgradeEffect: template(paths.upgradeEffect),
    particle_pao: template(paths.particle_pao),
    decoratePrefabs: paths.decorations.map(template).filter((t): t is Template => t !== null),
    rolePrefabList: roles,
  });
}
