import { Component, type Label, type Node, type Template, Tween, tween, type Vec2 } from '../../engine';
import { lookup, need, publish, unpublish } from '../../kernel/globals';
import { saveStorageInfoAtFrameEnd } from '../../kernel/save/save-at-frame-end';
import { block, MERGED, TOP_VALUE, type TileHost } from './block';
import { breathe } from './block-template';
import type { color2048 } from './color2048';
import {
  burst,
  gameOverVeil,
  MERGE_SOUND,
  mergeBump,
  mergeFlash,
  nudge,
  popIn,
  prepareMergeEffects,
  scorePop,
} from './grid-effects';
import texts from './texts.json';
import { Board, GridMove, SIZE, type Cell, type ChainStep, type Direction } from './grid-rules';
import { GridButtons } from './grid-buttons';
import { GridInput } from './grid-input';
import { KeptTweens } from './kept-tweens';

/** Seconds a tile takes to slide one cell; a chain steps again when its slide ends. */
const SLIDE_TIME = 0.05;
const GAME_OVER_DELAY = 0.9;
const FIRST_TILES = 3;
const LOSE_WINDOW = 'prefabs/UI/loseWindow';

const origin = (): Vec2 => ({ x: 0, y: 0 });

declare module '../../kernel/globals' {
  interface Globals {
    G: game2048;
  }
}

/**
 * The 4 × 4 grid: background cells, tiles, the slide chains of a move, spawning,
 * scoring and the loss check. Touches are not locked while tiles slide: a new swipe plays on the
 * board as it stands. The prop buttons live in `GridButtons`, swipes and keys in `GridInput`.
 */
export class game2048 extends Component implements TileHost {
  scoreLabel: Label | null = null;
  score = 0;
  blockPrefab: Template | null = null;
  gap = 20;
  bg: Node | null = null;
  blockSize = 0;
  positions: Vec2[][] = [];
  look: color2048 | null = null;
  isDaoJuTime_xiaoChu = false;
  isDaoJuTime_fanBei = false;
  readonly buttons = new GridButtons(this);

  private board = new Board<Node>();
  /** The background cells, by row and column. */
  private cells: (Node | null)[][] = [];
  private readonly input = new GridInput(this);
  /** The game-over window opens once per game, however many endings pile up. */
  private over = false;
  /** Where the board stands when it is not nudged. */
  private rest: Vec2 = { x: 0, y: 0 };
  /** Tiles that joined another, off the board, to come back as new tiles (a move retires up to eight). */
  private readonly spare: Node[] = [];
  /** Each tile's slide to a cell, and its slide onto the tile it joins, which retires it on arrival. */
  private readonly slides = new KeptTweens<Vec2>((n, to) => tween(n).to(SLIDE_TIME, to), origin);
  private readonly joins = new KeptTweens<Vec2>(
    (n, to) =>
      tween(n)
        .to(SLIDE_TIME, to)
        .call(() => this.retire(n)),
    origin,
  );

  /** The game is lost and its game-over window is on its way. */
  get isOver(): boolean {
    return this.over;
  }

  get data(): number[][] {
    return this.board.data;
  }

  get blocks(): (Node | null)[][] {
    return this.board.blocks;
  }

  onLoad(): void {
    publish('G', this);
    this.isDaoJuTime_xiaoChu = false;
    this.isDaoJuTime_fanBei = false;
  }

  onDestroy(): void {
    if (lookup('G') === this) unpublish('G');
    for (const tile of this.spare.splice(0)) tile.destroy();
  }

  start(): void {
    const bg = this.bg;
    if (!bg) return;
    this.rest = { x: bg.x, y: bg.y };
    this.blockSize = (bg.width - 5 * this.gap) / SIZE;
    const step = this.gap + this.blockSize;
    const first = this.gap + this.blockSize / 2;
    // Centres measured from the board's lower-left corner.
    this.positions = [0, 1, 2, 3].map((r) =>
      [0, 1, 2, 3].map((c) => ({ x: first + c * step, y: first + r * step })),
    );
    this.cells = [0, 1, 2, 3].map((r) =>
      [0, 1, 2, 3].map((c) => this.createBlock(0, this.centre({ r, c }), 0)),
    );
    this.board.clear();
    this.updateScore(this.score);
    for (let i = 0; i < FIRST_TILES; i++) this.spawn();
    prepareMergeEffects(bg);
    this.input.listen(bg);
  }

  updateScore(value: number): void {
    if (this.scoreLabel) this.scoreLabel.string = String(value);
  }

  checkIsMove(direction: Direction): boolean {
    return this.board.canMove(direction);
  }

  /** Plays a swipe that way. */
  move(direction: Direction): void {
    this.stepMove(new GridMove(this.board, direction));
  }

  onButtonClick(button: Node): void {
    this.buttons.onButtonClick(button);
  }

  /** The remove prop on a tapped block: a tile leaves the board; a background cell only makes the sound. */
  daoJuFun_xiaochu(node: Node): void {
    const cell = this.board.cellOf(node);
    if (cell && this.bg) {
      burst(this.bg, node, this.board.data[cell.r][cell.c]);
      this.board.take(cell);
      node.destroy();
      this.isDaoJuTime_xiaoChu = false;
      if (this.board.tileCount() === 0) this.endGame();
    }
    need('SoundMgr').playEffect('zhaDan');
  }

