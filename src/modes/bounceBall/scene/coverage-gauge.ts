import { Component, Graphics, hex, rgba } from '../../../engine';
import { gameManage } from '../services';
import tuning from '../tuning.json';

const WIDTH = 196;
const HEIGHT = 12;
/** Fill colours by how close the field is to the losing share: calm, careful, about to lose. */
const STAGES = [
  { below: 0.6, colour: '#45c86a' },
  { below: 0.85, colour: '#ffae34' },
  { below: Infinity, colour: '#ff5a5a' },
];

/**
 * A slim gauge under the score: how much of the losing share the balls already cover, so the player
 * sees the danger grow instead of meeting the loss unannounced. Redrawn only when it changes.
 */
export class CoverageGauge extends Component {
  private shown = -1;

  update(): void {
    const gm = gameManage();
    if (!gm) return;
    const share = Math.min(1, gm.coverage() / tuning.rules.lossCoverage);
    if (Math.abs(share - this.shown) < 0.002) return;
    this.shown = share;
    const g = this.node.getComponent(Graphics);
    if (!g) return;
    g.clear();
    g.fillColor = rgba(43, 52, 112, 120);
    g.roundRect(-WIDTH / 2, -HEIGHT / 2, WIDTH, HEIGHT, HEIGHT / 2).fill();
    const w = Math.max(HEIGHT, WIDTH * share);
    g.fillColor = hex(STAGES.find((s) => share < s.below)!.colour);
    g.roundRect(-WIDTH / 2, -HEIGHT / 2, w, HEIGHT, HEIGHT / 2).fill();
  }
}
