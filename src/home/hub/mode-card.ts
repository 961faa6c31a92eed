import { Graphics, hex, type Node } from '../../engine';
import { modeCardPicture, modeEntry } from '../catalogue/catalogue';
import { box, colour, picture, pressable, text } from '../../kernel/ui/kit';
import { videoBadge } from '../ui/badges';

const CARD_W = 300;
const CARD_H = 278;
const GAP_X = 28;
const GAP_Y = 24;

/**
 * A mode card: named by its mode id, with its own picture and name on a coloured card, and the lock
 * badge "suo" (a padlock with a video mark) in the corner.
 */
export function modeCard(id: string, onPress: (n: Node) => void, w = CARD_W, h = CARD_H): Node {
  const entry = modeEntry(id);
  const card = box(id, w, h);
  const g = card.addComponent(Graphics);
  const main = hex(entry?.color ?? '#4da3ff');
  const edge = { r: main.r * 0.78, g: main.g * 0.78, b: main.b * 0.78, a: 255 };
  g.fillColor = edge;
  g.roundRect(-w / 2, -h / 2 - 10, w, h, 34).fill();
  g.fillColor = colour('white');
  g.roundRect(-w / 2, -h / 2, w, h, 34).fill();
  g.fillColor = main;
  g.roundRect(-w / 2 + 10, -h / 2 + 76, w - 20, h - 86, 26).fill();
  card.addChild(picture('picture', modeCardPicture(id), w - 40, h - 106, { y: 36 }));
  card.addChild(text('name', entry?.title ?? id, { y: -h / 2 + 40, size: 36, color: 'ink', width: w - 30 }));
  const tag = box('tag', 84, 36, { x: -w / 2 + 58, y: h / 2 - 32 });
  const tg = tag.addComponent(Graphics);
  tg.fillColor = { r: 255, g: 255, b: 255, a: 210 };
  tg.roundRect(-42, -18, 84, 36, 18).fill();
  tag.addChild(text('text', entry?.tag ?? '', { size: 22, color: 'ink' }));
  card.addChild(tag);
  const lock = picture('suo', 'App/Images/UI/home/suo', 92, 100, { x: w / 2 - 44, y: h / 2 - 40 });
  lock.addChild(videoBadge({ x: 0, y: -20 }, 40));
  lock.active = false;
  card.addChild(lock);
  return pressable(card, onPress);
}

/** Places the shown cards of a container in rows of two, centred, so a hidden mode leaves no gap. */
export function arrangeCards(container: Node, columns = 2): void {
  const shown = container.children.filter((c) => c.active);
  const rows = Math.ceil(shown.length / columns);
  shown.forEach((card, i) => {
    const row = Math.floor(i / columns);
    const inRow = Math.min(columns, shown.length - row * columns);
    const col = i % columns;
    card.x = (col - (inRow - 1) / 2) * (card.width + GAP_X);
    card.y = ((rows - 1) / 2 - row) * (card.height + GAP_Y);
  });
}
