/*
 * Builds the window that offers a fruit-game prop and registers its builder as a resource
 * template. The builder lays both offers over each other and hands them to PropPushWindowScript,
 * whose onLoad leaves one of them active. Presses on either button go to that same script.
 */
import { Node, director, resources } from '../../../engine';
import { RotationScript } from '../../../kernel/motion';
import { dialog } from '../../../kernel/ui/dialog';
import { box, picture, pillButton, pressable, text } from '../../../kernel/ui/kit';
import { videoBadge } from '../../../home/ui/badges';
import { PROP_PUSH_NAME, PROP_PUSH_WINDOW } from '../UIManage_2';
import { sceneSetup } from '../rules/scene-setup';
import skins from '../skins.json';
import { PropPushWindowScript } from './PropPushWindowScript';

const UI = 'prefabs/fruitMerge/ui';

/** One offer: the prop's picture on turning light, its name and what it does. */
function offer(name: string, icon: string, title: string, hint: string): Node {
  const n = box(name, 480, 300);
  const rays = picture('light', `${UI}/rays`, 340, 340, { y: 40 });
  rays.addComponent(RotationScript).rotateSpeed = 40;
  n.addChild(rays);
  n.addChild(picture('icon', icon, 150, 150, { y: 40 }));
  n.addChild(text('title', title, { size: 40, color: 'ink', y: -80 }));
  n.addChild(text('hint', hint, { size: 26, color: 'inkSoft', y: -124, width: 440, bold: false }));
  return n;
}

/** What the running scene's pieces are called (fruits, foods, characters, goods), for the offers' hints. */
function pieceName(): string {
  // The scene is read while the window is being built, so the wording fits the scene running then.
  // The cast only quiets the compiler: a skin name absent from skins.json would make the read of
  // piece throw.
  const skin = sceneSetup(director.sceneName).skin as keyof typeof skins.skins;
  return skins.skins[skin].piece;
}

function buildPropPushWindow(): Node {
  const piece = pieceName();
  const { root, content, script } = dialog(PROP_PUSH_NAME, {
    on: 'canvas',
    content: {
      name: 'content',
      w: 560,
      h: 640,
      panel: { fill: 'panel', edge: 'panelEdge', lip: 'headerEdge', radius: 40 },
    },
    script: PropPushWindowScript,
    title: { caption: '免费道具', width: 340, y: 300 },
  });
  // Order matters: the script picks and grants by index, 0 for the universal ball and 1 for the
  // elimination prop.
  const offers = [
    offer('offer_powerful', `${UI}/ball_powerful`, '万能球', `能与任意${piece}合成，直接升一级`),
    offer('offer_eliminate', `${UI}/prop_eliminate`, '消除锤', `点击一个${piece}，把它敲掉`),
  ];
  for (const o of offers) {
    // Both share one place because one is shown at a time. A hint at -124 inside its offer thus
    // ends up at -64 in the content, above the button at -170.
    o.y = 60;
    content.addChild(o);
  }
  script.propShowNode = offers;
  // The script tells the buttons apart by node name, so 'yesButton' and 'noButton' must stay as
  // onButtonClick spells them.
  const click = (n: Node) => script.onButtonClick(n);
  const yes = pillButton('yesButton', '免费领取', 300, 96, 'green', { y: -170 }, click);
  yes.addChild(videoBadge({ x: -112, y: 2 }, 48));
  content.addChild(yes);
  const no = text('noButton', '放弃', { size: 30, color: 'inkSoft', y: -262 });
  no.setContentSize(160, 56);
  content.addChild(no);
  pressable(no, click);
  return root;
}

export function registerPropPushWindow(): void {
  resources.registerTemplate(PROP_PUSH_WINDOW, buildPropPushWindow);
}
