import { BlockInputEvents, director, Node, tween } from '../../engine';

/** Seconds the hub lets pass before it takes taps from a player back from a game. */
const GUARD_SECONDS = 0.3;
const BOOT_SCENE = 'Load';

/**
 * A quick double tap on a game's back button lands its second tap on the hub, where the coin counter
 * sits under the back buttons and would open the coin offer. Coming back from a game, the hub swallows
 * taps for a moment; arriving from the boot it takes them at once.
 */
export function guardArrival(canvas: Node): void {
  const from = director.previousSceneName;
  if (from === '' || from === BOOT_SCENE) return;
  const shield = new Node('arrivalGuard');
  shield.setContentSize(canvas.width, canvas.height);
  shield.addComponent(BlockInputEvents);
  canvas.addChild(shield, 10000);
  tween(shield)
    .delay(GUARD_SECONDS)
    .call(() => shield.destroy())
    .start();
}
