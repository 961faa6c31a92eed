import type { Node } from '../core/node';

/** A node template: a builder registered by resource path; each `instantiate` makes a fresh tree. */
export class Template {
  constructor(
    readonly path: string,
    private builder: () => Node,
  ) {}

  /** The last segment of the path. */
  get name(): string {
    return lastSegment(this.path);
  }

  instantiate(): Node {
    return this.builder();
  }
}

/** A picture loaded from a file; `texture` belongs to the renderer. */
export class SpriteFrame {
  constructor(
    readonly path: string,
    readonly width: number,
    readonly height: number,
    readonly texture: unknown = null,
  ) {}

  get name(): string {
    return lastSegment(this.path);
  }
}

/** A decoded sound; `buffer` belongs to the audio backend. */
export class SoundClip {
  constructor(
    readonly path: string,
    readonly buffer: unknown = null,
    readonly duration = 0,
  ) {}

  get name(): string {
    return lastSegment(this.path);
  }
}

export const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
