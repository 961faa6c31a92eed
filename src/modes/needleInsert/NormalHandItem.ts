import { Component, tween } from '../../engine';
import { lookup, need } from '../../kernel/globals';

/**
 * The hint hand over the play area: it shows itself only when a draw from 0 to 100 falls below the
 * configured `isShowHand` (0 by default, so never), and then taps for ever.
 */
export class NormalHandItem extends Component {
  onLoad(): void {
    const chance = lookup('GameConfig')?.isShowHand ?? 0;
    const shown = need('MathMgr').getRandomNum(0, 100) < chance;
    this.node.active = shown;
    if (!shown) return;
    const rest = this.node.scale;
    tween(this.node)
      .repeatForever(
        tween()
          .to(0.35, { scale: rest * 0.85 }, { easing: 'quadOut' })
          .to(0.35, { scale: rest })
          .delay(0.4),
      )
      .start();
  }
}
