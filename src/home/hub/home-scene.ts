import { coverScreen, director, fitBetween, Label, pinToEdge, resources, type Node } from '../../engine';
import { lookup } from '../../kernel/globals';
import { ZoomAction } from '../../kernel/motion/ambient-loops';
import { RevealWhenPictured } from '../../kernel/motion/picture-readiness';
import { TweenEffect_skew } from '../../kernel/motion/tween-effect-skew';
import { HOME_MODES } from '../catalogue/catalogue';
import { coin_ui } from '../coins/coin-ui';
import { buildPrivacyLinks } from '../platform-bits/yin-si-button';
import { TimeControl2 } from '../platform-bits/time-control2';
import { OnlineRewards } from '../rewards/online-rewards';
import { TEMPLATE_PATHS } from '../services';
import { box, panel, picture, pillButton, pressable, text, type Place } from '../../kernel/ui/kit';
import { HomeManage } from './home-manage';
import { modeCard } from './mode-card';
import { COMING_SOON } from './mode-launch';
import { LogoFloat } from './logo-float';

const HOME_IMAGES = 'App/Images/UI/home';
const DEFAULT_TITLE = '趣玩合集';

/** A round icon button with its caption underneath. */
function iconButton(name: string, caption: string, at: Place, onPress: (n: Node) => void): Node {
  const n = picture(name, `${HOME_IMAGES}/${name}`, 104, 104, at);
  n.addChild(text('caption', caption, { y: -66, size: 26, color: 'white', outline: 'blueEdge' }));
  return pressable(n, onPress);
}

/**
 * Tags a button that has nothing behind it yet, so a tap that opens nothing is expected. The tag
 * lies across the icon's lower part, above its caption and clear of whatever stands over the button.
 */
function comingSoon(button: Node): Node {
  const tag = panel('soon', 96, 34, { fill: 'pink', radius: 17 }, { y: -20 });
  tag.angle = -6;
  tag.addChild(text('text', COMING_SOON, { size: 20, color: 'white', width: 88 }));
  button.addChild(tag);
  return button;
}

/** The coin counter "JingBi": a pill with the coin, the count and a plus. */
function coinCounter(at: Place): Node {
  const n = picture('JingBi', `${HOME_IMAGES}/jinbikuang`, 250, 72, at);
  n.addChild(picture('coin', `${HOME_IMAGES}/coinNum`, 72, 72, { x: -100 }));
  const count = text('jb_Txt', '0', { x: 4, size: 34, color: 'white', outline: 'goldEdge', width: 130 });
  n.addChild(count);
  n.addChild(picture('plus', `${HOME_IMAGES}/plus`, 48, 48, { x: 100 }));
  const ui = n.addComponent(coin_ui);
  ui.jb_Txt = count.getComponent(Label);
  return pressable(n, () => ui.showBuyMoney());
}

/** The online-reward chest "zaiXian": chest picture, countdown and claim mark. */
function chest(at: Place): Node {
  const n = box('zaiXian', 130, 150, at);
  n.addChild(picture('baoxiang', `${HOME_IMAGES}/baoxiang`, 120, 110, { y: 16 }));
  const time = text('timeLabel', '00/00', { y: -58, size: 28, color: 'white', outline: 'ink' });
  n.addChild(time);
  const lq = picture('lq', `${HOME_IMAGES}/lq`, 110, 46, { y: -58 });
  lq.addChild(text('text', '领取', { size: 26, color: 'white', outline: 'pinkEdge' }));
  lq.active = false;
  n.addChild(lq);
  const rewards = n.addComponent(OnlineRewards);
  return pressable(n, () => rewards.getGiftBag());
}

/** The title: the product's name on a ribbon that floats and breathes. */
function logo(at: Place): Node {
  const n = box('logo', 440, 195, at);
  const art = picture('title', `${HOME_IMAGES}/title`, 440, 195);
  const name = lookup('App')?.chineseName || DEFAULT_TITLE;
  art.addChild(text('name', name, { y: 4, size: 64, color: 'white', outline: 'pinkEdge', width: 340 }));
  n.addChild(art);
  const zoom = art.addComponent(ZoomAction);
  zoom.StartValue = 0.96;
  zoom.Time = 1.2;
  // The ribbon bobs inside its box, so the box can keep to the top edge.
  art.addComponent(LogoFloat);
  return n;
}

function buildHome(scene: Node): void {
  const canvas = scene.getChildByName('Canvas')!;
  canvas.addChild(coverScreen(picture('bg', `${HOME_IMAGES}/bg`, 720, 1280)));
  const home = canvas.addComponent(HomeManage);
  const click = (n: Node) => home.click_btn(n);
  const clickModel = (n: Node) => home.click_model(n);

  // The top bar keeps to the screen's top edge and the bottom buttons to its bottom edge.
  const top = (n: Node) => canvas.addChild(pinToEdge(n, 'top'));
  const bottom = (n: Node) => canvas.addChild(pinToEdge(n, 'bottom'));
  top(coinCounter({ x: -205, y: 585 }));
  const setting = resources.get(TEMPLATE_PATHS['btn-setting'], 'template')?.instantiate();
  if (setting) {
    setting.setPosition(300, 585);
    top(setting);
  }
  top(logo({ y: 395 }));
  top(iconButton('btn_sign', '签到', { x: -292, y: 465 }, click));
  top(iconButton('btn_rank', '排行', { x: -292, y: 320 }, click));
  top(chest({ x: 292, y: 460 }));
  top(comingSoon(iconButton('btn_shop', '商店', { x: 292, y: 320 }, click)));

  const cards = box('modelContent', 660, 600, { y: -104 });
  for (const id of HOME_MODES) cards.addChild(modeCard(id, clickModel));
  // Between the top bar's lowest button and the bottom button, grown a little on tall screens.
  canvas.addChild(fitBetween(cards, { top: 400, bottom: 202, height: 678, maxScale: 1.04 }));

  const more = pillButton('model_gengDuo', '更多模式', 300, 96, 'orange', { y: -486 }, clickModel);
  more.addComponent(TweenEffect_skew);
  bottom(more);
  const moreGames = iconButton('MoreButton', '更多游戏', { x: -285, y: -476 }, () => home.doMore());
  const shortcut = iconButton('ShortcutButton', '添加桌面', { x: 285, y: -476 }, (n) => home.doShortcut(n));
  bottom(moreGames);
  bottom(shortcut);
  bottom(buildPrivacyLinks({ y: -600 }));
  const timer = box('TimeControl2', 0, 0);
  timer.addComponent(TimeControl2);
  canvas.addChild(timer);

  // The first entry comes before the hub's pictures are cached: show it whole, not piece by piece.
  canvas.addComponent(RevealWhenPictured);
  home.modelContent = cards;
  home.model_gengDuo = more;
  home.MoreButton = moreGames;
  home.ShortcutButton = shortcut;
}

/** Registers the "Home" scene. */
export function registerHomeScene(): void {
  director.registerScene('Home', buildHome);
}
