/*
 * Builds the window that celebrates the top level and registers a builder for each fruit scene.
 * The skin, taken from the scene's setup, selects the picture and the wording. Children are added
 * from back to front, so their order decides what covers what. ToolScript comes with the dialog,
 * and the button calls it to close the window.
 */
import { Node, resources } from '../../../engine';
import {
  OpacityChangeScript,
  RotationScript,
  ToolScript,
  TweenEffect_diffusion,
} from '../../../kernel/motion';
import { dialog } from '../../../kernel/ui/dialog';
import { picture, pillButton, text, titleRibbon } from '../../../kernel/ui/kit';
import skins from '../skins.json';
import { FRUIT_SCENES, sceneSetup } from '../rules/scene-setup';
import { sounds } from '../../../kernel/merge-effects/services';

const UI = 'prefabs/fruitMerge/ui';
const STARS = [
  { x: -220, y: 170, s: 56 },
  { x: 230, y: 210, s: 44 },
  { x: -180, y: -150, s: 40 },
  { x: 200, y: -120, s: 60 },
  { x: 10, y: 290, s: 36 },
];

/**
 * The celebration when the top level is made: light rays, the top fruit with a spreading glow,
 * twinkling stars and one button that closes it. The game goes on behind; no reward.
 */
function buildTopFruitWindow(skinName: string): Node {
  // A name without an entry in skins.json gets past the cast and yields undefined, which then
  // fails at the read of topTitle.
  const skin = skins.skins[skinName as keyof typeof skins.skins];
  const topPicture = `${skins.pictureRoot}/${skinName}/level${skins.levels}`;
  // Its title goes on last, over the rays.
  const {
    root,
    content,
    script: tool,
  } = dialog('resultShowWindow', {
    on: 'canvas',
    dim: 'mask',
    content: { name: 'content', w: 640, h: 900 },
    script: ToolScript,
  });
  tool.destroyTime = 0;
  const rays = picture('light', `${UI}/rays`, 760, 760, { y: 60 });
  rays.addComponent(RotationScript).rotateSpeed = 30;
  content.addChild(rays);
  // Same picture, size and place as the icon, but added before it, so the glow shows where its
  // effect carries it beyond the icon.
  const glow = picture('glow', topPicture, 340, 340, { y: 60 });
  Object.assign(glow.addComponent(TweenEffect_diffusion), {
    actionTime: 1,
    intervalTime: 0.6,
    scaleRange: 1.5,
  });
  content.addChild(glow);
  content.addChild(picture('icon', topPicture, 340, 340, { y: 60 }));
  STARS.forEach((p, i) => {
    // p.s serves as both width and height, while p itself is passed on for its x and y.
    const star = picture(`star${i}`, `${UI}/star`, p.s, p.s, p);
    Object.assign(star.addComponent(OpacityChangeScript), {
      isRandomTime: true,
      showSumTime: 0.7,
      vanishSumTime: 0.7,
    });
    content.addChild(star);
  });
  content.addChild(titleRibbon(skin.topTitle, 420, { y: 330 }));
  content.addChild(
    text('subtitle', skin.topSubtitle, { size: 34, color: 'white', outline: 'headerEdge', y: -190 }),
  );
  content.addChild(
    pillButton('btnClick', '继续游戏', 300, 100, 'orange', { y: -300 }, () => {
      sounds.button();
      tool.onDestroyNowNode();
    }),
  );
  return root;
}

export function registerTopFruitWindows(): void {
  for (const scene of FRUIT_SCENES) {
    const { topFruitWindow, skin } = sceneSetup(scene);
    // skin is a fresh constant in each pass, so each builder keeps its own scene's skin even when
    // it runs after the loop has ended.
    resources.registerTemplate(topFruitWindow, () => buildTopFruitWindow(skin));
  }
}
