import { Layout, Node, ScrollView } from '../../engine';
import { lookup } from '../../kernel/globals';
import texts from './policy-texts.json';
import { INK, SOFT_INK, box, button, picture, text } from '../ui/widgets';

const PANE_W = 680;
const PANE_H = 1160;
const VIEW_W = 600;
const VIEW_H = 940;

/**
 * A document pane over the consent window: a title, the text in a scroll view (one label per
 * section, so no single text grows past what a texture may hold) and a close button "btn-close".
 * The privacy policy ends with the game's name and the maker's contact line.
 */
export function buildPolicyPane(
  parent: Node,
  name: string,
  title: string,
  sections: readonly string[],
  withGameName: boolean,
  onClose: (pane: Node) => void,
): Node {
  const pane = picture(parent, name, 'Platform/policy/pane', 0, 0, PANE_W, PANE_H);
  text(pane, 'title', title, 0, PANE_H / 2 - 66, { fontSize: 40, bold: true });
  button(
    pane,
    'btn-close',
    'Platform/common/close',
    PANE_W / 2 - 56,
    PANE_H / 2 - 58,
    { width: 72, height: 72 },
    '',
    () => onClose(pane),
  );

  const scroll = box(pane, 'scroll', 0, -30, VIEW_W, VIEW_H);
  const view = box(scroll, 'view', 0, 0, VIEW_W, VIEW_H);
  const content = box(view, 'content', 0, VIEW_H / 2, VIEW_W, VIEW_H);
  content.anchorY = 1;
  const column = content.addComponent(Layout);
  column.type = 'vertical';
  column.resizeContainer = true;
  column.spacingY = 22;
  column.paddingTop = 16;
  column.paddingBottom = 40;
  sections.forEach((s, i) =>
    text(content, `section${i}`, s, 0, 0, {
      fontSize: 26,
      lineHeight: 42,
      wrapWidth: VIEW_W - 20,
      align: 'left',
    }),
  );
  if (withGameName) {
    const line = box(content, 'gameNameLine', 0, 0, VIEW_W - 20, 48);
    text(line, 'caption', '游戏名称：', -line.width / 2, 0, { fontSize: 28, bold: true }).anchorX = 0;
    text(line, 'gameName', '这里显示游戏名称', -line.width / 2 + 150, 0, {
      fontSize: 28,
      bold: true,
      color: INK,
    }).anchorX = 0;
    text(content, 'contact', contactLine(), 0, 0, {
      fontSize: 26,
      lineHeight: 40,
      wrapWidth: VIEW_W - 20,
      align: 'left',
      color: SOFT_INK,
    });
  }
  scroll.addComponent(ScrollView);
  pane.active = false;
  return pane;
}

/** The maker's contact line for the build's product. */
function contactLine(): string {
  const contacts = texts.contacts as Record<string, string>;
  return contacts[lookup('App')?.appName ?? ''] ?? '';
}
