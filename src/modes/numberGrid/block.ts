import { Component, Label, Sprite, type Node } from '../../engine';
import { hasLook, type color2048 } from './color2048';

/** Kind of a value change that counts as a merge result. */
export const MERGED = '合成';
/** The double prop stops at the top value. */
export const TOP_VALUE = 2048;

/** What a tile needs of its board: the looks, the armed props and the reaction to a merge. */
export interface TileHost {
  readonly look: color2048 | null;
  readonly isDaoJuTime_xiaoChu: boolean;
  readonly isDaoJuTime_fanBei: boolean;
  /** A merge result with a look was set on `tile`. */
  onMerged(tile: block, value: number): void;
}

/**
 * One tile or background cell. The value shows through the picture of its look; the label only holds
 * it as text. A value beyond the look table keeps the old picture.
 */
export class block extends Component {
  numberLabel: Label | null = null;
  touchState_xiaoChu: Node | null = null;
  touchState_fanBei: Node | null = null;
  number = 0;
  host: TileHost | null = null;

  onLoad(): void {
    if (this.numberLabel) this.numberLabel.node.active = false;
    this.host?.look?.onReady(() => this.applyLook());
  }

  /** Sides of the tile and its markers. */
  fit(size: number): void {
    this.node.setContentSize(size, size);
    for (const m of [this.touchState_xiaoChu, this.touchState_fanBei]) m?.setContentSize(size, size);
  }

  setNumber(value: number, kind?: string): void {
    this.number = value;
    if (this.numberLabel) this.numberLabel.string = String(value);
    if (!hasLook(value)) return;
    this.applyLook();
    if (kind === MERGED) this.host?.onMerged(this, value);
  }

  update(): void {
    const host = this.host;
    const tile = this.number > 0;
    if (this.touchState_xiaoChu) this.touchState_xiaoChu.active = tile && !!host?.isDaoJuTime_xiaoChu;
    if (this.touchState_fanBei) {
      this.touchState_fanBei.active = tile && !!host?.isDaoJuTime_fanBei && this.number < TOP_VALUE;
    }
  }

  private applyLook(): void {
    const frame = this.host?.look?.frameOf(this.number);
    const sprite = this.node.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }
}
