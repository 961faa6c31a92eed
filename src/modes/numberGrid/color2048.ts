import { Component, resources, type Color, type SpriteFrame } from '../../engine';
import art from './art.json';
import colours from './color2048.json';

/** The values that have a look: 0 (an empty cell) and 2 up to 2048. */
export const LOOK_VALUES: readonly number[] = Object.keys(colours).map(Number);

/** The colour of each value with a look; a value above 2048 has none. */
export function colourOf(value: number): Color | null {
  const rgb = (colours as Record<string, number[]>)[String(value)];
  return rgb ? { r: rgb[0], g: rgb[1], b: rgb[2] } : null;
}

export const hasLook = (value: number): boolean => colourOf(value) !== null;

/**
 * The tile looks: one picture per value, "block_0" … "block_2048", matched to a value by the number its
 * name ends in. Pictures arrive on a later frame; `onReady` listeners (the tiles) then take their look.
 */
export class color2048 extends Component {
  readonly spriteList: SpriteFrame[] = [];
  private ready = false;
  private waiting: (() => void)[] = [];

  onLoad(): void {
    let left = LOOK_VALUES.length;
    for (const v of LOOK_VALUES) {
      resources.load(`${art.blockPrefix}${v}`, 'picture', (err, frame) => {
        if (!err && frame) this.spriteList.push(frame);
        if (--left === 0) this.flush();
      });
    }
  }

  /** The picture of a value, or null while it is loading or when the value has no look. */
  frameOf(value: number): SpriteFrame | null {
    if (!hasLook(value)) return null;
    return this.spriteList.find((f) => f.name.slice(f.name.lastIndexOf('_') + 1) === String(value)) ?? null;
  }

  /** Runs `fn` once the pictures have arrived (at once when they already have). */
  onReady(fn: () => void): void {
    if (this.ready) fn();
    else this.waiting.push(fn);
  }

  private flush(): void {
    this.ready = true;
    for (const fn of this.waiting.splice(0)) fn();
  }
}
