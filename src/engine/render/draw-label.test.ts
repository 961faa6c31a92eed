/*
 * Runs labels through a SceneSync and reads back the pixi texts it leaves under the layer, to
 * check that labels drawn alike do not disturb each other and that a destroyed one disappears.
 * Text measuring is stubbed, so sizes follow from fixed numbers. The layer, the sync and the scene
 * are shared by the tests, so each test has to destroy its labels before the next one runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// pixi reads the browser's identity when its modules load; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: object }).navigator ??= { userAgent: 'node' };
});

import { CanvasTextMetrics, Container, Text } from 'pixi.js';
import { Node } from '../core/node';
import { resetEngine } from '../testing';
import { Label } from '../ui/label';
import { SceneSync } from './scene-sync';

/**
 * The epoch stays the same, so a label redraws only for a change of its own.
 */
const ctx = { pixelRatio: 1, epoch: 0 };

/** The texts drawn under a layer: what each shows, at which size and weight. */
function texts(layer: Container): string[] {
  const out: string[] = [];
  const walk = (c: Container) => {
    if (!c.visible) return;
    // The size comes from pixi's style, so a shrunk font shows. A label on glyph sheets is a
    // BitmapText and would not be listed.
    if (c instanceof Text) out.push(`${c.text} ${String(c.style.fontSize)} ${String(c.style.fontWeight)}`);
    c.children.forEach(walk);
  };
  walk(layer);
  return out;
}

beforeEach(() => {
  resetEngine();
  // Node has no canvas to measure with.
  vi.spyOn(CanvasTextMetrics, 'measureText').mockImplementation(
    () => ({ width: 10, height: 20 }) as CanvasTextMetrics,
  );
});

describe('labels', () => {
  const layer = new Container();
  const sync = new SceneSync();
  const scene = new Node('scene');
  scene._setStageRoot(true);
  const float = (text: string) => {
    const n = new Node('score');
    // Larger than the stubbed 10 by 20 text, so nothing shrinks at first.
    n.setContentSize(100, 40);
    n.addComponent(Label).style({ fontSize: 44, bold: true, overflow: 'shrink', wrap: true }).string = text;
    scene.addChild(n);
    return n;
  };

  it('takes a destroyed label out of the drawing, and shows the next one drawn alike', () => {
    const first = float('+10');
    sync.sync(layer, [scene], ctx);
    expect(texts(layer)).toEqual(['+10 44 bold']);
    first.destroy();
    first._destroyNow();
    sync.sync(layer, [scene], ctx);
    expect(texts(layer)).toEqual([]);
    const next = float('+10');
    const other = float('+20');
    sync.sync(layer, [scene], ctx);
    expect(texts(layer)).toEqual(['+10 44 bold', '+20 44 bold']);
    next.destroy();
    next._destroyNow();
    other.destroy();
    other._destroyNow();
  });

  // For the box case the stub reports a height of 20 at every font size, so nothing fits into 10:
  // the search tries 25, 15.5, 10.75 and so on, and its lower bound stays at 6.
  it.each<[string, (l: Label) => void, string]>([
    ['its text', (l) => (l.string = '+30'), '+30 44 bold'],
    ['its size', (l) => l.style({ fontSize: 30 }), '+10 30 bold'],
    ['its weight', (l) => l.style({ bold: false }), '+10 44 normal'],
    // Too low for the text: it shrinks to the smallest size.
    ['its box', (l) => (l.node.height = 10), '+10 6 bold'],
  ])('redraws a label whose %s changes, and leaves one drawn alike as it was', (_, change, shown) => {
    // Both labels ask for the same style, so a change written into a shared one would show on the
    // first label too.
    const a = float('+10');
    const b = float('+10');
    sync.sync(layer, [scene], ctx);
    change(b.getComponent(Label)!);
    sync.sync(layer, [scene], ctx);
    expect(texts(layer)).toEqual(['+10 44 bold', shown]);
    for (const n of [a, b]) {
      n.destroy();
      n._destroyNow();
    }
  });
});
