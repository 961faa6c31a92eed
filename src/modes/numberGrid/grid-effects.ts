import { Graphics, Label, Node, resources, rgba, Sprite, Tween, tween, type Vec2 } from '../../engine';
import { keepStars } from '../../home';
import { need } from '../../kernel/globals';
import art from './art.json';
import { colourOf } from './color2048';
import type { Direction } from './grid-rules';
import { KeptTweens } from './kept-tweens';
import moves from './moves.json';

/** Seconds a new tile takes to pop in. */
const POP_TIME = 0.5;
const pops = new KeptTweens(
  (tile) => tween(tile).to(POP_TIME, { scale: 1 }, { easing: 'elasticOut' }),
  () => ({}),
);

/** Scale and easing of a tile that appears. */
export function popIn(tile: Node): void {
  tile.scale = 0;
  pops.take(tile).tween.start();
}

/** Each delay's bumps: a bump waits for its joining tile, or comes at once (the double prop). */
const bumps = new Map<number, KeptTweens<object>>();

/** The merged tile swells once the tile that joined it has arrived, so the eye sees the two become one. */
export function mergeBump(tile: Node, after: number): void {
  let kind = bumps.get(after);
  if (!kind) {
    kind = new KeptTweens(
      (n) =>
        tween(n)
          .delay(after)
          .to(0.07, { scale: 1.18 }, { easing: 'quadOut' })
          .to(0.09, { scale: 1 }, { easing: 'quadIn' }),
      () => ({}),
    );
    bumps.set(after, kind);
  }
  kind.take(tile).tween.start();
}

const scorePops = new KeptTweens(
  (label) => tween(label).to(0.08, { scale: 1.15 }, { easing: 'quadOut' }).to(0.12, { scale: 1 }),
  () => ({}),
);

/** The score jumps a little when points come in; a new jump starts from rest. */
export function scorePop(label: Node): void {
  Tween.stopAllByTarget(label);
  label.scale = 1;
  scorePops.take(label).tween.start();
}

interface Ring {
  node: Node;
  spread: Tween<Node>;
}

/** Rings whose spread ended, kept hidden on their board to spread again: every merge shows one. */
const idleRings = new WeakMap<Node, Ring[]>();

function newRing(idle: Ring[]): Ring {
  const node = new Node('mergeFlash');
  node.addComponent(Sprite).setPicture(art.flash);
  const ring: Ring = { node, spread: tween(node) };
  ring.spread
    .parallel(tween().to(0.3, { scale: 1.35 }, { easing: 'quadOut' }), tween().to(0.3, { opacity: 0 }))
    .call(() => {
      node.active = false;
      idle.push(ring);
    });
  return ring;
}

/** The sound of a merge. */
export const MERGE_SOUND = 'clear';
/** The most merges one move makes (every row twice). */
const MOST_MERGES = 8;

/**
 * Readies a board's merge effects before its first move: the rings and star bursts of a full move,
 * the ring's picture and the merge sound, which the first merges would otherwise build and fetch in
 * the middle of the move (and the first sound would play late).
 */
export function prepareMergeEffects(board: Node): void {
  let idle = idleRings.get(board);
  if (!idle) idleRings.set(board, (idle = []));
  while (idle.length < MOST_MERGES) idle.push(newRing(idle));
  keepStars(MOST_MERGES);
  const sound = need('SoundMgr').pathOf(MERGE_SOUND);
  if (sound) resources.load(sound, 'sound', () => {});
}

/** A ring in the value's colour that spreads from the tile and fades. */
export function mergeFlash(board: Node, at: Node, value: number, size: number): void {
  const colour = colourOf(value);
  if (!colour) return;
  let idle = idleRings.get(board);
  if (!idle) idleRings.set(board, (idle = []));
  const { node, spread } = idle.pop() ?? newRing(idle);
  node.scale = 1;
  node.setContentSize(size, size);
  node.setPosition(at.x, at.y);
  node.color = colour;
  node.opacity = 200;
  // Added again, so it draws over the rings before it as a new one would.
  board.addChild(node, 3);
  node.active = true;
  spread.start();
}

/** A removed tile bursts into a few fading chips of its colour. */
export function burst(board: Node, tile: Node, value: number): void {
  const colour = colourOf(value);
  if (!colour) return;
  const shards = 6;
  const side = tile.width * 0.3;
  for (let i = 0; i < shards; i++) {
    const a = (i / shards) * Math.PI * 2;
    const shard = new Node('shard');
    shard.setPosition(tile.x, tile.y);
    const g = shard.addComponent(Graphics);
    g.fillColor = rgba(colour.r, colour.g, colour.b);
    g.roundRect(-side / 2, -side / 2, side, side, side * 0.25).fill();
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

/**
 * A swipe that moves nothing: the board leans a little that way and settles back at `rest`. Every
 * step ends at absolute places, so nudges that overlap still leave the board at rest.
 */
export function nudge(board: Node, rest: Vec2, direction: Direction): void {
  const { dr, dc } = moves[direction];
  const lean = { x: rest.x + dc * 10, y: rest.y + dr * 10 };
  tween(board)
    .to(0.05, { x: lean.x, y: lean.y }, { easing: 'quadOut' })
    .to(0.1, { x: rest.x, y: rest.y }, { easing: 'quadIn' })
    .start();
}

/** The board fades under a veil with the reason the game ended, while the game-over window is on its way. */
export function gameOverVeil(board: Node, reason: string): void {
  const veil = new Node('gameOverVeil');
  veil.setContentSize(board.width, board.height);
  const g = veil.addComponent(Graphics);
  g.fillColor = rgba(74, 60, 50, 120);
  g.roundRect(-board.width / 2, -board.height / 2, board.width, board.height, 24).fill();
  veil.opacity = 0;
  board.addChild(veil, 4);
  tween(veil).to(0.3, { opacity: 255 }).start();
  const note = new Node('reason');
  note
    .addComponent(Label)
    .style({ fontSize: 64, bold: true, outlineColor: { r: 122, g: 102, b: 86 }, outlineWidth: 4 }).string =
    reason;
  note.scale = 0;
  veil.addChild(note);
  tween(note).delay(0.1).to(0.35, { scale: 1 }, { easing: 'backOut' }).start();
}
