import { DESIGN_HEIGHT, Label, Node, pinToEdge, rgba } from '../../../engine';
import { coinValueSwitch } from '../../../home/coins/coin-value-switch';
import { videoBadge } from '../../../home/ui/badges';
import {
  pointingHand,
  priceTag,
  recordButton,
  roundFace,
  type MergeHudNodes,
} from '../../../kernel/merge-effects';
import { box, panel, picture, pressable, text } from '../../../kernel/ui/kit';

const UI = 'prefabs/fruitMerge/ui';
const TOP = 566;

export interface HudNodes extends MergeHudNodes {
  guideHand: Node;
  btn_flyBox: Node;
}

type Press = (n: Node) => void;

const PRICE_TAG = { width: 96, height: 36, y: -52, coin: 28, coinX: -28, font: 24 };
const PROP_SIZE = 104;
const PROP_BAR_Y = TOP - 6;

/** How far below the safe top edge the top bar reaches (the prop buttons' lower edge). */
export const TOP_BAR_REACH = DESIGN_HEIGHT / 2 - PROP_BAR_Y + PROP_SIZE / 2;

/** A round prop button: the prop's picture on a white disc, with a price tag or a video mark. */
function propButton(name: string, icon: string, price: number | null, press: Press): Node {
  const n = box(name, PROP_SIZE, PROP_SIZE);
  roundFace(n, 50, 40);
  n.addChild(picture('icon', icon, 72, 72, { y: 4 }));
  if (price === null) n.addChild(videoBadge({ x: 34, y: -34 }, 44));
  else n.addChild(priceTag(price, `${UI}/coin`, PRICE_TAG));
  return pressable(n, press);
}

/** Both variants of one prop under a coin/video switch set to the prop's price. */
function propGroup(name: string, icon: string, price: number, press: Press, x: number): Node {
  const group = box(name, PROP_SIZE, PROP_SIZE, { x });
  const video = propButton(`btn_${name}`, icon, null, press);
  const coin = propButton(`btn_${name}_coin`, icon, price, press);
  group.addChild(video);
  group.addChild(coin);
  Object.assign(group.addComponent(coinValueSwitch), {
    switchValue: price,
    node_coin: coin,
    node_video: video,
  });
  return group;
}

function flyingBox(): Node {
  const root = box('btn_flyBox', 120, 120, { y: -1000 });
  const icon = picture('boxIcon', `${UI}/gift`, 100, 100);
  const wingLeft = picture('wingLeft', `${UI}/wing`, 70, 48, { x: -40, y: 16 });
  wingLeft.anchorX = 1;
  const wingRight = picture('wingRight', `${UI}/wing`, 70, 48, { x: 40, y: 16 });
  wingRight.anchorX = 1;
  wingRight.scaleX = -1;
  icon.addChild(wingLeft);
  icon.addChild(wingRight);
  icon.addChild(box('btn_box', 130, 120));
  root.addChild(icon);
  return root;
}

/** The play screen's widgets, in the screen node's space (centred on the design screen). */
export function buildHud(price: number, press: Press): HudNodes {
  const back = pressable(picture('btn_return', `${UI}/btn_back`, 88, 88, { x: -300, y: TOP }), press);
  const scorePill = panel(
    'scorePanel',
    220,
    88,
    { fill: rgba(255, 255, 255, 200), edge: 'panelEdge', edgeWidth: 5, radius: 44 },
    { y: TOP },
  );
  // Long games reach six digits; the label shrinks to stay inside its pill.
  const score = text('scoreSum', '0', { size: 56, color: 'header', outline: 'white', width: 196 });
  scorePill.addChild(score);
  const propSwitchNode = box('propSwitchNode', 240, 110, { x: 228, y: PROP_BAR_Y });
  propSwitchNode.addChild(propGroup('prop_powerful', `${UI}/ball_powerful`, price, press, -60));
  propSwitchNode.addChild(propGroup('prop_eliminate', `${UI}/prop_eliminate`, price, press, 62));
  const combo = text('doubleHitScore', '', {
    size: 80,
    color: 'gold',
    outline: 'headerEdge',
    y: 170,
    numberFont: true,
  });
  combo.getComponent(Label)!.outlineWidth = 6;
  const guideHand = picture('guideHand', `${UI}/hand`, 84, 100, { y: 300 });
  guideHand.opacity = 0;
  // The hand shows where fruits drop, so it stays with the play area on the ground.
  pinToEdge(guideHand, 'bottom', undefined, 'ground');
  const nodes = [back, scorePill, propSwitchNode, guideHand, combo, pointingHand(`${UI}/hand`), flyingBox()];
  const record = recordButton(-300, TOP - 110);
  if (record) nodes.push(record);
  // The top bar keeps to the screen's top edge, under a notch.
  for (const n of [back, scorePill, propSwitchNode, nodes[7]]) if (n) pinToEdge(n, 'top');
  return {
    nodes,
    scoreSumLabel: score.getComponent(Label)!,
    doubleHitScoreLabel: combo.getComponent(Label)!,
    propSwitchNode,
    guideHand,
    hand_xiaoChu: nodes[5],
    btn_flyBox: nodes[6],
  };
}
