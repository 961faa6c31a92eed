/*
 * Pins down where SceneSync places nodes on a pixi layer, with numbers worked out by hand. Each
 * test keeps one layer and one SceneSync for its whole run, changes nodes between syncs and reads
 * the layer back, so a later expectation rests on the states before it. Nodes are placed by their
 * anchor with y pointing up, while the results are top-left corners with y pointing down. Sprites
 * and texts are collected separately and in draw order, so the arrays check order as well as
 * place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// pixi reads the browser's identity when its modules load; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: object }).navigator ??= { userAgent: 'node' };
});

import { CanvasTextMetrics, Container, Sprite as PixiSprite, Text, Texture } from 'pixi.js';
import { Node } from '../core/node';
import { SpriteFrame } from '../resources/assets';
import { resetEngine } from '../testing';
import { Label } from '../ui/label';
import { Sprite } from '../ui/sprite';
import type { NodeView } from './node-view';
import { SceneSync } from './scene-sync';

const ctx = { pixelRatio: 1, epoch: 0 };
/**
 * The frame is 20 by 10 while the nodes made by `picture` are 40 by 40, so a sprite drawn at the
 * frame's size instead of its node's would fail the expectations.
 */
const frame = new SpriteFrame('dot', 20, 10, Texture.WHITE);

function stageRoot(): Node {
  const root = new Node('scene');
  root._setStageRoot(true);
  return root;
}

function picture(parent: Node, name: string): Node {
  const n = new Node(name);
  n.setContentSize(40, 40);
  n.addComponent(Sprite).spriteFrame = frame;
  parent.addChild(n);
  return n;
}

/** The pixi sprites (or texts) drawn under a layer, with their world place and size in pixi's y-down terms. */
function drawn(layer: Container, kind: typeof PixiSprite | typeof Text = PixiSprite) {
  const out: { x: number; y: number; w: number; h: number }[] = [];
  const walk = (c: Container) => {
    if (!c.visible) return;
    if (c instanceof kind && c.renderable) {
      // Rounding to whole pixels hides the tiny errors that turning and shearing leave in the
      // bounds.
      const b = c.getBounds();
      out.push({ x: Math.round(b.x), y: Math.round(b.y), w: Math.round(b.width), h: Math.round(b.height) });
    }
    for (const k of c.children) walk(k);
  };
  walk(layer);
  return out;
}

beforeEach(() => resetEngine());

