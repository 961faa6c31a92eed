import { Component, Label, Node, ProgressBar, Sprite, Tween, tween } from '../../engine';
import { DialogEffectScript } from '../../kernel/motion/window-helpers';
import { backdrop, picture, pictureButton, text } from '../../kernel/ui/kit';

export const BOX_TEMPLATE = 'Platform/Box/Prefab/BoxAd';

/** Share of the bar one tap fills, and how fast it drains (per second) while nobody taps. */
const TAP_FILL = 0.2;
const DRAIN_PER_SECOND = 0.12;
/** Seconds the open chest shows before the window goes. */
const OPEN_PAUSE = 0.8;

/**
 * The box window: the player taps "btn_djkbx" to fill the bar; a full bar opens the chest, and the
 * window then closes and runs the continuation once. It is handed the gate array when a gate opened it.
 */
export class BoxAd extends Component {
  gateArray: readonly number[] = [];
  private continuation: (() => void) | null = null;
  private fill = 0;
  private opened = false;

  registerHandle(
    arrayOrContinuation: readonly number[] | (() => void) | null,
    continuation?: (() => void) | null,
  ): void {
    if (typeof arrayOrContinuation === 'function' || arrayOrContinuation === null) {
      this.continuation = arrayOrContinuation;
    } else {
      this.gateArray = arrayOrContinuation;
      this.continuation = continuation ?? null;
    }
  }

  get progress(): number {
    return this.fill;
  }

  onTap(): void {
    if (this.opened) return;
    this.fill = Math.min(1, this.fill + TAP_FILL);
    const chest = this.node.findDeep('baoxiang_ske');
    if (chest) {
      Tween.stopAllByTarget(chest);
      chest.scale = 1;
      tween(chest).to(0.08, { scale: 1.12 }).to(0.12, { scale: 1 }, { easing: 'backOut' }).start();
    }
    if (this.fill >= 1) this.open();
    this.showFill();
  }

  update(dt: number): void {
    if (this.opened || this.fill <= 0) return;
    this.fill = Math.max(0, this.fill - DRAIN_PER_SECOND * dt);
    this.showFill();
  }

  private open(): void {
    this.opened = true;
    this.node.findDeep('baoxiang_ske')?.getComponent(Sprite)?.setPicture('Platform/Box/baoxiang-open');
    const hint = this.node.findDeep('hint')?.getComponent(Label);
    if (hint) hint.string = '宝箱已打开！';
    const btn = this.node.findDeep('btn_djkbx');
    if (btn) btn.active = false;
    this.scheduleOnce(() => this.finish(), OPEN_PAUSE);
  }

  /** The player is done: the window goes and the continuation runs once. */
  finish(): void {
    const cb = this.continuation;
    this.continuation = null;
    this.node.destroy();
    cb?.();
  }

  private showFill(): void {
    const bar = this.node.findDeep('progressBar')?.getComponent(ProgressBar);
    if (bar) bar.progress = this.fill;
  }
}

/** Builds the template "Platform/Box/Prefab/BoxAd". */
export function buildBoxAd(): Node {
  const root = new Node('BoxAd');
  root.setContentSize(720, 1280);
  root.setPosition(360, 640);
  const boxAd = root.addComponent(BoxAd);
  root.addChild(backdrop('shield'));
  const panel = root.addChild(picture('bg', 'Platform/Box/panel', 620, 760));
  root.addComponent(DialogEffectScript).content = panel;
  panel.addChild(text('title', '幸运宝箱', { y: 322, size: 40 }));
  const chest = panel.addChild(picture('baoxiang_ske', 'Platform/Box/baoxiang', 260, 220, { y: 90 }));
  tween(chest)
    .repeatForever(
      tween(chest)
        .to(0.5, { angle: 5 }, { easing: 'sineInOut' })
        .to(0.5, { angle: -5 }, { easing: 'sineInOut' }),
    )
    .start();
  const hint = '连续点击按钮，装满进度条打开宝箱';
  panel.addChild(text('hint', hint, { y: -70, size: 28, bold: false, color: 'inkSoft' }));
  const barNode = panel.addChild(picture('progressBar', 'Platform/Box/bar-bg', 440, 40, { y: -140 }));
  const fill = barNode.addChild(picture('bar', 'Platform/Box/bar-fill', 432, 32));
  const sprite = fill.getComponent(Sprite)!;
  sprite.type = 'filled';
  sprite.fillType = 'horizontal';
  const bar = barNode.addComponent(ProgressBar);
  bar.mode = 'filled';
  bar.progress = 0;
  const tap = () => boxAd.onTap();
  const caption = { y: -262, caption: '点击开宝箱' };
  panel.addChild(pictureButton('btn_djkbx', 'Platform/common/btn-orange', 300, 100, tap, caption));
  return root;
}
