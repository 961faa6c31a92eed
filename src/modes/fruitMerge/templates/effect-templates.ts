import { Node, Sprite, random, resources, tween } from '../../../engine';
import { registerMergeEffects } from '../../../kernel/merge-effects';
import { OpacityChangeScript } from '../../../kernel/motion';

export const FLY_BOX_DECORATION = 'prefabs/UI/other/flyBox';
const UI = 'prefabs/fruitMerge/ui';
/** Sparkles drifting slowly above the drop point; pure decoration, it takes no touches. */
function buildFlyBoxDecoration(): Node {
  const root = new Node('flyBox');
  for (let i = 0; i < 6; i++) {
    const star = new Node(`sparkle${i}`);
    star.setContentSize(26, 26);
    // Kept below the top bar, whose pills they would otherwise twinkle through.
    star.setPosition(random.range(-320, 320), random.range(220, 470));
    star.opacity = 0;
    star.addComponent(Sprite).setPicture(`${UI}/star`);
    Object.assign(star.addComponent(OpacityChangeScript), {
      isRandomTime: true,
      showSumTime: 1.6,
      vanishSumTime: 1.6,
    });
    tween(star)
      .repeatForever(
        tween().by(3, { y: 30 }, { easing: 'sineInOut' }).by(3, { y: -30 }, { easing: 'sineInOut' }),
      )
      .start();
    root.addChild(star);
  }
  return root;
}

export function registerEffectTemplates(): void {
  registerMergeEffects();
  resources.registerTemplate(FLY_BOX_DECORATION, buildFlyBoxDecoration);
}