describe('scene sync', () => {
  it('draws a sprite node in its box whether it stands alone or holds children, and follows it', () => {
    const layer = new Container();
    const sync = new SceneSync();
    const scene = stageRoot();
    const a = picture(scene, 'a');
    a.setPosition(100, 200);
    sync.sync(layer, [scene], ctx);
    // The node's centre is at (100, 200) and half its size is 20, so the left edge is 100 - 20 =
    // 80 and the top is -(200 + 20) = -220.
    expect(drawn(layer)).toEqual([{ x: 80, y: -220, w: 40, h: 40 }]);
    const b = picture(a, 'b');
    b.setPosition(50, 0);
    a.scale = 2;
    sync.sync(layer, [scene], ctx);
    // The parent's scale applies to the child's offset and size alike: its centre lies at 100 + 50
    // · 2 = 200 and it is 80 wide, so it starts at 160.
    expect(drawn(layer)).toEqual([
      { x: 60, y: -240, w: 80, h: 80 },
      { x: 160, y: -240, w: 80, h: 80 },
    ]);
    b.destroy();
    b._destroyNow();
    a.angle = 90;
    a.scale = 1;
    a.setContentSize(60, 20);
    sync.sync(layer, [scene], ctx);
    // The quarter turn swaps the sides of the 60 by 20 box: 20 wide and 60 high around (100,
    // -200), which starts at (90, -230).
    expect(drawn(layer)).toEqual([{ x: 90, y: -230, w: 20, h: 60 }]);
    // Standing still while a child comes and goes, it keeps its place, turn and size (here its
    // texture's own size, so nothing but the node's transform places it).
    a.setContentSize(1, 1);
    a.scale = 3;
    sync.sync(layer, [scene], ctx);
    // Three units around (100, -200) start at 98.5 and -201.5. Math.round takes halves upwards,
    // which gives 99 and -201.
    const alone = [{ x: 99, y: -201, w: 3, h: 3 }];
    expect(drawn(layer)).toEqual(alone);
    const c = picture(a, 'c');
    sync.sync(layer, [scene], ctx);
    // A parent is drawn before its children, so the first entry is the node itself; the child that
    // has just arrived is not checked here.
    expect(drawn(layer)[0]).toEqual(alone[0]);
    c.destroy();
    c._destroyNow();
    sync.sync(layer, [scene], ctx);
    expect(drawn(layer)).toEqual(alone);
    a.active = false;
    sync.sync(layer, [scene], ctx);
    expect(drawn(layer)).toEqual([]);
  });

  it('follows a node that turns, moves after standing still, or hides and shows again', () => {
    vi.spyOn(CanvasTextMetrics, 'measureText').mockImplementation(
      () => ({ width: 10, height: 20 }) as CanvasTextMetrics,
    );
    const layer = new Container();
    const sync = new SceneSync();
    const scene = stageRoot();
    const arm = scene.addChild(new Node('arm'));
    const tip = picture(arm, 'tip');
    tip.setPosition(100, 0);
    const lone = picture(scene, 'lone');
    const tag = scene.addChild(new Node('tag'));
    tag.addComponent(Label).string = 'x';
    // Turns a centre in node coordinates into the box expected from pixi: (0, 100) becomes x -20,
    // y -120.
    const box = (x: number, y: number) => ({ x: x - 20, y: -y - 20, w: 40, h: 40 });
    sync.sync(layer, [scene], ctx);
    expect(drawn(layer)).toEqual([box(100, 0), box(0, 0)]);
    // Counter-clockwise: a quarter turn takes the tip from the right to the top.
    arm.angle = 90;
    sync.sync(layer, [scene], ctx);
    expect(drawn(layer)).toEqual([box(0, 100), box(0, 0)]);
    arm.angle = 0;
    sync.sync(layer, [scene], ctx);
    // By now this node has gone through several syncs without a change, so the move has to wake a
    // view at rest.
    lone.setPosition(0, 40);
    sync.sync(layer, [scene], ctx);
    expect(drawn(layer)).toEqual([box(100, 0), box(0, 40)]);
    // Squashed to nothing, then back to the size it had.
    lone.setContentSize(0, 40);
    sync.sync(layer, [scene], ctx);
    expect(drawn(layer)).toEqual([box(100, 0)]);
    lone.setContentSize(40, 40);
    sync.sync(layer, [scene], ctx);
    expect(drawn(layer)).toEqual([box(100, 0), box(0, 40)]);
    // The three differ in kind: a sprite directly under the scene, a sprite under another node,
    // and a label. Each has to disappear and come back.
    for (const n of [lone, tip, tag]) n.active = false;
    sync.sync(layer, [scene], ctx);
    expect([drawn(layer), drawn(layer, Text)]).toEqual([[], []]);
    for (const n of [lone, tip, tag]) n.active = true;
    sync.sync(layer, [scene], ctx);
    expect(drawn(layer)).toEqual([box(100, 0), box(0, 40)]);
    // The measured 10 by 20 text is centred on the origin, hence -5 and -10.
    expect(drawn(layer, Text)).toEqual([{ x: -5, y: -10, w: 10, h: 20 }]);
    tag.color = { r: 255, g: 0, b: 0 };
    sync.sync(layer, [scene], ctx);
    // A label without children has the pixi text itself as the root of its view, so the tint is
    // read straight from it.
    expect((tag._view as NodeView).root.tint).toBe(0xff0000);
  });

  it('draws a skewed node sheared, follows each change of its skew or place, and straight once the skew is gone', () => {
    const layer = new Container();
    const sync = new SceneSync();
    const scene = stageRoot();
    const card = picture(scene, 'card');
    // A 40-unit box sheared by 45° leans out by its other side's length: 40 + 40 · tan 45°.
    const steps: [Partial<Node>, { x: number; y: number; w: number; h: number }][] = [
      [{ skewX: 45 }, { x: -40, y: -20, w: 80, h: 40 }],
      [{ skewY: 45 }, { x: -40, y: -40, w: 80, h: 80 }],
      [{ skewX: 0 }, { x: -20, y: -40, w: 40, h: 80 }],
      [{ x: 100 }, { x: 80, y: -40, w: 40, h: 80 }],
      [{ skewY: 0 }, { x: 80, y: -20, w: 40, h: 40 }],
    ];
    // The steps add up, as each assigns only the properties it names. The third drops skewX but
    // keeps skewY at 45, so the box stays 80 high and goes back to 40 wide; the last one still has
    // x at 100 and so starts at 80.
    const seen = steps.map(([change]) => {
      Object.assign(card, change);
      sync.sync(layer, [scene], ctx);
      return drawn(layer)[0];
    });
    expect(seen).toEqual(steps.map(([, box]) => box));
  });

  it('draws the share of a filled bar it is given, as the share changes', () => {
    const layer = new Container();
    const sync = new SceneSync();
    const scene = stageRoot();
    const bar = picture(scene, 'bar').getComponent(Sprite)!;
    bar.type = 'filled';
    // Where it is drawn, how wide, and what share of the picture it shows.
    const shown = [0.5, 0.25, 1, 0].map((share) => {
      bar.fillRange = share;
      sync.sync(layer, [scene], ctx);
      // Not a plain sprite, it sits in its node's container.
      const { texture } = (bar.node._view as NodeView).root.children[0] as PixiSprite;
      // The cut is measured against the whole source, so this also shows that a share is taken
      // from the full picture and not from the previous cut: after 25 the next share gives 100
      // again.
      const cut = Math.round((texture.frame.width / texture.source.width) * 100);
      return drawn(layer).map((b) => [b.x, b.w, cut]);
    });
    // The bar fills from its left edge at -20, and its width is 40 times the share: 20, 10, then
    // 40. A share of 0 draws no sprite at all, so its entry is an empty list.
    expect(shown).toEqual([[[-20, 20, 50]], [[-20, 10, 25]], [[-20, 40, 100]], []]);
  });

  it('draws a hidden child in its place among its siblings when it first shows, and keeps draw order through hiding, z-order and removal', () => {
    const layer = new Container();
    const sync = new SceneSync();
    const scene = stageRoot();
    const tile = picture(scene, 'tile');
    const [under, marker, over] = ['under', 'marker', 'over'].map((name, i) => {
      const n = picture(tile, name);
      n.setPosition(100 * (i + 1), 0);
      return n;
    });
    // All three are hidden before the first sync, so none has been drawn when it is first shown,
    // and the order of showing differs from the order in the tree.
    marker.active = false;
    under.active = false;
    over.active = false;
    sync.sync(layer, [scene], ctx);
    const tileBox = { x: -20, y: -20, w: 40, h: 40 };
    expect(drawn(layer)).toEqual([tileBox]);
    over.active = true;
    sync.sync(layer, [scene], ctx);
    marker.active = true;
    sync.sync(layer, [scene], ctx);
    const at = (x: number) => ({ x: x - 20, y: -20, w: 40, h: 40 });
    // The marker was shown after its sibling at 300 but comes before it in the tree, so it has to
    // be put in front of it in the list and not at the end.
    expect(drawn(layer)).toEqual([tileBox, at(200), at(300)]);
    marker.active = false;
    under.active = true;
    // One sync both hides a node and shows another for the first time, so the new one must find
    // its place beside a hidden sibling.
    sync.sync(layer, [scene], ctx);
    expect(drawn(layer)).toEqual([tileBox, at(100), at(300)]);
    marker.active = true;
    sync.sync(layer, [scene], ctx);
    expect(drawn(layer)).toEqual([tileBox, at(100), at(200), at(300)]);
    under.zIndex = 1;
    sync.sync(layer, [scene], ctx);
    // The higher zIndex moves the first child behind its siblings in the list, so it is drawn
    // last, while its place at 100 stays the same.
    expect(drawn(layer)).toEqual([tileBox, at(200), at(300), at(100)]);
    // Taken off the board but kept (a pooled piece), it is no longer drawn there.
    over.removeFromParent();
    sync.sync(layer, [scene], ctx);
    expect(drawn(layer)).toEqual([tileBox, at(200), at(100)]);
  });

  it('keeps a label in its box while its text changes, standing alone or holding a child', () => {
    // Node has no canvas to measure with: every character is 10 wide, every line 20 high.
    vi.spyOn(CanvasTextMetrics, 'measureText').mockImplementation(
      (text = ' ') => ({ width: 10 * text.length, height: 20 }) as CanvasTextMetrics,
    );
    const layer = new Container();
    const sync = new SceneSync();
    const scene = stageRoot();
    const n = new Node('timer');
    const label = n.addComponent(Label);
    label.overflow = 'shrink';
    label.horizontalAlign = 'left';
    n.setContentSize(100, 40);
    n.anchorX = 0;
    n.anchorY = 0;
    n.setPosition(100, 200);
    scene.addChild(n);
    const box = { x: 100, y: -230, w: 60, h: 20 };
    label.string = '02/55';
    sync.sync(layer, [scene], ctx);
    expect(drawn(layer, Text)).toEqual([{ ...box, w: 50 }]);
    label.string = '02/54s';
    sync.sync(layer, [scene], ctx);
    expect(drawn(layer, Text)).toEqual([box]);
    // Too wide for its box, the text shrinks to its width, still from the left.
    label.string = '0123456789ABCDEFGHIJ';
    sync.sync(layer, [scene], ctx);
    // Twenty characters measure 200 in a box 100 wide, so the text is halved to 100 by 10. It
    // stays centred on 220, which puts its top at -225.
    expect(drawn(layer, Text)).toEqual([{ x: 100, y: -225, w: 100, h: 10 }]);
    label.string = '02/54s';
    picture(n, 'badge').active = false;
    sync.sync(layer, [scene], ctx);
    // The label now holds a visible child next to the hidden one, and its scale changes in the
    // same sync. The 60 by 20 text doubles to 120 by 40, and its top goes from 30 to 60 above the
    // anchor, so y is -260.
    picture(n, 'dot');
    n.scale = 2;
    sync.sync(layer, [scene], ctx);
    expect(drawn(layer, Text)).toEqual([{ x: 100, y: -260, w: 120, h: 40 }]);
  });
});
