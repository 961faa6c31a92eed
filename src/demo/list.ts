import { Button, Graphics, hex, Layout, ScrollView, tween, type Node } from '../engine';
import data from './demo.json';
import { card, picture, place, text, tint } from './widgets';

const ROW_W = 580;
const ROW_H = 86;

/** One list row: an icon, a name and a tap counter; tapping it (not dragging) counts and flashes it. */
function row(content: Node, i: number): void {
  const n = place(content, `row_${i}`, 0, 0, ROW_W, ROW_H);
  const g = n.addComponent(Graphics);
  g.fillColor = hex(i % 2 === 0 ? '#f4f7fd' : '#ffffff');
  g.roundRect(-ROW_W / 2, -ROW_H / 2, ROW_W, ROW_H, 20).fill();
  tint(
    picture(n, 'icon', 'demo/icon', -ROW_W / 2 + 52, 0, 56, 56).node,
    data.listColors[i % data.listColors.length],
  );
  text(n, 'name', `第 ${i + 1} 项 · ${data.listItems[i]}`, -ROW_W / 2 + 100, 0, 28, '#3a3f58', 'left');
  const taps = text(n, 'taps', '轻点我', ROW_W / 2 - 30, 0, 24, '#a0a6c0', 'right');
  let count = 0;
  n.addComponent(Button).onClick(() => {
    count++;
    taps.string = `已点 ${count} 次`;
    tween(n).to(0.08, { opacity: 150 }).to(0.2, { opacity: 255 }).start();
  });
}

/** A card holding a scrolling list laid out in a column. */
export function buildList(canvas: Node, y: number, h: number): void {
  const panel = card(canvas, 'card_list', 0, y, 640, h);
  text(panel, 'cap', '滚动列表（拖动试试）', -300, h / 2 - 30, 24, '#8a8fa8', 'left');
  const viewH = h - 70;
  const view = place(panel, 'view', 0, -25, 600, viewH);
  const content = place(view, 'content', 0, 0, ROW_W, 0);
  const layout = content.addComponent(Layout);
  Object.assign(layout, {
    type: 'vertical',
    spacingY: 10,
    paddingTop: 6,
    paddingBottom: 6,
    resizeContainer: true,
  });
  data.listItems.forEach((_, i) => row(content, i));
  layout.updateLayout();
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.scrollToTop();
}
