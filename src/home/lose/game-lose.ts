import { Component, director, Graphics, Label, resources, type Node } from '../../engine';
import { lookup } from '../../kernel/globals';
import { PlatformList, Step } from '../../platform';
import { config, facade, openOnScene, playEffect, record, save, TEMPLATE_PATHS } from '../services';
import { dialog, WINDOW_PANEL } from '../../kernel/ui/dialog';
import { drawPanel, pillButton } from '../../kernel/ui/kit';
import { coinReward, scoreBoard } from '../../kernel/ui/result-parts';
import { tappingHand, videoBadge } from '../ui/badges';
import { bestScoreRow, currentScore, recordBest } from './best-score';
import { addBoardPeek } from './board-peek';

/** Coins every lost game pays, and again for a watched video. */
export const LOSE_COINS = 30;
const SHARE_PROMPT_PLATFORMS: readonly PlatformList[] = [
  PlatformList.头条,
  PlatformList.QQ,
  PlatformList.快手,
];
const PANEL_W = 600;
const PANEL_H = 860;
/** The share row's share of the frame, given back where the platform offers no sharing. */
const SHARE_ROW_H = 100;

/**
 * The game-over window of the merge modes and the number grid. Open it with
 * `GlobalVariable.LoadPrefabData('prefabs/UI/loseWindow')` once the game is lost: it reads the score
 * from `UIManage.scoreSum` (or `G.score` in "G_2048"), keeps the best score of the scene, pays 30
 * coins and offers a new game, double coins for a video, sharing and the way home.
 */
export class gameLose extends Component {
  /** The share button ("分享"). */
  fx: Node | null = null;
  /** This game's score ("当前分数"). */
  nowScore: Label | null = null;
  /** The scene's best score ("最高分数"). */
  maxScore: Label | null = null;

  onLoad(): void {
    const r = record();
    const row = bestScoreRow(director.sceneName);
    const score = row ? currentScore(row) : 0;
    const best = row ? recordBest(r, row.field, score) : score;
    if (this.nowScore) this.nowScore.string = String(score);
    if (this.maxScore) this.maxScore.string = String(best);
    r.coinNum = (r.coinNum ?? 0) + LOSE_COINS;
    save();
    if (this.fx) {
      facade()?.setShareButtonStatus(this.fx);
      if (!this.fx.active) this.closeShareRow(this.fx.parent);
    }
    const content = this.fx?.parent;
    if (row?.look && content) addBoardPeek(this.node, content, row.look, -content.height / 2);
    playEffect('gameLose');
    lookup('ButtonSetting')?.vibrate();
  }

  /** Without the share button the frame ends under the last button row instead of below a gap. */
  private closeShareRow(content: Node | null): void {
    const frame = content?.getComponent(Graphics);
    if (!content || !frame) return;
    content.height = PANEL_H - SHARE_ROW_H;
    drawPanel(frame, PANEL_W, content.height, WINDOW_PANEL);
  }

  start(): void {
    const ads = facade();
    ads?.executeStopRecorder();
    const platform = lookup('PlatformCode');
    const chance = config()?.sendShare;
    if (platform !== undefined && SHARE_PROMPT_PLATFORMS.includes(platform) && typeof chance === 'number') {
      const draw = lookup('MathMgr')?.getRandomNum(0, 100) ?? 100;
      if (draw < chance) openOnScene('FengXiang');
    }
    ads?.clearAllAdvertising();
    ads?.executeShowFinishLogic(true);
    ads?.executeShowFinishAdvertising(true);
  }

  click_Button(pressed: Node): void {
    playEffect('button');
    const again = () => director.loadScene(director.sceneName);
    switch (pressed.name) {
      case 'btn_angle':
      case 'next':
        facade()?.executeContinue(Step.结算, again);
        break;
      case 'btn_shuangBei':
        facade()?.executeShowVideo(() => {
          const r = record();
          r.coinNum = (r.coinNum ?? 0) + LOSE_COINS;
          save();
          again();
        });
        break;
      case 'share':
        facade()?.executeShare();
        break;
      case 'btn_home':
        director.loadScene('Home');
        break;
    }
  }
}

function buildLoseWindow(): Node {
  const {
    root,
    content,
    script: win,
  } = dialog('loseWindow', {
    on: 'canvas',
    content: { name: 'content', w: PANEL_W, h: PANEL_H, y: 10, panel: WINDOW_PANEL },
    script: gameLose,
    title: { caption: '游戏结束', width: 380, y: 420 },
  });
  const press = (n: Node) => win.click_Button(n);

  const now = scoreBoard('nowScore', '本局得分', { x: -130, y: 250 });
  const max = scoreBoard('maxScore', '最高分', { x: 130, y: 250 });
  content.addChild(now.node);
  content.addChild(max.node);

  const reward = coinReward({
    height: 150,
    y: 60,
    light: 'guang',
    amount: 'jb_label',
    caption: `X${LOSE_COINS}`,
  });
  content.addChild(reward.node);

  // The tapping hand hangs below the double button; the row under it keeps clear of its dip.
  const double = pillButton('btn_shuangBei', '双倍领取', 380, 104, 'green', { y: -100 }, press);
  double.addChild(videoBadge({ x: -150, y: 30 }));
  double.addChild(tappingHand({ x: 175, y: -25 }));
  content.addChild(double);
  content.addChild(pillButton('btn_angle', '再来一局', 250, 90, 'orange', { x: -140, y: -245 }, press));
  content.addChild(pillButton('btn_home', '返回首页', 250, 90, 'blue', { x: 140, y: -245 }, press));
  const share = pillButton('share', '分享给好友', 300, 76, 'pink', { y: -355 }, press);
  content.addChild(share);

  win.fx = share;
  win.nowScore = now.label;
  win.maxScore = max.label;
  return root;
}

export function registerLoseWindow(): void {
  resources.registerTemplate(TEMPLATE_PATHS.loseWindow, buildLoseWindow);
}
