import { publish } from '../../kernel/globals';
import config from './config.json';

/** Disk and needle colours, six-digit RGB texts; the first one is always the disk's. */
export const ColorList: readonly string[] = config.ColorList;
/** Flight speed of a needle, units per second. */
export const MoveSpeed: number = config.MoveSpeed;

/** Where a needle is heading. */
export enum MoveDirection {
  静止 = 0,
  上 = 1,
  下 = 2,
}

declare module '../../kernel/globals' {
  interface Globals {
    ColorList: readonly string[];
    MoveSpeed: number;
    MoveDirection: typeof MoveDirection;
  }
}

/** The shared constants under their process-wide names. */
export function publishNeedleConstants(): void {
  publish('ColorList', ColorList);
  publish('MoveSpeed', MoveSpeed);
  publish('MoveDirection', MoveDirection);
}
