/*
 * Drives the number grid through its real scene: each test opens a grid, lays tiles by hand, then
 * moves by key, drag or direct call and advances time. Results are read from the board's data, the
 * tile nodes, the stored coins and the windows found by name. Row 0 is the bottom row, so "up"
 * moves toward row 3. Time passes only through `runSeconds` or `director.tick`, which is why every
 * slide, pop or delayed window needs such a step before it can be checked. Tests that depend on
 * where the new tile lands fix the random draws first.
 */
import { describe, expect, it, vi } from 'vitest';
import { audio, type AudioBackend, Button, director, input, Label, Sprite, type Node } from '../../engine';
import { runSeconds } from '../../engine/testing';
import { need } from '../../kernel/globals';
import { readStorageInfo, storageInfo } from '../../kernel/save/storage-info';
import { find } from '../../home/test-fixture';
import { block } from './block';
import type { game2048 } from './game2048';
import type { Cell, Direction } from './grid-rules';
import { clearBoard, openGrid } from './test-fixture';
import { colourOf } from './color2048';
import texts from './texts.json';

/**
 * Counts values in the board's data rather than nodes under `bg`, where the sixteen background
 * cells stand as well.
 */
const tiles = (g: game2048): number => g.data.flat().filter((v) => v > 0).length;
const loseWindowOpen = (): boolean => find('Canvas/loseWindow') !== null;
/**
 * Gives undefined when there is no veil, so one comparison covers both a lost game and one still
 * running.
 */
const reason = (): string | undefined => find('gameOverVeil/reason')?.getComponent(Label)?.string;

/** The cells of lane 1, listed from the side the tiles move toward. */
const lane = (dir: Direction): Cell[] =>
  [0, 1, 2, 3].map((i) =>
    dir === 'left'
      ? { r: 1, c: i }
      : dir === 'right'
        ? { r: 1, c: 3 - i }
        : dir === 'up'
          ? { r: 3 - i, c: 1 }
          : { r: i, c: 1 },
  );

const ARROW: Record<Direction, string> = {
  left: 'ArrowLeft',
  right: 'ArrowRight',
  up: 'ArrowUp',
  down: 'ArrowDown',
};

/**
 * The key is released within the same call, so none stays held when the next press follows.
 */
function press(key: string): void {
  input.key('keydown', { key, code: key });
  input.key('keyup', { key, code: key });
}

/**
 * Down and up fall on the same point with no movement between, so the gesture has no drag in it.
 * The point is read first, since the tap may destroy the node.
 */
function tap(node: Node): void {
  const p = node.worldPosition;
  input.pointerDown(1, p);
  input.pointerUp(1, p);
}

/**
 * Throws when the name or its Button is missing, so a renamed button fails the test at once.
 */
const click = (name: string): void => find(name)!.getComponent(Button)!.click();

describe('the board', () => {
  it('lays its cells out from the lower-left corner with the gap between and around them', async () => {
    const { g } = await openGrid();
    // Five gaps of 20 come off the 640 width, and four cells share the rest: (640 - 100) / 4 =
    // 135.
    expect(g.blockSize).toBe(135);
    // The first centre is 20 + 135 / 2 = 87.5 and the step is 155, so the fourth is 87.5 + 3 * 155
    // = 552.5. The row sets y and the column sets x.
    expect([g.positions[0][0], g.positions[0][3], g.positions[3][0]]).toEqual([
      { x: 87.5, y: 87.5 },
      { x: 552.5, y: 87.5 },
      { x: 87.5, y: 552.5 },
    ]);
    g.addTile({ r: 3, c: 0 }, 2);
    // The board is 640 wide at (0, -20) under the centred "Canvas": its lower-left corner is (40, 300).
    expect(g.blocks[3][0]!.worldPosition).toEqual({ x: 127.5, y: 852.5 });
  });
});

