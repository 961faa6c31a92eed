import { director, log, type Node } from '../../engine';
import { Step } from '../../platform';
import { modes } from '../catalogue/mode-registry';
import { PopupService } from '../popups/popup-service';
import { config, facade, playEffect, record, save } from '../services';
import { showCardBusy } from './card-busy';

/** What a player hears and reads when a card's mode is not in this build yet. */
export const COMING_SOON = '敬请期待';
/** What a player reads when a mode's code could not be fetched; tapping the card again retries. */
export const MODE_FETCH_FAILED = '游戏没有加载出来，请检查网络后再点一次';

/**
 * Opening a mode from a card (`click_model`): a locked card first needs a watched video, which
 * unlocks the mode for good; then the start gate; then `launch` runs the card's action. Every mode
 * opened is recorded in `modelUnlock`. A mode that is not part of this build is logged and answered
 * with a click and a "coming soon" note, so the tap does not feel dead; nothing is recorded. The
 * mode's code starts downloading at the tap, while the video or the gate runs.
 */
export function openModeCard(card: Node, launch: (card: Node) => void): void {
  if (!modes.has(card.name)) {
    log.warn('模式场景不存在:', card.name);
    playEffect('button');
    PopupService._create_Warning(COMING_SOON);
    return;
  }
  modes.fetch(card.name);
  const gate = () => facade()?.executeContinue(Step.开始, () => launch(card));
  const lock = card.getChildByName('suo');
  if (lock?.active) {
    facade()?.executeShowVideo(() => {
      lock.active = false;
      const info = config()?.modelInfo as Record<string, { isLock?: unknown } | undefined> | undefined;
      const switches = info?.[card.name];
      if (switches) switches.isLock = false;
      gate();
      rememberOpened(card.name);
    });
    return;
  }
  gate();
  rememberOpened(card.name);
}

function rememberOpened(id: string): void {
  const r = record();
  r.modelUnlock = { ...(r.modelUnlock ?? {}), [id]: true };
  save();
}

/** Cards whose mode is on its way, so a second tap does not start it twice. */
const waiting = new Set<string>();

/**
 * Fetches a mode's chunk (at once when it is already here) and hands over to the mode's own
 * start. The card shows it is working when the fetch is slow; a failed fetch says so and leaves
 * the hub as it was. Nothing starts if the player has left the scene meanwhile.
 */
export function launchMode(id: string, card?: Node): void {
  if (!modes.has(id) || waiting.has(id)) return;
  waiting.add(id);
  const from = director.sceneName;
  const hideBusy = card && !modes.isLoaded(id) ? showCardBusy(card) : () => {};
  modes.fetch(id, (module, error) => {
    waiting.delete(id);
    hideBusy();
    if (director.sceneName !== from) return;
    if (module) module.start(id, modes.sceneOf(id)!);
    else if (error) PopupService._create_Warning(MODE_FETCH_FAILED);
  });
}

/** Forgets cards still waiting (tests start each case with none). */
export function resetModeLaunch(): void {
  waiting.clear();
}
