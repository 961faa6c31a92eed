/*
 * Builds the showcase scene "Demo" from top to bottom: titles, a running clock, the tweened
 * pictures, the drawing and particle cards, a progress bar, a click counter and a scrolling list.
 * Most parts come from the neighbouring modules and animate themselves once added. The star
 * returned by the motion row is handed to the click counter, which makes it jump at each click, so
 * the row must be built first.
 */
import { Button, Component, director, hex, Label, tween, type Node } from '../engine';
import { box, picture, text, tint } from '../kernel/ui/kit';
import data from './demo.json';
import { buildMotionRow, buildTapHand } from './motion';
import { buildDrawing, buildFountain, buildProgress } from './panels';
import { buildList } from './list';

/** Shows how long the scene has run; it changes every frame (a cheap-text case). */
class Clock extends Component {
  label: Label | null = null;
  private t = 0;
  private frames = 0;
  update(dt: number): void {
    // Adds up the frame times, so the clock follows engine time and starts at 0 with each new
    // component.
    this.t += dt;
    this.frames++;
    if (this.label) this.label.string = `已运行 ${this.t.toFixed(1)} 秒 · 第 ${this.frames} 帧`;
  }
}

/** The button that counts its clicks and changes colour. */
function buildClicker(canvas: Node, y: number, star: Node): void {
  const btn = canvas.addChild(picture('btn_demo', 'demo/button', 260, 96, { x: -150, y }));
  tint(btn, hex(data.buttonColors[0]));
  btn.addChild(text('caption', '点我', { y: 4, size: 40, color: 'white' }));
  const countNode = text('lbl_count', '点击次数: 0', { x: 150, y, size: 36, color: hex('#3a3f58') });
  const count = canvas.addChild(countNode).getComponent(Label)!;
  let clicks = 0;
  btn.addComponent(Button).onClick(() => {
    clicks++;
    count.string = `点击次数: ${clicks}`;
    // Colour 0 is shown at the start, so the first click takes colour 1, and the remainder leads
    // back to 0 after the last one.
    tint(btn, hex(data.buttonColors[clicks % data.buttonColors.length]));
    // Changes only the scale, so it can run beside the endless bounce, which moves the star's `y`.
    tween(star).to(0.1, { scale: 1.35 }).to(0.35, { scale: 1 }, { easing: 'backOut' }).start();
  });
  // The button spans x from -280 to -20, so the hand lies over its lower right part; it is added
  // later in order to be drawn on top.
  buildTapHand(canvas, -30, y - 46);
}

function buildDemo(scene: Node): void {
  const canvas = scene.getChildByName('Canvas')!;
  // Added first so that everything after it is drawn over it.
  canvas.addChild(picture('bg', 'demo/bg', 720, 1280));
  const title = text('title', '你好，世界', { y: 560, size: 68, color: 'white', outline: hex('#2e58a0') });
  canvas.addChild(title).getComponent(Label)!.outlineWidth = 4;
  const subtitle = '一个小小的二维引擎演示';
  canvas.addChild(text('subtitle', subtitle, { y: 488, size: 28, bold: false, color: hex('#2e58a0') }));
  // The component sits on an empty node of its own and writes to a separate label node, which is
  // assigned two lines below.
  const clock = canvas.addChild(box('clock', 0, 0, { y: 440 })).addComponent(Clock);
  const clockText = text('lbl_clock', '', { y: 440, size: 24, bold: false, color: hex('#4a6fb0') });
  clock.label = canvas.addChild(clockText).getComponent(Label);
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
