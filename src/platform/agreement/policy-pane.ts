import { Layout, Node, ScrollView } from '../../engine';
import { lookup } from '../../kernel/globals';
import texts from './policy-texts.json';
import { box, picture, pictureButton, text } from '../../kernel/ui/kit';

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
  const pane = parent.addChild(picture(name, 'Platform/policy/pane', PANE_W, PANE_H));
  pane.addChild(text('title', title, { y: PANE_H / 2 - 66, size: 40 }));
  const close = { x: PANE_W / 2 - 56, y: PANE_H / 2 - 58 };
  pane.addChild(pictureButton('btn-close', 'Platform/common/close', 72, 72, () => onClose(pane), close));

  const scroll = pane.addChild(box('scroll', VIEW_W, VIEW_H, { y: -30 }));
  const view = scroll.addChild(box('view', VIEW_W, VIEW_H));
  const content = view.addChild(box('content', VIEW_W, VIEW_H, { y: VIEW_H / 2 }));
  content.anchorY = 1;
  const column = content.addComponent(Layout);
  column.type = 'vertical';
  column.resizeContainer = true;
  column.spacingY = 22;
  column.paddingTop = 16;
  column.paddingBottom = 40;
  const prose = { size: 26, bold: false, width: VIEW_W - 20, wrap: true, align: 'left' } as const;
  sections.forEach((s, i) => content.addChild(text(`section${i}`, s, { ...prose, lineHeight: 42 })));
  if (withGameName) {
    const line = content.addChild(box('gameNameLine', VIEW_W - 20, 48));
    const left = -line.width / 2;
    line.addChild(text('caption', '游戏名称：', { x: left, size: 28, align: 'left' }));
    line.addChild(text('gameName', '这里显示游戏名称', { x: left + 150, size: 28, align: 'left' }));
    content.addChild(text('contact', contactLine(), { ...prose, lineHeight: 40, color: 'inkSoft' }));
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
