/*
 * Builds a card with a scrolling column of tappable rows, one for each entry in the demo data.
 * `buildList` nests a view in the card and a content node in the view, lets `row` fill the
 * content, and then has the layout place the rows and set the content's height. Only after that is
 * the scroll view attached and moved to the top.
 */
import { Button, Graphics, hex, Label, Layout, ScrollView, tween, type Node } from '../engine';
import { box, picture, text, tint } from '../kernel/ui/kit';
import { card } from './card';
import data from './demo.json';

const ROW_W = 580;
const ROW_H = 86;

/** One list row: an icon, a name and a tap counter; tapping it (not dragging) counts and flashes it. */
function row(content: Node, i: number): void {
  // No position is given, because the layout of `content` places the row.
  const n = content.addChild(box(`row_${i}`, ROW_W, ROW_H));
  const g = n.addComponent(Graphics);
  g.fillColor = hex(i % 2 === 0 ? '#f4f7fd' : '#ffffff');
  // Drawing starts from the node's centre, hence the corner at minus half the width and height.
  g.roundRect(-ROW_W / 2, -ROW_H / 2, ROW_W, ROW_H, 20).fill();
  const icon = n.addChild(picture('icon', 'demo/icon', 56, 56, { x: -ROW_W / 2 + 52 }));
  // The colours repeat when there are more rows than colours.
  tint(icon, hex(data.listColors[i % data.listColors.length]));
  const name = `第 ${i + 1} 项 · ${data.listItems[i]}`;
  const plain = { bold: false, y: 0 };
  n.addChild(
    text('name', name, { ...plain, x: -ROW_W / 2 + 100, size: 28, color: hex('#3a3f58'), align: 'left' }),
  );
  const tapsNode = text('taps', '轻点我', {
    ...plain,
    x: ROW_W / 2 - 30,
    size: 24,
    color: hex('#a0a6c0'),
    align: 'right',
  });
  const taps = n.addChild(tapsNode).getComponent(Label)!;
  let count = 0;
  n.addComponent(Button).onClick(() => {
    count++;
    taps.string = `已点 ${count} 次`;
    // Both steps aim at fixed opacities, so after repeated taps the row still ends fully opaque.
    tween(n).to(0.08, { opacity: 150 }).to(0.2, { opacity: 255 }).start();
  });
}

/** A card holding a scrolling list laid out in a column. */
export function buildList(canvas: Node, y: number, h: number): void {
  const panel = canvas.addChild(card('card_list', 640, h, { y }));
  const caption = '滚动列表（拖动试试）';
  const style = {
    x: -300,
    y: h / 2 - 30,
    size: 24,
    bold: false,
    color: hex('#8a8fa8'),
    align: 'left',
  } as const;
  panel.addChild(text('cap', caption, style));
  // With a card height of 260 the view is 190 high and, moved down by 25, runs from -120 to 70.
  // That leaves 60 above it for the caption and 10 below.
  const viewH = h - 70;
  const view = panel.addChild(box('view', 600, viewH, { y: -25 }));
  // The height starts at 0 and is set by the layout through `resizeContainer`: three rows give 6 +
  // 3 × 86 + 2 × 10 + 6 = 290.
  const content = view.addChild(box('content', ROW_W, 0));
  const layout = content.addComponent(Layout);
  Object.assign(layout, {
    type: 'vertical',
    spacingY: 10,
    paddingTop: 6,
    paddingBottom: 6,
    resizeContainer: true,
  });
  data.listItems.forEach((_, i) => row(content, i));
  // Needed before scrolling: until the layout has run, the content has no height from which to
  // work out its top.
  layout.updateLayout();
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.scrollToTop();
}
