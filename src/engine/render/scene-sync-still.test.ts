/*
 * Tests that SceneSync, after syncing an unchanged tree several times, still carries later changes
 * over to the pixi layer. One small scene is built anew for each test, and what pixi would draw is
 * flattened into lines of text, so two layers compare in one assertion. The table of cases holds a
 * layer that stood still and was then changed against one synced for the first time from a tree
 * already in its final state. The other tests cover which nodes get synced, and changes that reach
 * the picture by another way: the pixel ratio, a late picture, moving particles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// pixi reads the browser's identity when its modules load; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: object }).navigator ??= { userAgent: 'node' };
});

import {
  CanvasTextMetrics,
  Container,
  Graphics as PixiGraphics,
  Sprite as PixiSprite,
  Text,
  Texture,
} from 'pixi.js';
import { Node } from '../core/node';
import { ParticleSystem, type Particle } from '../effects';
import { memoryBackend, resources } from '../resources/resources';
import { SpriteFrame } from '../resources/assets';
import { resetEngine, runFrames } from '../testing';
import { Graphics } from '../ui/graphics';
import { Label } from '../ui/label';
import { Mask } from '../ui/mask';
import { Sprite } from '../ui/sprite';
import { NodeView } from './node-view';
import { SceneSync } from './scene-sync';

const ctx = { pixelRatio: 1, epoch: 0 };
/**
 * Both frames have the same size and share one white source, so only the identity of their Texture
 * objects tells them apart. That is what `look` compares, and it makes a swap of pictures visible
 * although the boxes stay equal.
 */
const plain = new SpriteFrame('plain', 40, 40, Texture.WHITE);
const other = new SpriteFrame('other', 40, 40, new Texture({ source: Texture.WHITE.source }));

/** A scene that stands still: a panel holding a masked row (a picture, a label, a drawing) and a card. */
function build() {
  const scene = new Node('scene');
  scene._setStageRoot(true);
  const panel = scene.addChild(new Node('panel'));
  const row = panel.addChild(new Node('row'));
  row.setContentSize(400, 200);
  row.addComponent(Mask);
  const icon = row.addChild(new Node('icon'));
  icon.setContentSize(40, 40);
  icon.addComponent(Sprite).spriteFrame = plain;
  const tag = row.addChild(new Node('tag'));
  tag.setPosition(0, 60);
  tag.addComponent(Label).string = 'ab';
  const shape = row.addChild(new Node('shape'));
  shape.addComponent(Graphics).rect(0, 0, 30, 10).fill();
  const card = scene.addChild(new Node('card'));
  card.setPosition(300, 0);
  card.setContentSize(20, 20);
  card.addComponent(Sprite).spriteFrame = plain;
  return { scene, panel, row, icon, tag, shape, card };
}
type Tree = ReturnType<typeof build>;

/** Everything drawn, in draw order: kind, place and size, opacity, tint, text or picture, clips. */
function look(layer: Container): string[] {
  const out: string[] = [];
  const round = (v: number) => Math.round(v * 100) / 100;
  // A texture that is neither of the two was cut for a partial fill, so its frame width is
  // printed: half of the 1-pixel white texture reads `cut 0.5`.
  const picture = (s: PixiSprite) =>
    s.texture === plain.texture
      ? 'plain'
      : s.texture === other.texture
        ? 'other'
        : `cut ${round(s.texture.frame.width)}`;
  // Opacity is multiplied on the way down, so a faded ancestor shows in the line of each
  // descendant, and an invisible container drops its whole subtree.
  const walk = (c: Container, alpha: number) => {
    if (!c.visible) return;
    const a = alpha * c.alpha;
    // The clip is listed before what it clips, with the bounds of the mask's own drawing, which
    // leave out the container's transform. Without this line a narrower clip could go unnoticed,
    // since the boxes below are not cut to it.
    if (c.mask instanceof PixiGraphics) {
      const { minX, minY, maxX, maxY } = c.mask.context.bounds;
      out.push(`clip ${[minX, minY, maxX, maxY].map(round).join(' ')}`);
    }
    if (c.renderable && (c instanceof PixiSprite || c instanceof Text || c instanceof PixiGraphics)) {
      // These are bounds on the layer, not local ones, so moving or scaling an ancestor changes
      // the lines of the nodes under it.
      const b = c.getBounds();
      const what = c instanceof Text ? c.text : c instanceof PixiSprite ? picture(c) : 'drawing';
      const tint = c instanceof PixiGraphics ? '' : c.tint.toString(16);
      out.push(`${[b.x, b.y, b.width, b.height, a].map(round).join(' ')} ${tint} ${what}`);
    }
    for (const k of c.children) walk(k, a);
  };
  walk(layer, 1);
  return out;
}

