import { Label, Node, Sprite, random, resources, tween } from '../../../engine';
import { OpacityChangeScript } from '../../../kernel/motion';
import { doubleHit } from '../effects/doubleHit';
import { ScoreLabelScript } from '../effects/ScoreLabelScript';
import { SCORE_LABEL } from '../ball';
import { DOUBLE_HIT } from '../UIManage_2';

export const FLY_BOX_DECORATION = 'prefabs/UI/other/flyBox';
const UI = 'prefabs/fruitMerge/ui';
const COMBO_PICTURES = [1, 2, 3, 4, 5].map((n) => `${UI}/combo${n}`);

function buildScoreLabel(): Node {
  const node = new Node('scoreLabel');
  node.color = { r: 255, g: 246, b: 196 };
  node
    .addComponent(Label)
    .style({ fontSize: 44, bold: true, outlineColor: { r: 232, g: 89, b: 12 }, outlineWidth: 4 });
  node.addComponent(ScoreLabelScript);
  return node;
}

function buildDoubleHit(): Node {
  const node = new Node('doubleHit');
  node.setContentSize(300, 160);
  node.addComponent(Sprite);
  node.addComponent(doubleHit).frames = COMBO_PICTURES;
  return node;
}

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
  resources.registerTemplate(SCORE_LABEL, buildScoreLabel);
  resources.registerTemplate(DOUBLE_HIT, buildDoubleHit);
  resources.registerTemplate(FLY_BOX_DECORATION, buildFlyBoxDecoration);
}
