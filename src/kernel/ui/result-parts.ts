import { Label, type Node } from '../../engine';
import { RotationScript } from '../motion/ambient-loops';
import { box, panel, picture, text, type Place } from './kit';

/** Pieces of the windows that end a game: the score boards and the coin reward. */

/** One score board: a caption over a big number; `name` is the number's node, the board "<name>Board". */
export function scoreBoard(name: string, caption: string, at: Place): { node: Node; label: Label } {
  const n = panel(`${name}Board`, 230, 150, { fill: { r: 255, g: 236, b: 204, a: 255 }, radius: 24 }, at);
  n.addChild(text('caption', caption, { y: 38, size: 28, color: 'inkSoft' }));
  const value = text(name, '0', { y: -20, size: 56, color: 'ink', width: 210 });
  n.addChild(value);
  return { node: n, label: value.getComponent(Label)! };
}

export interface CoinRewardOptions {
  height: number;
  y: number;
  /** Node names of the turning light and of the amount. */
  light: string;
  amount: string;
  /** The amount's first text. */
  caption: string;
}

/** The coin reward "reward": the big coin on a turning light, and the amount beside it. */
export function coinReward(o: CoinRewardOptions): { node: Node; amount: Label } {
  const reward = box('reward', 400, o.height, { y: o.y });
  const light = picture(o.light, 'App/Images/common/guang1', 240, 240, { x: -70 });
  light.addComponent(RotationScript).rotateSpeed = 45;
  reward.addChild(light);
  reward.addChild(picture('coin', 'App/Images/window/lose/jinbikuang', 110, 110, { x: -70 }));
  const amount = text(o.amount, o.caption, {
    x: 70,
    size: 60,
    color: 'gold',
    outline: 'ink',
    numberFont: true,
  });
  reward.addChild(amount);
  return { node: reward, amount: amount.getComponent(Label)! };
}
