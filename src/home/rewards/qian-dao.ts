import { clock, Component, Label, resources, Tween, type Node } from '../../engine';
import { TweenClass } from '../../kernel/motion/tween-class';
import { PopupService } from '../popups/popup-service';
import { facade, playEffect, record, save, TEMPLATE_PATHS } from '../services';
import { panelDialog } from '../../kernel/ui/dialog';
import { box, panel, picture, pillButton, text } from '../../kernel/ui/kit';
import { tappingHand, videoBadge } from '../ui/badges';
import {
  AWARD_LIST,
  CYCLE_DAYS,
  claim,
  claimButtonsVisible,
  dayItemMarks,
  defaultCycle,
  nextClaimIndex,
  restartAfterMissedDay,
  type SignInRecord,
} from './sign-in-rules';

/** The line shown instead of the claim buttons: today's claim is done, or the whole cycle is. */
export const CLAIMED_TODAY = '今日已领取，明天再来吧';
export const CYCLE_DONE = '七天奖励已全部领取';

/**
 * The daily sign-in window "QianDao" (opened from the hub's "btn_sign"): seven growing awards, one
 * claim per calendar day, doubled for a watched video.
 */
export class QianDao extends Component {
  /** The seven day items ("容器"). */
  center: Node | null = null;
  /** The claim buttons ("按钮"). */
  buttons: Node | null = null;
  /** The line shown instead of the buttons once today is claimed. */
  doneHint: Node | null = null;

  onLoad(): void {
    this.refresh();
  }

  start(): void {
    facade()?.clearAllAdvertising();
    facade()?.executeShowOtherAdvertising(true);
  }

  onDestroy(): void {
    facade()?.executeDestroyBanner();
  }

  btn_Click(pressed: Node): void {
    playEffect('button');
    switch (pressed.name) {
      case 'guanbi':
        this.node.destroy();
        break;
      case 'qiandao':
        this.claim(1);
        this.node.destroy();
        break;
      case 'shuangbeiqiandao':
        facade()?.executeShowVideo(() => {
          if (!this.isValid) return;
          this.claim(2);
          this.node.destroy();
        });
        break;
    }
    save();
  }

  private claim(multiplier: number): void {
    const r = signInRecord();
    const amount = claim(r, clock.dayOfMonth());
    if (amount === null) return;
    const coins = record();
    coins.coinNum = (coins.coinNum ?? 0) + amount * multiplier;
    save();
    PopupService._create_JiangLi(`/${amount * multiplier}`);
    this.refresh();
  }

  /** Redraws the claim buttons and the seven day items from the record. */
  refresh(): void {
    const r = signInRecord();
    const today = clock.dayOfMonth();
    if (restartAfterMissedDay(r, today)) save();
    const open = claimButtonsVisible(r, today);
    if (this.buttons) this.buttons.active = open;
    if (this.doneHint) this.doneHint.active = !open;
    setText(this.doneHint, nextClaimIndex(r) < 0 ? CYCLE_DONE : CLAIMED_TODAY);
    this.center?.children.slice(0, CYCLE_DAYS).forEach((item, a) => {
      const over = item.getChildByName('item_over');
      const now = item.getChildByName('item_now');
      const marks = dayItemMarks(r, a, today);
      setText(item.getChildByName('dayLabel'), String(a + 1));
      setText(item.getChildByName('numLabel'), `X${AWARD_LIST[a]}`);
      if (over) over.active = marks.over;
      if (now) now.active = marks.now;
      Tween.stopAllByTarget(item);
      item.scale = 1;
      if (marks.now) TweenClass.scale_2_Tween(item);
    });
  }
}

/** The sign-in fields of the record; a record from an older build may lack them. */
function signInRecord(): SignInRecord {
  const r = record();
  if (!Array.isArray(r.QianDaoList)) r.QianDaoList = defaultCycle();
  if (!Array.isArray(r.yiQianDaoList)) r.yiQianDaoList = [];
  return r as SignInRecord;
}

function setText(n: Node | null, s: string): void {
  const l = n?.getComponent(Label);
  if (l) l.string = s;
}

/** A day item: card, coin picture, day caption, award and the two marks. */
function dayItem(a: number, at: { x: number; y: number }, wide: boolean): Node {
  const w = wide ? 480 : 150;
  const item = panel(
    `day${a + 1}`,
    w,
    176,
    { fill: { r: 255, g: 236, b: 204, a: 255 }, edge: 'panelEdge', edgeWidth: 4, radius: 22 },
    at,
  );
  item.addChild(
    picture('icon', `App/Images/window/QianDao/day/dayText${a + 1}`, wide ? 150 : 92, 84, { y: 6 }),
  );
  item.addChild(panel('dayBubble', 96, 40, { fill: 'header', radius: 20 }, { y: 68 }));
  item.addChild(text('dayPrefix', '第', { x: -28, y: 68, size: 24, color: 'white' }));
  item.addChild(text('dayLabel', String(a + 1), { y: 68, size: 26, color: 'white' }));
  item.addChild(text('daySuffix', '天', { x: 28, y: 68, size: 24, color: 'white' }));
  item.addChild(text('numLabel', `X${AWARD_LIST[a]}`, { y: -60, size: 30, color: 'ink', width: w - 20 }));
  const now = picture('item_now', 'App/Images/window/QianDao/item_now', w + 12, 188);
  now.active = false;
  item.addChild(now);
  // The claimed mark: a dim over the whole item and an unstretched tick, for the wide day too.
  const over = panel('item_over', w, 176, { fill: { r: 107, g: 63, b: 29, a: 115 }, radius: 22 });
  over.addChild(picture('tick', 'App/Images/window/QianDao/item_over', 72, 72, { y: 4 }));
  over.active = false;
  item.addChild(over);
  return item;
}

function buildQianDao(): Node {
  const {
    root,
    content,
    script: win,
  } = panelDialog('QianDao', {
    on: 'screen',
    content: { name: 'content', w: 640, h: 940, y: 20 },
    script: QianDao,
    title: { caption: '每日签到', width: 380 },
    close: { name: 'guanbi', press: (w, n) => w.btn_Click(n) },
  });
  const press = (n: Node) => win.btn_Click(n);

  const center = box('center', 600, 600, { y: 110 });
  const xs = [-170, 0, 170];
  for (let a = 0; a < CYCLE_DAYS; a++) {
    const at = a < 6 ? { x: xs[a % 3], y: a < 3 ? 190 : 0 } : { x: 0, y: -190 };
    center.addChild(dayItem(a, at, a === 6));
  }
  content.addChild(center);

  const buttons = box('buttons', 600, 220, { y: -300 });
  const double = pillButton('shuangbeiqiandao', '双倍领取', 360, 100, 'green', { y: 40 }, press);
  double.addChild(videoBadge({ x: -140, y: 30 }));
  double.addChild(tappingHand({ x: 170, y: -40 }));
  buttons.addChild(double);
  buttons.addChild(pillButton('qiandao', '直接领取', 240, 76, 'orange', { y: -80 }, press));
  content.addChild(buttons);
  const done = text('done', CLAIMED_TODAY, { y: -300, size: 32, color: 'inkSoft' });
  content.addChild(done);

  win.center = center;
  win.buttons = buttons;
  win.doneHint = done;
  return root;
}

export function registerQianDao(): void {
  resources.registerTemplate(TEMPLATE_PATHS.QianDao, buildQianDao);
}
