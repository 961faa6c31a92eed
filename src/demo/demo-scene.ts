import { Button, Component, director, Label, tween, type Node } from '../engine';
import data from './demo.json';
import { buildMotionRow, buildTapHand } from './motion';
import { buildDrawing, buildFountain, buildProgress } from './panels';
import { buildList } from './list';
import { picture, place, text, tint } from './widgets';

/** Shows how long the scene has run; it changes every frame (a cheap-text case). */
class Clock extends Component {
  label: Label | null = null;
  private t = 0;
  private frames = 0;
  update(dt: number): void {
    this.t += dt;
    this.frames++;
    if (this.label) this.label.string = `已运行 ${this.t.toFixed(1)} 秒 · 第 ${this.frames} 帧`;
  }
}

/** The button that counts its clicks and changes colour. */
function buildClicker(canvas: Node, y: number, star: Node): void {
  const btn = picture(canvas, 'btn_demo', 'demo/button', -150, y, 260, 96).node;
  tint(btn, data.buttonColors[0]);
  const caption = text(btn, 'caption', '点我', 0, 4, 40, '#ffffff');
  caption.style({ bold: true });
  const count = text(canvas, 'lbl_count', '点击次数: 0', 150, y, 36, '#3a3f58');
  count.style({ bold: true });
  let clicks = 0;
  btn.addComponent(Button).onClick(() => {
    clicks++;
    count.string = `点击次数: ${clicks}`;
    tint(btn, data.buttonColors[clicks % data.buttonColors.length]);
    tween(star).to(0.1, { scale: 1.35 }).to(0.35, { scale: 1 }, { easing: 'backOut' }).start();
  });
  buildTapHand(canvas, -30, y - 46);
}

function buildDemo(scene: Node): void {
  const canvas = scene.getChildByName('Canvas')!;
  picture(canvas, 'bg', 'demo/bg', 0, 0, 720, 1280);
  const title = text(canvas, 'title', '你好，世界', 0, 560, 68, '#ffffff');
  title.style({ bold: true, outlineColor: { r: 46, g: 88, b: 160 }, outlineWidth: 4 });
  text(canvas, 'subtitle', '一个小小的二维引擎演示', 0, 488, 28, '#2e58a0');
  const clock = place(canvas, 'clock', 0, 440).addComponent(Clock);
  clock.label = text(canvas, 'lbl_clock', '', 0, 440, 24, '#4a6fb0');
  const star = buildMotionRow(canvas, 290);
  buildDrawing(canvas, -175, 40);
  buildFountain(canvas, 175, 40);
  buildProgress(canvas, -140);
  buildClicker(canvas, -250, star);
  buildList(canvas, -480, 260);
}

export function registerDemoScene(): void {
  director.registerScene('Demo', buildDemo);
}
