import { Graphics, Label, Node, rgba } from '../../../engine';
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
import tuning from '../tuning.json';
import { CoverageGauge } from './coverage-gauge';
import type { ScreenLayout } from './layout';

const ART = 'prefabs/bounceBall';
const SHARED_UI = 'prefabs/fruitMerge/ui';

export interface HudNodes extends MergeHudNodes {
  btn_prop_bomb: Node;
  btn_fastForward: Node;
}

type Press = (n: Node) => void;

const PRICE_TAG = { width: 92, height: 34, y: -50, coin: 26, coinX: -27, font: 23 };

/** The face of every round button here. */
const disc = (n: Node, radius: number): void => roundFace(n, radius, 45);

/** The bomb button in one variant: a price tag for coins, or a video mark. */
function bombButton(name: string, price: number | null, press: Press): Node {
  const n = box(name, 100, 100);
  disc(n, 48);
  n.addChild(picture('icon', `${ART}/prop_zhaDan`, 70, 70, { y: 4 }));
  if (price === null) n.addChild(videoBadge({ x: 32, y: -32 }, 44));
  else n.addChild(priceTag(price, `${SHARED_UI}/coin`, PRICE_TAG));
  return pressable(n, press);
}

/** The fast-forward button: hidden until a shot has run a while. */
function fastForwardButton(press: Press): Node {
  const n = box('btn_fastForward', 112, 112);
  disc(n, 54);
  n.addChild(picture('icon', `${ART}/fast_forward`, 64, 64, { y: 10 }));
  n.addChild(text('x2', '×2', { size: 28, color: 'header', outline: 'white', y: -30 }));
  return pressable(n, press);
}

/** The play screen's widgets on a visible screen, in the screen node's space. */
export function buildHud(layout: ScreenLayout, press: Press): HudNodes {
  const { width, topY, fieldY, fieldScale } = layout;
  const left = -width / 2;
  const right = width / 2;
  const back = pressable(
    picture('btn_return', `${SHARED_UI}/btn_back`, 84, 84, { x: left + 58, y: topY }),
    press,
  );
  const scorePill = panel(
    'scorePanel',
    220,
    84,
    { fill: rgba(255, 255, 255, 215), edge: 'panelEdge', edgeWidth: 5, radius: 42 },
    { y: topY + 6 },
  );
  // Long games reach six digits; the label shrinks to stay inside its pill.
  const score = text('scoreSum', '0', { size: 54, color: 'header', outline: 'white', width: 196 });
  scorePill.addChild(score);
  const gauge = box('coverageGauge', 196, 12, { y: topY - 47 });
  gauge.addComponent(Graphics);
  gauge.addComponent(CoverageGauge);

  const price = tuning.rules.bombPrice;
  const propSwitchNode = box('propSwitchNode', 110, 110, { x: right - 66, y: topY + 4 });
  const group = box('btn_prop_bomb', 100, 100);
  const video = bombButton('btn_bomb', null, press);
  const coin = bombButton('btn_bomb_coin', price, press);
  group.addChild(video);
  group.addChild(coin);
  Object.assign(group.addComponent(coinValueSwitch), {
    switchValue: price,
    node_coin: coin,
    node_video: video,
  });
  propSwitchNode.addChild(group);
  propSwitchNode.active = false;

  // No combo bonus in this game: the label exists for the screen's contract and stays hidden.
  const combo = text('doubleHitScore', '', { size: 80, color: 'gold', outline: 'headerEdge', y: 170 });
  combo.active = false;

  const half = tuning.field.width / 2;
  const fieldBottom = fieldY - (tuning.field.height / 2) * fieldScale;
  const fast = fastForwardButton(press);
  fast.setPosition((half - 84) * fieldScale, fieldBottom + 84 * fieldScale);

  // The hand that points at a fruit ball while the bomb is armed.
  const hand = pointingHand(`${SHARED_UI}/hand`);
  const nodes = [back, scorePill, gauge, propSwitchNode, combo, hand, fast];
  const record = recordButton(left + 160, topY);
  if (record) nodes.push(record);
  return {
    nodes,
    scoreSumLabel: score.getComponent(Label)!,
    doubleHitScoreLabel: combo.getComponent(Label)!,
    propSwitchNode,
    btn_prop_bomb: group,
    hand_xiaoChu: hand,
    btn_fastForward: fast,
  };
}