  /** The double prop on a tapped block: a tile doubles without scoring; a background cell only makes the sound. */
  daoJuFun_fanBei(node: Node): void {
    const cell = this.board.cellOf(node);
    const tile = node.getComponent(block);
    if (cell && tile) {
      const value = Math.min(tile.number * 2, TOP_VALUE);
      this.board.data[cell.r][cell.c] = value;
      tile.setNumber(value);
      mergeBump(node, 0);
      this.isDaoJuTime_fanBei = false;
    }
    need('SoundMgr').playEffect('jieYaBan');
  }

  onMerged(tile: block, value: number): void {
    need('SoundMgr').playEffect(MERGE_SOUND);
    need('Global').Efficacy_star(tile.node.worldPosition);
    this.score += value;
    // A move merges up to eight times in one frame: one write after it.
    saveStorageInfoAtFrameEnd();
    this.updateScore(this.score);
    if (this.scoreLabel) scorePop(this.scoreLabel.node);
  }

  private createBlock(value: number, at: Vec2, z: number): Node | null {
    if (!this.blockPrefab || !this.bg) return null;
    const kept = this.spare.pop();
    const node = kept ?? this.blockPrefab.instantiate();
    const tile = node.getComponent(block);
    if (kept && tile) for (const m of [tile.touchState_xiaoChu, tile.touchState_fanBei]) if (m) breathe(m);
    if (tile) {
      tile.host = this;
      tile.fit(this.blockSize);
    }
    node.setPosition(at.x, at.y);
    this.bg.addChild(node, z);
    tile?.setNumber(value);
    return node;
  }

  /** Puts a new tile on an empty cell; it pops in. */
  addTile(cell: Cell, value: number): Node | null {
    if (this.board.blocks[cell.r][cell.c]) return null;
    const node = this.createBlock(value, this.centre(cell), 1);
    if (!node) return null;
    this.board.place(cell, value, node);
    popIn(node);
    return node;
  }

  /** A 2 or a 4, with equal chance, on a cell drawn from the empty ones. */
  private spawn(): void {
    const maths = need('MathMgr');
    const pick = this.board.spawnPick((min, max) => maths.getRandomNum(min, max));
    if (pick) this.addTile(pick.cell, pick.value);
  }

  private stepMove(move: GridMove<Node>): void {
    const steps = move.step();
    if (move.done) {
      if (move.changed) this.afterMove();
      else this.refuse(move);
      return;
    }
    for (const s of steps) this.showStep(s);
    // The chains' next instant comes when these slides end (tweens run in start order).
    if (this.bg)
      tween(this.bg)
        .delay(SLIDE_TIME)
        .call(() => this.stepMove(move))
        .start();
  }

  private showStep(s: ChainStep<Node>): void {
    const { tween: glide, goal } = (s.kind === 'slide' ? this.slides : this.joins).take(s.tile);
    const to = this.centre(s.to);
    goal.x = to.x;
    goal.y = to.y;
    glide.start();
    if (s.kind === 'slide') return;
    // The joining tile slides over the merged one and vanishes on arrival.
    s.tile.zIndex = 2;
    s.into.getComponent(block)?.setNumber(s.value, MERGED);
    mergeBump(s.into, SLIDE_TIME);
    if (this.bg) mergeFlash(this.bg, s.into, s.value, this.blockSize);
  }

  /** A tile that joined another leaves the board as if destroyed, and waits to come back as it was built. */
  private retire(node: Node): void {
    Tween.stopAllByTarget(node);
    node.removeFromParent();
    const tile = node.getComponent(block);
    for (const m of [tile?.touchState_xiaoChu, tile?.touchState_fanBei]) if (m) m.active = false;
    this.spare.push(node);
  }

  private afterMove(): void {
    this.spawn();
    this.checkLoss();
  }

  /**
   * A swipe that changed nothing shows it with a nudge. A prop can leave the board full and stuck
   * without a move, so such a swipe also runs the loss check: the game would otherwise never end.
   */
  private refuse(move: GridMove<Node>): void {
    if (this.bg) nudge(this.bg, this.rest, move.direction);
    this.checkLoss();
  }

  private checkLoss(): void {
    if (this.board.emptyCells().length === 0 && this.board.isStuck()) this.endGame();
  }

  private endGame(): void {
    if (this.over) return;
    this.over = true;
    if (this.bg) gameOverVeil(this.bg, this.board.tileCount() === 0 ? texts.boardEmpty : texts.noMoves);
    this.scheduleOnce(() => need('GlobalVariable').LoadPrefabData(LOSE_WINDOW), GAME_OVER_DELAY);
  }

  /**
   * The tile, or else the background cell, of the cell under a point. Cells are found by their
   * places rather than by the tiles' boxes, which slide and pop.
   */
  blockAt(p: Vec2): Node | null {
    const bg = this.bg;
    if (!bg) return null;
    const local = bg.convertToNodeSpace(p);
    const half = this.blockSize / 2;
    for (let r = 0; r < SIZE; r++) {
      for (let c = 0; c < SIZE; c++) {
        const at = this.positions[r][c];
        if (Math.abs(local.x - at.x) <= half && Math.abs(local.y - at.y) <= half)
          return this.board.blocks[r][c] ?? this.cells[r][c];
      }
    }
    return null;
  }

  /** A cell's centre in the board's own (anchor-relative) space, where its tiles stand. */
  private centre(cell: Cell): Vec2 {
    const p = this.positions[cell.r][cell.c];
    const bg = this.bg!;
    return { x: p.x - bg.anchorX * bg.width, y: p.y - bg.anchorY * bg.height };
  }
}