describe('a move on the screen', () => {
  // Lines are listed from the side moved toward. A merged tile can merge again in the same move,
  // and every merge scores its result: 2, 2, 2, 2 makes 4, 4 and then 8, which is 4 + 4 + 8 = 16
  // points.
  const rows = [
    { line: [2, 2, 2, 2], after: [8, 0, 0, 0], score: 16 },
    { line: [4, 4, 8, 8], after: [16, 8, 0, 0], score: 24 },
    { line: [2, 2, 4, 0], after: [8, 0, 0, 0], score: 12 },
  ];
  const cases = rows.flatMap((row) =>
    (['left', 'right', 'up', 'down'] as Direction[]).map((dir) => ({ dir, ...row })),
  );

  it.each(cases)(
    '$dir arrow: $line gives $after and $score points, then one new tile',
    async ({ dir, line, after, score }) => {
      const { g, fixture } = await openGrid();
      // A zero stops at the `&&`, so that cell stays empty instead of receiving a tile of value 0.
      lane(dir).forEach((cell, i) => line[i] && g.addTile(cell, line[i]));
      press(ARROW[dir]);
      await runSeconds(0.5);
      const got = lane(dir).map(({ r, c }) => g.data[r][c]);
      // The new tile may have landed in the lane, on a cell the move left empty.
      got.forEach((v, i) => expect(v === after[i] || (after[i] === 0 && (v === 2 || v === 4))).toBe(true));
      // The exact count shows that one tile spawns per move, not one per merge or per chain step.
      expect(tiles(g)).toBe(after.filter((v) => v > 0).length + 1);
      expect(g.score).toBe(score);
      expect(g.scoreLabel!.string).toBe(String(score));
      // Each merge turns two tiles into one, so the drop in tiles is the number of merges: four 2s
      // ending as one 8 is 4 - 1 = 3.
      const merges = line.filter((v) => v > 0).length - after.filter((v) => v > 0).length;
      expect(fixture.effects().filter((e) => e === 'clear')).toHaveLength(merges);
    },
  );

  it.each([
    { draws: [0, 0], cell: { r: 0, c: 0 }, value: 2 },
    { draws: [14, 1], cell: { r: 3, c: 2 }, value: 4 },
  ])(
    'the new tile takes the drawn empty cell and value: $value at ($cell.r, $cell.c)',
    async ({ draws, cell, value }) => {
      const { g } = await openGrid();
      g.addTile({ r: 3, c: 0 }, 2);
      // Moved right, the 2 stands at (3, 3); the 15 empty cells are listed bottom row first.
      const spy = vi.spyOn(need('MathMgr'), 'getRandomNum');
      // The first draw picks the cell and the second the value. Index 14 is the last of the 15
      // empty cells, (3, 2), and a value draw of 1 gives a 4.
      draws.forEach((d) => spy.mockReturnValueOnce(d));
      press('ArrowRight');
      await runSeconds(0.8);
      expect({ at: g.data[cell.r][cell.c], tiles: tiles(g), moved: g.data[3][3] }).toEqual({
        at: value,
        tiles: 2,
        moved: 2,
      });
    },
  );

  it.each([
    { dx: 40, moved: false },
    { dx: 220, moved: true },
  ])('a drag of $dx units to the right moves the board: $moved', async ({ dx, moved }) => {
    const { g } = await openGrid();
    g.addTile({ r: 1, c: 0 }, 2);
    const from = g.blocks[1][0]!.worldPosition;
    input.pointerDown(3, from);
    input.pointerMove(3, { x: from.x + dx / 2, y: from.y });
    input.pointerUp(3, { x: from.x + dx, y: from.y });
    await runSeconds(0.5);
    // A spawned tile cannot be mistaken for the moved one here, because (1, 3) is already taken
    // when the spawn picks its cell.
    expect(g.data[1][3]).toBe(moved ? 2 : 0);
    expect(tiles(g)).toBe(moved ? 2 : 1);
  });

  it('a merge leaves the record stored by the end of its frame, where a reload finds it', async () => {
    const { g } = await openGrid();
    g.addTile({ r: 0, c: 0 }, 2);
    g.addTile({ r: 0, c: 1 }, 2);
    // Changed in memory only, so 777 can come back from the reload only if the merge itself caused
    // a write.
    storageInfo().coinNum = 777;
    g.move('left');
    director.tick(1 / 60);
    readStorageInfo();
    expect([g.score, storageInfo().coinNum]).toEqual([4, 777]);
  });

  it('the first merge of a game sounds in the frame it happens', async () => {
    const { g } = await openGrid({ sounds: true });
    const heard: string[] = [];
    const ears: AudioBackend = {
      playMusic() {},
      stopMusic() {},
      setMusicVolume() {},
      playEffect: (clip) => void heard.push(clip.path),
      suspend() {},
      resume() {},
    };
    audio.setBackend(ears);
    g.addTile({ r: 0, c: 0 }, 2);
    g.addTile({ r: 0, c: 1 }, 2);
    g.move('left');
    director.tick(1 / 60);
    expect(heard).toEqual(['App/Audios/clear']);
  });

  it('every merge, move after move, flashes a fresh ring of its colour over the rings before', async () => {
    const { g } = await openGrid();
    // Only active rings count, so one that has finished and been put aside is left out until it
    // shows again.
    const rings = () => g.bg!.sortedChildren().filter((n) => n.name === 'mergeFlash' && n.active);
    // The pair nearer the side moved to merges first.
    const moves: [Direction, number[]][] = [
      ['left', [4, 16]],
      ['right', [16, 4]],
      ['left', [4, 16]],
    ];
    for (const [dir, values] of moves) {
      clearBoard(g);
      [2, 2, 8, 8].forEach((v, c) => g.addTile({ r: 0, c }, v));
      const seen = new Set<Node>();
      const fresh: unknown[] = [];
      // Notes each ring the first time it is seen in this move, with its starting values. Both
      // rings are expected on top when noted, so they must appear in different frames: two in one
      // frame could not both be the last child.
      const look = () => {
        for (const r of rings().filter((n) => !seen.has(n))) {
          seen.add(r);
          fresh.push([r.color, r.scale, r.opacity, g.bg!.sortedChildren().at(-1) === r]);
        }
      };
      g.move(dir);
      look();
      // Thirty frames are half a second, enough for the slides to end and the last ring to fade
      // out.
      for (let i = 0; i < 30; i++) {
        director.tick(1 / 60);
        look();
      }
      expect(fresh).toEqual(values.map((v) => [colourOf(v), 1, 200, true]));
      expect(rings()).toEqual([]);
    }
  });

  it('the new tile after a merge pops in, looks and breathes exactly as one built afresh', async () => {
    const { g } = await openGrid({ pictures: true });
    g.addTile({ r: 0, c: 0 }, 4);
    g.addTile({ r: 0, c: 1 }, 4);
    // The remove prop armed: the markers breathe on the tiles, the joining one included.
    g.isDaoJuTime_xiaoChu = true;
    await runSeconds(0.4);
    // Zero draws the first empty cell and a 2. The merged 8 stands on (0, 0), so the new tile goes
    // to (0, 1).
    vi.spyOn(need('MathMgr'), 'getRandomNum').mockReturnValue(0);
    g.move('left');
    while (tiles(g) < 2) director.tick(1 / 60);
    const spawned = g.blocks[0][1]!;
    // The one retired tile was already taken by the spawn, so this call has to instantiate a new
    // node. It is added before another tick passes, which lets the two be compared in step.
    const fresh = g.addTile({ r: 3, c: 3 }, g.data[0][1])!;
    const look = (n: Node) => {
      const m = n.getChildByName('touchState_xiaoChu')!;
      return [n.scale, n.zIndex, n.getComponent(Sprite)!.spriteFrame?.name, m.active, m.opacity];
    };
    // Forty frames last about 0.67 seconds, which covers the pop and goes past the 0.45 second
    // turning point of the breathing.
    for (let i = 0; i < 40; i++) {
      expect(look(spawned)).toEqual(look(fresh));
      director.tick(1 / 60);
    }
  });

  it.each([
    { swipes: [{ dir: 'left', after: 0 }] },
    // A swipe over a swipe: the second comes while the first one's tiles still slide and bump.
    {
      swipes: [
        { dir: 'left', after: 0 },
        { dir: 'right', after: 2 },
      ],
    },
  ] as { swipes: { dir: Direction; after: number }[] }[])(
    'a move played again by tiles back from other moves looks frame by frame as the first time: $swipes',
    async ({ swipes }) => {
      const { g } = await openGrid();
      // With every draw fixed, both plays spawn the same tiles, so a difference between them can
      // only come from what reused tiles carry over.
      vi.spyOn(need('MathMgr'), 'getRandomNum').mockReturnValue(0);
      const board = [2, 2, 8, 8, 4, 4, 16, 16];
      // Fills row by row from the bottom: index 6 gives row 6 >> 2 = 1 and column 6 & 3 = 2.
      const lay = (values: number[]) => values.forEach((v, i) => g.addTile({ r: i >> 2, c: i & 3 }, v));
      const play = (): unknown[] => {
        clearBoard(g);
        lay(board);
        // One long tick finishes the pop of the laid tiles, so recording starts from a board at
        // rest.
        director.tick(1);
        const frames: unknown[] = [];
        for (let f = 0; f < 40; f++) {
          // A swipe with `after: 2` starts two frames in, about 0.033 seconds, while the first
          // slides of 0.05 seconds are still running.
          for (const s of swipes) if (s.after === f) g.move(s.dir);
          director.tick(1 / 60);
          // Background cells are named "block" too; their number of 0 filters them out.
          const shown = g.bg!.children.filter(
            (n) => n.name === 'block' && n.parent && n.getComponent(block)!.number,
          );
          // Sorting makes the record independent of child order, which may differ when reused
          // tiles are added again.
          frames.push([
            shown.map((n) => [n.x, n.y, n.scale, n.zIndex, n.getComponent(block)!.number].join()).sort(),
            g.scoreLabel!.node.scale,
          ]);
        }
        // However the tiles got there, each stands on the middle of its cell.
        const bg = g.bg!;
        // Positions are measured from the lower-left corner but nodes from the anchor. With an
        // anchor of 0.5, the first cell's tile stands at 87.5 - 320 = -232.5, and -232.5 - 87.5 +
        // 320 = 0.
        const off = (r: number, c: number) => {
          const t = g.blocks[r][c];
          const at = g.positions[r][c];
          return t && [t.x - at.x + bg.anchorX * bg.width, t.y - at.y + bg.anchorY * bg.height];
        };
        for (let i = 0; i < 16; i++) expect(off(i >> 2, i & 3) ?? [0, 0]).toEqual([0, 0]);
        return frames;
      };
      const first = play();
      // Other moves leave the retired tiles, which the next board takes, with other slides behind them.
      for (const dir of ['up', 'down', 'left'] as Direction[]) {
        clearBoard(g);
        lay([4, 4, 2, 2, 16, 16, 8, 8].reverse());
        director.tick(1);
        g.move(dir);
        await runSeconds(0.1);
      }
      expect(play()).toEqual(first);
    },
  );

  // 4096 has no look, so `setNumber` returns before the merge is reported: no points, and the tile
  // keeps its 2048 picture.
  it.each([
    { pair: 1024, value: 2048, score: 2048 },
    { pair: 2048, value: 4096, score: 0 },
  ])(
    '$pair + $pair gives $value and $score points, the tile showing the 2048 look',
    async ({ pair, value, score }) => {
      const { g } = await openGrid({ pictures: true });
      g.addTile({ r: 0, c: 0 }, pair);
      g.addTile({ r: 0, c: 1 }, pair);
      g.move('left');
      await runSeconds(0.5);
      expect(g.data[0][0]).toBe(value);
      expect(g.score).toBe(score);
      expect(g.blocks[0][0]!.getComponent(Sprite)!.spriteFrame?.name).toBe('block_2048');
    },
  );
});

