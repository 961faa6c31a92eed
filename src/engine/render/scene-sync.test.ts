import { beforeEach, describe, expect, it, vi } from 'vitest';

// pixi reads the browser's identity when its modules load; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: object }).navigator ??= { userAgent: 'node' };
});

import { Container, Sprite as PixiSprite, Texture } from 'pixi.js';
import { Node } from '../core/node';
import { SpriteFrame } from '../resources/assets';
import { resetEngine } from '../testing';
import { Sprite } from '../ui/sprite';
import { SceneSync } from './scene-sync';

const ctx = { pixelRatio: 1, epoch: 0 };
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

/** The pixi sprites drawn under a layer, with their world place and size in pixi's y-down terms. */
function drawn(layer: Container): { x: number; y: number; w: number; h: number }[] {
  const out: { x: number; y: number; w: number; h: number }[] = [];
  const walk = (c: Container) => {
    if (!c.visible) return;
    if (c instanceof PixiSprite) {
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
    expect(drawn(layer)).toEqual([{ x: 80, y: -220, w: 40, h: 40 }]);
    const b = picture(a, 'b');
    b.setPosition(50, 0);
    a.scale = 2;
    sync.sync(layer, [scene], ctx);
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
    expect(drawn(layer)).toEqual([{ x: 90, y: -230, w: 20, h: 60 }]);
    // Standing still while a child comes and goes, it keeps its place, turn and size (here its
    // texture's own size, so nothing but the node's transform places it).
    a.setContentSize(1, 1);
    a.scale = 3;
    sync.sync(layer, [scene], ctx);
    const alone = [{ x: 99, y: -201, w: 3, h: 3 }];
    expect(drawn(layer)).toEqual(alone);
    const c = picture(a, 'c');
    sync.sync(layer, [scene], ctx);
    expect(drawn(layer)[0]).toEqual(alone[0]);
    c.destroy();
    c._destroyNow();
    sync.sync(layer, [scene], ctx);
    expect(drawn(layer)).toEqual(alone);
    a.active = false;
    sync.sync(layer, [scene], ctx);
    expect(drawn(layer)).toEqual([]);
  });
});
