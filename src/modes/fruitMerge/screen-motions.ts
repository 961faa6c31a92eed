import { Tween, random, tween, type Node } from '../../engine';

/** The motions of the play screen's flying box and loss line; each loops until stopped or its node goes. */

/** Flapping wings and the box's sway from side to side, for ever. */
export function flapWings(box: Node): void {
  const left = box.getChildByName('wingLeft');
  const right = box.getChildByName('wingRight');
  const icon = box.getChildByName('boxIcon');
  if (left)
    tween(left)
      .repeatForever(tween().to(0.5, { angle: 40 }).to(1, { angle: -40 }))
      .start();
  if (right)
    tween(right)
      .repeatForever(tween().to(0.5, { angle: -40 }).to(1, { angle: 40 }))
      .start();
  if (icon)
    tween(icon)
      .repeatForever(
        tween()
          .to(3, { x: -200, y: 0 }, { easing: 'sineInOut' })
          .to(3, { x: 200, y: 0 }, { easing: 'sineInOut' }),
      )
      .start();
}

/** Puts the box below the screen at a random x. */
export function resetFlight(box: Node): void {
  Tween.stopAllByTarget(box);
  box.x = random.int(-200, 200);
  box.y = -1000;
}

/** From the bottom: wait 2 s, rise to y = 1000 in 15 s, then start over at a new x. */
export function fly(box: Node): void {
  resetFlight(box);
  tween(box)
    .delay(2)
    .to(15, { y: 1000 })
    .start(() => fly(box));
}

/** The loss line throbs red while a lost game waits for its window. */
export function flashLossLine(line: Node): void {
  Tween.stopAllByTarget(line);
  tween(line)
    .repeat(
      3,
      tween()
        .to(0.15, { scaleY: 2.4, opacity: 255 }, { easing: 'quadOut' })
        .to(0.15, { scaleY: 1, opacity: 150 }),
    )
    .to(0.1, { opacity: 255 })
    .start();
}

/** The picture of the piece that ended the game blinks, so the player sees which one it was. */
export function blinkCulprit(picture: Node): void {
  Tween.stopAllByTarget(picture);
  tween(picture)
    .repeat(3, tween().to(0.15, { opacity: 90 }).to(0.15, { opacity: 255 }))
    .start();
}