describe('the end of a game', () => {
  const rest = [
    [32, 64, 128, 256],
    [64, 128, 256, 512],
    [128, 256, 512, 1024],
  ];
  // In the second case the 32 that slides to the right end of row 0 lies under the 32 ending row
  // 1, which leaves one merge.
  it.each([
    { name: 'a full board without a merge', row1: rest[0], lost: true },
    { name: 'a full board with one merge left', row1: [32, 64, 128, 32], lost: false },
  ])('$name after the last move: game over $lost', async ({ row1, lost }) => {
    const { g } = await openGrid();
    // Row 0 slides right and the new tile fills its left end, whatever its value.
    [8, 16, 32].forEach((v, c) => g.addTile({ r: 0, c }, v));
    [row1, rest[1], rest[2]].forEach((row, i) => row.forEach((v, c) => g.addTile({ r: i + 1, c }, v)));
    g.move('right');
    // Half a second is enough to finish the move but ends before the 0.9 second delay of the
    // game-over window.
    await runSeconds(0.5);
    expect(tiles(g)).toBe(16);
    expect(loseWindowOpen()).toBe(false);
    // The stuck board is veiled with the reason at once, and stays in sight under the window.
    expect(reason()).toBe(lost ? texts.noMoves : undefined);
    await runSeconds(1);
    expect(loseWindowOpen()).toBe(lost);
  });

  it.each([
    { on: [{ r: 0, c: 0 }], lost: true },
    {
      on: [
        { r: 0, c: 0 },
        { r: 3, c: 3 },
      ],
      lost: false,
    },
  ])('the remove prop on one of $on.length tiles: game over $lost', async ({ on, lost }) => {
    const { g, fixture } = await openGrid();
    on.forEach((cell) => g.addTile(cell, 4));
    click('btn_xiaoChu_coin');
    expect(need('StorageInfo').coinNum).toBe(700);
    expect(g.isDaoJuTime_xiaoChu).toBe(true);
    tap(g.blocks[0][0]!);
    expect(g.isDaoJuTime_xiaoChu).toBe(false);
    expect(tiles(g)).toBe(on.length - 1);
    expect(fixture.effects()).toContain('zhaDan');
    // Removing the last tile ends the game inside the tap itself, so the veil is there without any
    // time passing.
    expect(reason()).toBe(lost ? texts.boardEmpty : undefined);
    await runSeconds(1);
    expect(loseWindowOpen()).toBe(lost);
  });
});

