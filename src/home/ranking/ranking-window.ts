import { Component, Label, log, resources, ScrollView, Sprite, type Node } from '../../engine';
import { lookup } from '../../kernel/globals';
import { facade, record, TEMPLATE_PATHS } from '../services';
import { panelDialog } from '../../kernel/ui/dialog';
import { box, panel, picture, text } from '../../kernel/ui/kit';
import { drawRanking } from './ranking-rules';

const ROW_HEIGHT = 96;
const ROWS = 10;

/**
 * The leaderboard window "prefabs/UI/rankingWindow" (the hub's "btn_rank"): ten made-up players
 * with freshly drawn scores, and the player's own best fruit-merge score below them.
 */
export class RankingScript extends Component {
  /** The scroll view's list container; its first child is the row template. */
  content: Node | null = null;
  /** The player's own score ("自己的分数"). */
  oneselfScoreLabel: Label | null = null;

  start(): void {
    this.fill();
    if (this.oneselfScoreLabel) this.oneselfScoreLabel.string = String(ownBestScore());
    facade()?.executeShowOtherAdvertising(true);
  }

  onButtonClick(pressed: Node): void {
    lookup('GlobalVariable')?.Source?.onPlayBtnEffect();
    if (pressed.name === 'btn_close') this.node.destroy();
    else log.info('点击了其他按钮:', pressed.name);
  }

  private fill(): void {
    const content = this.content;
    if (!content) return;
    // Rows beyond the ones the list holds are fresh copies of the row template.
    drawRanking().forEach((entry, i) => {
      let row = content.children[i];
      if (!row) {
        row = buildRow();
        content.addChild(row);
      }
      row.y = content.height / 2 - ROW_HEIGHT * (i + 0.5);
      setLabel(row, 'indexLabel', String(i + 1));
      setLabel(row, 'nameLabel', entry.name);
      setLabel(row, 'scoreLabel', String(entry.score));
      const index = row.getChildByName('indexLabel');
      if (index) index.active = true;
      const medal = row.getChildByName('medal');
      if (medal) medal.active = i < 3;
      if (medal && i < 3) medal.getComponent(Sprite)?.setPicture(`App/Images/window/rank/${i + 1}`);
    });
    this.node.getComponentInChildren(ScrollView)?.scrollToTop();
  }
}

/**
 * The player's best fruit-merge score of "GameModle1". The older field `maxScore_xiGua_shuiGuo` is
 * never written by this build, so the best of the two is shown (a record from an old build may
 * carry the older one).
 */
export function ownBestScore(): number {
  const r = record();
  const pick = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return Math.floor(Math.max(pick(r.maxScore_xiGua1), pick(r.maxScore_xiGua_shuiGuo)));
}

function setLabel(row: Node, name: string, value: string): void {
  const l = row.getChildByName(name)?.getComponent(Label);
  if (l) l.string = value;
}

/** One leaderboard row: rank (or medal), nickname, score. */
function buildRow(): Node {
  const row = panel('row', 540, ROW_HEIGHT - 12, { fill: { r: 255, g: 236, b: 204, a: 255 }, radius: 20 });
  const medal = picture('medal', 'App/Images/window/rank/1', 64, 64, { x: -220 });
  medal.active = false;
  row.addChild(medal);
  row.addChild(text('indexLabel', '1', { x: -220, y: -4, size: 30, color: 'inkSoft' }));
  row.addChild(text('nameLabel', '', { x: -40, size: 32, color: 'ink', width: 240, align: 'left' }));
  row.addChild(
    text('scoreLabel', '0', { x: 170, size: 32, color: 'headerEdge', width: 160, align: 'right' }),
  );
  return row;
}

function buildRankingWindow(): Node {
  const {
    root,
    content,
    script: win,
  } = panelDialog('rankingWindow', {
    on: 'canvas',
    content: { name: 'contentNode', w: 620, h: 1000, y: 10 },
    script: RankingScript,
    title: { caption: '排行榜', width: 340 },
    close: { name: 'btn_close', press: (w, n) => w.onButtonClick(n) },
  });

  const scroll = box('scrollView', 560, 700, { y: 60 });
  const view = box('view', 560, 700);
  const list = box('content', 560, ROW_HEIGHT * ROWS);
  list.addChild(buildRow());
  view.addChild(list);
  scroll.addChild(view);
  scroll.addComponent(ScrollView);
  content.addChild(scroll);

  const own = panel('oneself', 560, 120, { fill: 'header', lip: 'headerEdge', radius: 28 }, { y: -390 });
  own.addChild(text('caption', '我的最高分', { x: -140, size: 34, color: 'white' }));
  const score = text('oneselfScoreLabel', '0', {
    x: 140,
    size: 44,
    color: 'white',
    outline: 'headerEdge',
    width: 220,
  });
  own.addChild(score);
  content.addChild(own);

  win.content = list;
  win.oneselfScoreLabel = score.getComponent(Label);
  return root;
}

export function registerRankingWindow(): void {
  resources.registerTemplate(TEMPLATE_PATHS.rankingWindow, buildRankingWindow);
}
