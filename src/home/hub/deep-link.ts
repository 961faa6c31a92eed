import { director, launchOptions, log } from '../../engine';
import { modes } from '../catalogue/mode-registry';
import { launchMode } from './mode-launch';

/**
 * A game scene asked for in the address (`scene=`) is opened once, when the boot first reaches the
 * hub, so it starts with every service in place and by its mode's own start rules (bee physics,
 * the needle's open level). It is a testing aid: locks and start gates are not asked.
 */
let asked: string | null = launchOptions.scene;

/** Replaces the address's request (tests, and a console wanting another jump). */
export function askForScene(scene: string | null): void {
  asked = scene;
}

/** True when `scene=` could open this name: a registered scene, or one of a mode's chunk. */
export function isKnownScene(scene: string): boolean {
  return director.hasScene(scene) || modes.cardOfScene(scene) !== undefined;
}

/** Opens the asked scene, once; true when the hub is being left for it. */
export function openAskedScene(): boolean {
  const scene = asked;
  asked = null;
  if (scene === null || scene === director.sceneName || !isKnownScene(scene)) return false;
  log.info('scene= opens', scene);
  const card = modes.cardOfScene(scene);
  if (card) launchMode(card);
  else if (card === null) modes.fetch(scene, (module) => module && director.loadScene(scene));
  else director.loadScene(scene);
  return true;
}