describe('a board the double prop leaves full and stuck', () => {
  // The two 4s in row 0 are the only equal neighbours. Doubling the first gives 8, 4, 16, 2 and
  // leaves no move at all.
  const board = [
    [4, 4, 16, 2],
    [2, 32, 2, 16],
    [32, 2, 16, 2],
    [2, 16, 2, 32],
  ];
  it('ends at the next swipe, which only nudges the board and leaves it in place', async () => {
    const { g } = await openGrid();
    board.forEach((row, r) => row.forEach((v, c) => g.addTile({ r, c }, v)));
    const rest = { x: g.bg!.x, y: g.bg!.y };
    click('btn_fanBei_coin');
    tap(g.blocks[0][0]!);
    expect(g.data[0][0]).toBe(8);
    // The double prop runs no loss check, so even a full second brings no window; the next swipe
    // has to find the loss.
    await runSeconds(1);
    expect(loseWindowOpen()).toBe(false);
    press('ArrowLeft');
    // The second swipe comes 0.02 seconds after the first, and the board must still settle where
    // it stood before both.
    await runSeconds(0.02);
    press('ArrowUp');
    await runSeconds(1);
    expect([loseWindowOpen(), tiles(g)]).toEqual([true, 16]);
    expect({ x: g.bg!.x, y: g.bg!.y }).toEqual(rest);
  });
});

