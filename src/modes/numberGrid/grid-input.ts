import { input, type Node, type TouchEvent, type Vec2 } from '../../engine';
import { need } from '../../kernel/globals';
import { block, TOP_VALUE } from './block';
import type { game2048 } from './game2048';
import { swipeDirection, type Direction } from './grid-rules';

const ARROWS: Record<string, Direction> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

/**
 * The player's hands on the grid: a swipe across the board, or an arrow key, plays a move; a touch
 * on a block while a prop is armed uses the prop on it.
 */
export class GridInput {
  private touchStarts = new Map<number, Vec2>();
  private heldKeys = new Set<string>();

  constructor(private readonly grid: game2048) {}

  /** Listens on the board and on the keyboard for as long as the grid's node lives. */
  listen(board: Node): void {
    board.on('touchstart', (e) => this.onTouchStart(e));
    board.on('touchend', (e) => this.onTouchEnd(e));
    board.on('touchcancel', (e) => this.onTouchEnd(e));
    input.onKey('keydown', (k) => this.onKeyDown(k.key), this.grid.node);
    input.onKey('keyup', (k) => this.heldKeys.delete(k.key), this.grid.node);
  }

  private onTouchStart(e: TouchEvent): void {
    const g = this.grid;
    this.touchStarts.set(e.id, e.location);
    need('SoundMgr').playEffect('huadong');
    const hit = g.blockAt(e.location);
    if (!hit) return;
    if (g.isDaoJuTime_xiaoChu) g.daoJuFun_xiaochu(hit);
    else if (g.isDaoJuTime_fanBei && (hit.getComponent(block)?.number ?? 0) < TOP_VALUE)
      g.daoJuFun_fanBei(hit);
  }

  private onTouchEnd(e: TouchEvent): void {
    const from = this.touchStarts.get(e.id);
    if (!from) return;
    this.touchStarts.delete(e.id);
    const direction = swipeDirection(e.location.x - from.x, e.location.y - from.y);
    if (direction) this.grid.move(direction);
  }

  /** One move per press, with the swipe's sound: a held key's repeats are ignored. */
  private onKeyDown(key: string): void {
    const direction = ARROWS[key];
    if (!direction || this.heldKeys.has(key)) return;
    this.heldKeys.add(key);
    need('SoundMgr').playEffect('huadong');
    this.grid.move(direction);
  }
}