beforeEach(() => {
  resetEngine();
  // Text is measured without a canvas: 10 per character and 20 high, so 'ab' is 20 wide and 'abcd'
  // 40. A changed string therefore changes the box as well as the text.
  vi.spyOn(CanvasTextMetrics, 'measureText').mockImplementation(
    (text = ' ') => ({ width: 10 * text.length, height: 20 }) as CanvasTextMetrics,
  );
});

describe('scene sync of still subtrees', () => {
  const none = () => {};
  // Each row gives the end of the test's name, a preparation made before the first sync, and the
  // change made after the tree has stood still.
  it.each<[string, (t: Tree) => void, (t: Tree) => void]>([
    ['moves', none, (t) => (t.icon.x = 70)],
    ['turns', none, (t) => (t.icon.angle = 30)],
    ['fades', none, (t) => (t.icon.opacity = 100)],
    ['is recoloured', none, (t) => (t.icon.color = { r: 255, g: 0, b: 0 })],
    ['is resized', none, (t) => t.icon.setContentSize(10, 80)],
    ['changes its anchor', none, (t) => (t.icon.anchorX = 0)],
    ['changes its text', none, (t) => (t.tag.getComponent(Label)!.string = 'abcd')],
    ['changes its picture', none, (t) => (t.icon.getComponent(Sprite)!.spriteFrame = other)],
    [
      'shows a share of its picture',
      (t) => (t.icon.getComponent(Sprite)!.type = 'filled'),
      (t) => {
        t.icon.getComponent(Sprite)!.fillRange = 0.5;
      },
    ],
    ['is drawn anew', none, (t) => t.shape.getComponent(Graphics)!.clear().rect(0, 0, 5, 50).fill()],
    [
      'is drawn anew, shorter',
      (t) => t.shape.getComponent(Graphics)!.rect(50, 0, 10, 10).fill(),
      (t) => {
        // The preparation added a second rectangle, so the drawing reached from 0 to 60. This one
        // ends at 30, and anything left of the old drawing would show in the bounds.
        t.shape.getComponent(Graphics)!.clear().rect(0, 0, 30, 10).fill();
      },
    ],
    ['comes before its siblings', none, (t) => (t.shape.zIndex = -1)],
    ['gets a child', none, (t) => t.icon.addChild(t.card)],
    [
      'shows a child it held hidden',
      (t) => (t.icon.addChild(t.card).active = false),
      (t) => (t.card.active = true),
    ],
    ['whose ancestor moves', none, (t) => (t.panel.x = -50)],
    ['whose ancestor is scaled', none, (t) => (t.panel.scale = 0.5)],
    ['whose clip narrows', none, (t) => (t.row.width = 60)],
    ['whose clip is switched off', none, (t) => (t.row.getComponent(Mask)!.enabled = false)],
    [
      'whose clip is switched on again',
      (t) => (t.row.getComponent(Mask)!.enabled = false),
      (t) => {
        t.row.getComponent(Mask)!.enabled = true;
      },
    ],
    ['is hidden', none, (t) => (t.icon.active = false)],
    ['is shown again', (t) => (t.icon.active = false), (t) => (t.icon.active = true)],
    ['whose ancestor is shown again', (t) => (t.panel.active = false), (t) => (t.panel.active = true)],
    [
      'changed while hidden, then shown',
      (t) => (t.panel.active = false),
      (t) => {
        // The panel has been hidden since before the first sync, so these edits land on nodes that
        // have not been drawn yet, and all must appear in the one sync after it is shown.
        t.tag.getComponent(Label)!.string = 'xyz';
        t.icon.x = -90;
        t.panel.active = true;
      },
    ],
    [
      'changed while off the tree, then put back',
      none,
      (t) => {
        // The position is set while the node has no parent, so the change cannot be reported to
        // the tree at that moment. It has to be picked up when the node returns.
        t.icon.removeFromParent();
        t.icon.x = 70;
        t.row.addChild(t.icon);
      },
    ],
    ['is re-parented', none, (t) => t.card.addChild(t.icon)],
    ['loses its picture drawer', none, (t) => (t.icon.getComponent(Sprite)!.enabled = false)],
  ])('draws a node that %s after standing still', (_, before, change) => {
    // The expected picture comes from a second tree with the same preparation and change, synced
    // once by a new SceneSync that has no earlier state to reuse.
    const fresh = build();
    before(fresh);
    change(fresh);
    const want = new Container();
    new SceneSync().sync(want, [fresh.scene], ctx);

    const t = build();
    before(t);
    const layer = new Container();
    const sync = new SceneSync();
    // Several syncs let the tree settle, so that the change meets views already at rest.
    for (let i = 0; i < 5; i++) sync.sync(layer, [t.scene], ctx);
    const still = look(layer);
    change(t);
    sync.sync(layer, [t.scene], ctx);
    expect(look(layer)).toEqual(look(want));
    // Guards the case itself: a change that altered nothing in `look` would pass the comparison
    // above without testing anything.
    expect(look(layer)).not.toEqual(still);
  });

  it('syncs only the nodes that changed', () => {
    const t = build();
    const layer = new Container();
    const sync = new SceneSync();
    // A label writes its measured size back to its node on its first frame, which marks it once more.
    for (let i = 0; i < 3; i++) sync.sync(layer, [t.scene], ctx);
    // The spy goes in after the tree has settled, so the first syncs are not counted. It still
    // runs the real method.
    const synced = vi.spyOn(NodeView.prototype, 'sync');
    sync.sync(layer, [t.scene], ctx);
    // The count is taken as a number now, because the same list goes on growing during the next
    // sync.
    const quiet = synced.mock.instances.length;
    t.tag.getComponent(Label)!.string = 'abc';
    sync.sync(layer, [t.scene], ctx);
    expect([quiet, synced.mock.instances.map((v) => (v as NodeView).node.name)]).toEqual([0, ['tag']]);
  });

  it('draws every label again at a new pixel ratio', () => {
    const t = build();
    const layer = new Container();
    const sync = new SceneSync();
    for (let i = 0; i < 3; i++) sync.sync(layer, [t.scene], ctx);
    // No node has changed here; only the context differs, so the new resolution has to reach the
    // label through it.
    sync.sync(layer, [t.scene], { pixelRatio: 2, epoch: 1 });
    expect(((t.tag._view as NodeView).root as Text).resolution).toBe(2);
  });

  it('draws a picture that finishes loading while its subtree stands still', async () => {
    // Every path is reported as present and resolves to a ready frame. Even a resolved promise
    // hands over its value only after the running code has finished, so the first sync below comes
    // before the picture.
    resources.setBackend({
      ...memoryBackend({}),
      has: () => true,
      loadPicture: (path) => Promise.resolve(new SpriteFrame(path, 40, 40, other.texture)),
    });
    const t = build();
    const layer = new Container();
    const sync = new SceneSync();
    const late = t.card.addChild(new Node('late'));
    late.setContentSize(40, 40);
    late.addComponent(Sprite).setPicture('App/Images/late');
    sync.sync(layer, [t.scene], ctx);
    const before = look(layer);
    await runFrames(2);
    sync.sync(layer, [t.scene], ctx);
    // Exactly one more line: the late sprite, with everything else still drawn.
    expect(look(layer).length).toBe(before.length + 1);
  });

  it('keeps drawing particles that move on their own under a still subtree', () => {
    const t = build();
    const emitter = t.row.addChild(new Node('sparks')).addComponent(ParticleSystem);
    emitter.frame = plain;
    emitter.resetSystem();
    const layer = new Container();
    const sync = new SceneSync();
    const at = (x: number) => {
      // The list is refilled in place and no node property is set, so nothing marks the tree as
      // changed between two calls.
      emitter.particles.length = 0;
      emitter.particles.push({ x, y: 0, size: 8, r: 255, g: 255, b: 255, a: 255 } as Particle);
      sync.sync(layer, [t.scene], ctx);
      return look(layer).filter((l) => !l.endsWith('drawing'));
    };
    // This first call gets the emitter's view made, so the two compared below differ by the
    // particle's place and not by its first appearance.
    at(0);
    expect(at(10)).not.toEqual(at(20));
  });
});