describe('the props', () => {
  it('doubles a tapped tile without scoring; a tap on a background cell keeps the prop armed', async () => {
    const { g } = await openGrid({ coins: 100 });
    g.addTile({ r: 2, c: 2 }, 8);
    click('btn_fanBei');
    // Background cells are added at zIndex 0 and tiles at 1, so this finds a cell even with a tile
    // on the board.
    const cell = find('bg')!.children.find((n) => n.zIndex === 0)!;
    tap(cell);
    expect(g.isDaoJuTime_fanBei).toBe(true);
    tap(g.blocks[2][2]!);
    expect([g.data[2][2], g.score, g.isDaoJuTime_fanBei, tiles(g)]).toEqual([16, 0, false, 1]);
  });

  // Arming one prop disarms the other without a refund: two coin purchases at 300 take 1000 down
  // to 400. The buttons without "_coin" leave the coins alone, and going back disarms as well.
  it.each([
    {
      first: 'btn_xiaoChu_coin',
      then: 'btn_fanBei_coin',
      xiaoChu: false,
      fanBei: true,
      coins: 1000,
      left: 400,
    },
    { first: 'btn_fanBei', then: 'btn_xiaoChu', xiaoChu: true, fanBei: false, coins: 100, left: 100 },
    { first: 'btn_xiaoChu', then: 'btn_return', xiaoChu: false, fanBei: false, coins: 100, left: 100 },
  ])(
    '$first then $then leaves remove $xiaoChu, double $fanBei',
    async ({ first, then, xiaoChu, fanBei, coins, left }) => {
      const { g } = await openGrid({ coins });
      click(first);
      click(then);
      expect([g.isDaoJuTime_xiaoChu, g.isDaoJuTime_fanBei, need('StorageInfo').coinNum]).toEqual([
        xiaoChu,
        fanBei,
        left,
      ]);
    },
  );

  it('with too few coins a coin button opens the coin offer and arms nothing', async () => {
    const { g } = await openGrid({ coins: 299 });
    // The coin/video switch shows the video button; the coin button's handler still guards the price.
    expect([find('btn_xiaoChu')!.active, find('btn_xiaoChu_coin')!.active]).toEqual([true, false]);
    // Calls the handler directly because the button is hidden at this balance; 299 is one coin
    // below the price.
    g.onButtonClick(find('btn_xiaoChu_coin')!);
    await runSeconds(0.1);
    expect(director.getScene()!.getChildByName('BuyMoney')).not.toBeNull();
    expect([g.isDaoJuTime_xiaoChu, need('StorageInfo').coinNum]).toEqual([false, 299]);
  });

  it('the back button passes the gate and returns to the hub, but not while a lost game waits for its window', async () => {
    const { g } = await openGrid();
    // The remove prop on the last tile empties the board, which loses the game.
    g.daoJuFun_xiaochu(g.addTile({ r: 0, c: 0 }, 2)!);
    // The game is already over here, so going back must leave the scene in place until the window
    // opens after 0.9 seconds.
    click('btn_return');
    await runSeconds(1);
    expect([director.sceneName, loseWindowOpen()]).toEqual(['G_2048', true]);

    await openGrid();
    click('btn_return');
    await runSeconds(0.1);
    expect(director.sceneName).toBe('Home');
  });
});
