import { Sprite, resources, type Node, type SpriteFrame } from '../../engine';

/** Index into a scene's level pictures: level − 1, the last picture for levels beyond the list. */
export function frameIndex(level: number, frameCount: number): number {
  if (frameCount <= 0) return -1;
  return Math.min(Math.max(level - 1, 0), frameCount - 1);
}

/**
 * Loads a scene's level pictures once, in level order, and tells when all have answered. A picture
 * that fails to load is left out, so the levels after it fall back as the merge rule describes.
 */
export function loadLevelFrames(paths: string[], done: (frames: SpriteFrame[]) => void): void {
  if (paths.length === 0) {
    done([]);
    return;
  }
  const loaded: (SpriteFrame | null)[] = paths.map(() => null);
  let pending = paths.length;
  paths.forEach((path, i) =>
    resources.load(path, 'picture', (err, frame) => {
      loaded[i] = err ? null : frame;
      if (--pending === 0) done(loaded.filter((f): f is SpriteFrame => f !== null));
    }),
  );
}

/**
 * Dresses a piece for its level: the node and its "ballImg" picture take the frame at a square `size`,
 * and the round collider (applied at once) the matching radius.
 */
export function fitLevelFrame(
  node: Node,
  frame: SpriteFrame,
  size: number,
  collider: { radius: number; apply(): void },
): void {
  node.setContentSize(size, size);
  const img = node.getChildByName('ballImg');
  if (img) {
    img.setContentSize(size, size);
    const sprite = img.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }
  collider.radius = size / 2;
  collider.apply();
}
