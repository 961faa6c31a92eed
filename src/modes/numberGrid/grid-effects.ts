import { Node, Sprite, tween } from '../../engine';
import art from './art.json';
import { colourOf } from './color2048';

/** Scale and easing of a tile that appears. */
export function popIn(tile: Node, seconds: number): void {
  tile.scale = 0;
  tween(tile).to(seconds, { scale: 1 }, { easing: 'elasticOut' }).start();
}

/** The merged tile swells once the tile that joined it has arrived, so the eye sees the two become one. */
export function mergeBump(tile: Node, after: number): void {
  tween(tile)
    .delay(after)
    .to(0.07, { scale: 1.18 }, { easing: 'quadOut' })
    .to(0.09, { scale: 1 }, { easing: 'quadIn' })
    .start();
}

/** A ring in the value's colour that spreads from the tile and fades. */
export function mergeFlash(board: Node, at: Node, value: number, size: number): void {
  const colour = colourOf(value);
  if (!colour) return;
  const ring = new Node('mergeFlash');
  ring.setContentSize(size, size);
  ring.setPosition(at.x, at.y);
  ring.color = colour;
  ring.opacity = 200;
  ring.addComponent(Sprite).setPicture(art.flash);
  board.addChild(ring, 3);
  tween(ring)
    .parallel(tween().to(0.3, { scale: 1.35 }, { easing: 'quadOut' }), tween().to(0.3, { opacity: 0 }))
    .call(() => ring.destroy())
    .start();
}

/** A removed tile bursts into a few fading shards of its own picture. */
export function burst(board: Node, tile: Node): void {
  const frame = tile.getComponent(Sprite)?.spriteFrame ?? null;
  const shards = 6;
  for (let i = 0; i < shards; i++) {
    const a = (i / shards) * Math.PI * 2;
    const shard = new Node('shard');
    shard.setContentSize(tile.width * 0.34, tile.height * 0.34);
    shard.setPosition(tile.x, tile.y);
    shard.addComponent(Sprite).spriteFrame = frame;
    board.addChild(shard, 3);
    const to = { x: tile.x + Math.cos(a) * tile.width * 0.7, y: tile.y + Math.sin(a) * tile.width * 0.7 };
    tween(shard)
      .parallel(
        tween().to(0.35, { x: to.x, y: to.y }, { easing: 'quadOut' }),
        tween().to(0.35, { angle: 180, opacity: 0, scale: 0.4 }),
      )
      .call(() => shard.destroy())
      .start();
  }
}
