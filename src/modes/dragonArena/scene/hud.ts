/*
 * Builds the arena's on-screen widgets and returns them for the caller to place, along with the
 * two number labels and the hint that change during play. One press callback serves all the
 * buttons, so the node names are what tells them apart. Each purchase is a pair of buttons, priced
 * and video, handed to a coinValueSwitch. Positions count from the screen's centre, with y up.
 */
import { Graphics, Label, Node, pinToEdge, rgba } from '../../../engine';
import { coinValueSwitch } from '../../../home/coins/coin-value-switch';
import { videoBadge } from '../../../home/ui/badges';
import { box, panel, picture, pressable, text } from '../../../kernel/ui/kit';
import arena from '../rules/arena.json';
import paths from '../paths.json';
import texts from '../texts.json';

type Press = (n: Node) => void;
const UI = `${paths.art}/ui`;
/**
 * Diameter of a buy button. The ring and the price tag's offset follow it, but the icon, caption
 * and video mark use fixed numbers and must be adjusted by hand.
 */
const BUTTON = 116;

export interface HudNodes {
  nodes: Node[];
  coinNumLabel: Label;
  scoreLabel: Label;
  hint: Node;
}

/** A round buy button: icon on a disc, caption below, and either the coin price or the video mark. */
function buyButton(name: string, icon: string, caption: string, price: number | null, press: Press): Node {
  const n = box(name, BUTTON, BUTTON);
  const g = n.addComponent(Graphics);
  // Painted back to front: this dark disc sits 6 lower, so only a crescent of it shows under the
  // white one.
  g.fillColor = rgba(0, 40, 80, 70);
  g.circle(0, -6, BUTTON / 2).fill();
  g.fillColor = rgba(255, 255, 255, 240);
  g.circle(0, 0, BUTTON / 2).fill();
  g.lineWidth = 6;
  g.strokeColor = rgba(255, 196, 107, 255);
  // A 6-wide stroke at radius 55 covers 52 to 58, so its outer edge ends flush with the disc.
  g.circle(0, 0, BUTTON / 2 - 3).stroke();
  n.addChild(picture('icon', `${UI}/${icon}`, 70, 70, { y: 8 }));
  n.addChild(text('caption', caption, { y: -30, size: 22, color: 'ink' }));
  // Only null means video; a price of 0 would still get a coin tag.
  if (price === null) n.addChild(videoBadge({ x: 40, y: 40 }, 44));
  else {
    const tag = panel(
      'price',
      100,
      38,
      { fill: 'gold', edge: 'goldEdge', edgeWidth: 3, radius: 19 },
      { y: -BUTTON / 2 - 14 },
    );
    tag.addChild(picture('coin', `${UI}/coin`, 28, 28, { x: -28 }));
    tag.addChild(text('num', String(price), { size: 24, color: 'ink', x: 10 }));
    n.addChild(tag);
  }
  return pressable(n, press);
}

/** A buy button and its video twin under a coin-or-video switch at the price. */
function buyPair(
  group: string,
  videoName: string,
  coinName: string,
  icon: string,
  caption: string,
  press: Press,
  at: { x: number; y: number },
): Node {
  // Both buttons sit on the same spot, so the group relies on the switch to show the right one.
  // The switch gets the same arena.price that the tag prints.
  const n = box(group, BUTTON, BUTTON, at);
  const video = buyButton(videoName, icon, caption, null, press);
  const coin = buyButton(coinName, icon, caption, arena.price, press);
  n.addChild(video);
  n.addChild(coin);
  Object.assign(n.addComponent(coinValueSwitch), {
    switchValue: arena.price,
    node_coin: coin,
    node_video: video,
  });
  return n;
}

/** A pill on the top bar with an icon and a number. */
function counter(
  name: string,
  icon: string,
  at: { x: number; y: number },
  w: number,
): { node: Node; label: Label } {
  const n = panel(`${name}Panel`, w, 68, { fill: rgba(0, 40, 80, 110), radius: 34 }, at);
  // Centres the icon in the pill's rounded left end, whose radius is 34: a width of 220 gives x =
  // -76.
  n.addChild(picture('icon', `${UI}/${icon}`, 54, 54, { x: -w / 2 + 34 }));
  const value = text(name, '0', { x: 18, size: 36, color: 'white', outline: 'ink', width: w - 90 });
  n.addChild(value);
  return { node: n, label: value.getComponent(Label)! };
}

/**
 * The screen's widgets, laid out on the 720 × 1280 design screen and pinned to its edges: the top
 * bar keeps to the top (under any notch), the buys and the steering hint to the bottom.
 */
export function buildHud(press: Press): HudNodes {
  const top = 640 - 70;
  const bottom = -640;
  const back = pressable(picture('btn_return', `${UI}/btn_back`, 84, 84, { x: -298, y: top }), press);
  const coin = counter('coinNum', 'coin', { x: -110, y: top }, 220);
  const plus = pressable(picture('btn_coin', `${UI}/plus`, 48, 48, { x: 96 }), press);
  coin.node.addChild(plus);
  const score = counter('score', 'fishIcon', { x: 220, y: top }, 220);
  // Here y is the height above the bottom edge: 290 becomes -350 and 130 becomes -510. The upper
  // price tag reaches 91 below its centre and the lower disc 58 above its own, so 160 between them
  // leaves 11 clear.
  const buy = (group: string, video: string, coinName: string, icon: string, caption: string, y: number) =>
    buyPair(group, video, coinName, icon, caption, press, { x: 274, y: bottom + y });
  const upgrade = buy(
    'upgradeGroup',
    'btn_upgrade',
    'btn_upgrade_cion',
    'upgrade',
    texts.screen.upgrade,
    290,
  );
  const protect = buy(
    'protectGroup',
    'btn_protect',
    'btn_protect_coin',
    'shieldIcon',
    texts.screen.protect,
    130,
  );
  const hint = text('hint', texts.screen.hint, { y: bottom + 200, size: 30, color: 'white', outline: 'ink' });
  // The plus button is not pinned itself, because it is a child of the coin pill and moves with
  // it.
  for (const n of [back, coin.node, score.node]) pinToEdge(n, 'top');
  for (const n of [upgrade, protect, hint]) pinToEdge(n, 'bottom');
  return {
    nodes: [back, coin.node, score.node, upgrade, protect, hint],
    coinNumLabel: coin.label,
    scoreLabel: score.label,
    hint,
  };
}
