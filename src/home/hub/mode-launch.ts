import { collisionManager, director, log, physics, type Node } from '../../engine';
import { lookup, publish } from '../../kernel/globals';
import { Step } from '../../platform';
import { modeEntry } from '../catalogue/catalogue';
import { PopupService } from '../popups/popup-service';
import { config, facade, playEffect, record, save } from '../services';

/** What a player hears and reads when a card's mode is not in this build yet. */
export const COMING_SOON = '敬请期待';

declare module '../../kernel/globals' {
  interface Globals {
    /** The bee-defence level to play, chosen by the hub. */
    clickLevel: number;
  }
}

/** Gravity of the bee-defence mode's physics, design units per second squared. */
const BEE_GRAVITY = { x: 0, y: -1000 };
const NEEDLE_STYLE_ROW = 5;
const NEEDLE_TABLE = 4;

/**
 * Opening a mode from a card (`click_model`): a locked card first needs a watched video, which
 * unlocks the mode for good; then the start gate; then `launch` runs the card's action. Every mode
 * opened is recorded in `modelUnlock`. A mode whose scene is not part of this build is logged and
 * answered with a click and a "coming soon" note, so the tap does not feel dead; nothing is recorded.
 */
export function openModeCard(card: Node, launch: (card: Node) => void): void {
  const entry = modeEntry(card.name);
  if (entry && !director.hasScene(entry.scene)) {
    log.warn('模式场景不存在:', entry.scene);
    playEffect('button');
    PopupService._create_Warning(COMING_SOON);
    return;
  }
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

/**
 * Loads a mode's scene. The bee defence switches physics on (for the rest of the run) and starts at
 * its next level, capped at the last; the needle game starts its open level with that level's row
 * of the needle table once its scene has launched.
 */
export function launchMode(id: string): void {
  const entry = modeEntry(id);
  if (!entry) return;
  if (id === 'model_miFeng') {
    collisionManager.enabled = true;
    physics.enabled = true;
    physics.gravity = BEE_GRAVITY;
    const progress = record().SaveSavePandaLevelConfig;
    publish('clickLevel', Math.min(progress?.nom_level ?? 1, progress?.sum_level ?? 1));
    director.loadScene(entry.scene);
    return;
  }
  if (id === 'model_chaZhen') {
    const level = record().StyleList?.[NEEDLE_STYLE_ROW]?.open ?? 1;
    const row = lookup('Levels')?.[NEEDLE_TABLE]?.[level - 1];
    director.loadScene(entry.scene, (scene) => initializerOn(scene.getChildByName('Canvas'))?.(level, row));
    return;
  }
  director.loadScene(entry.scene);
}

/** The needle scene's `initialize` (on its "Canvas" scene component). */
function initializerOn(canvas: Node | null): ((level: number, row: unknown) => void) | undefined {
  for (const c of canvas?.components ?? []) {
    const init = (c as unknown as { initialize?: unknown }).initialize;
    if (typeof init === 'function') return (level, row) => init.call(c, level, row);
  }
  return undefined;
}
