/*
 * Builds the window that offers further mode cards and registers it as a template. The builder
 * hands the card container to the script, whose `onLoad` sets the locks and lays the cards out. A
 * card tap goes through `openModeCard` and, once the gate lets it pass, comes back to `click_btn`,
 * which the close button calls directly.
 */
import { Component, resources, type Node } from '../../engine';
import { lookup } from '../../kernel/globals';
import { MORE_MODES } from '../catalogue/catalogue';
import { applyLockPass } from '../catalogue/lock-pass';
import { facade, record, TEMPLATE_PATHS } from '../services';
import { panelDialog } from '../../kernel/ui/dialog';
import { box } from '../../kernel/ui/kit';
import { modelInfo } from './home-manage';
import { arrangeCards, modeCard } from './mode-card';
import { openModeCard } from './mode-launch';

/**
 * The more-modes window "prefabs/UI/otherGame": five more mode cards with the same locks and the
 * same way of opening as the home screen's; "btn_x" closes it.
 */
export class otherGame extends Component {
  /** The container of the window's mode cards. */
  modelContent: Node | null = null;

  onLoad(): void {
    if (!this.modelContent) return;
    applyLockPass(this.modelContent, modelInfo(), record().modelUnlock);
    // Only active cards are counted here, so hiding one has to come first. Five shown cards of 250
    // by 250 take rows at y 274, 0 and -274, the fifth centred at x 0.
    arrangeCards(this.modelContent);
  }

  start(): void {
    facade()?.executeShowOtherAdvertising(true);
  }

  click_model(pressed: Node): void {
    openModeCard(pressed, (card) => this.click_btn(card));
  }

  click_btn(pressed: Node): void {
    // The lookup is optional, so the window still closes when no `HomeManage` is found.
    lookup('HomeManage')?.click_btn(pressed);
    if (pressed.name === 'btn_x') this.node.destroy();
  }
}

const SMALL_W = 250;
const SMALL_H = 250;

function buildOtherGame(): Node {
  const {
    root,
    content,
    script: win,
  } = panelDialog('otherGame', {
    on: 'canvas',
    content: { name: 'content', w: 640, h: 1000, y: 10 },
    script: otherGame,
    title: { caption: '更多模式', width: 360 },
    close: { name: 'btn_x', press: (w, n) => w.click_btn(n) },
  });
  const cards = box('modelContent', 600, 860, { y: -20 });
  for (const id of MORE_MODES) cards.addChild(modeCard(id, (n) => win.click_model(n), SMALL_W, SMALL_H));
  content.addChild(cards);
  win.modelContent = cards;
  return root;
}

export function registerOtherGame(): void {
  resources.registerTemplate(TEMPLATE_PATHS.otherGame, buildOtherGame);
}
