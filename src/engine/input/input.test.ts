/*
 * Drives the shared `input` object directly with pointer and key calls in design coordinates and
 * checks which nodes and listeners respond. Each test starts from a reset engine with a freshly
 * loaded scene, adds boxes under its Canvas, and records calls in arrays or counters for
 * comparison. Destruction tests also run a frame before sending the next key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BlockInputEvents, Button, director, input, Node } from '../index';
import { resetEngine, runFrames } from '../testing';

let canvas: Node;

beforeEach(async () => {
  resetEngine();
  director.registerScene('S', (s) => (canvas = s.getChildByName('Canvas')!));
  director.loadScene('S');
  await runFrames(1);
});

/**
 * The default parent is read at call time, so it is the Canvas of the current test's scene;
 * calling this before the scene is built would fail.
 */
function box(name: string, x: number, y: number, w = 100, h = 100, parent = canvas): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

const tap = (x: number, y: number) => {
  input.pointerDown(1, { x, y });
  input.pointerUp(1, { x, y });
};

describe('touch dispatch', () => {
  it('goes to the topmost listening node, captures it until the end, and bubbles to ancestors', () => {
    const seen: string[] = [];
    const low = box('low', 0, 0, 400, 400);
    const high = box('high', 0, 0);
    const child = box('child', 0, 0, 50, 50, high);
    low.on('touchstart', () => seen.push('low'));
    high.on('touchstart', () => seen.push('high'));
    child.on('touchstart', () => seen.push('child'));
    high.on('touchmove', (e) => seen.push(`move:${e.getDelta().x}`));
    // Canvas centre is the origin of its children: world (360, 640).
    input.pointerDown(1, { x: 360, y: 640 });
    // x = 900 is outside every box, yet the captured `child` still gets the move. It has no move
    // listener, so the event bubbles to `high` with a delta of 900 - 360 = 540.
    input.pointerMove(1, { x: 900, y: 640 });
    input.pointerUp(1, { x: 900, y: 640 });
    expect(seen).toEqual(['child', 'high', 'move:540']);
    seen.length = 0;
    // Lowers `high` together with its child, so the hit search now reaches `low` first.
    high.zIndex = -1;
    input.pointerDown(2, { x: 360, y: 640 });
    expect(seen).toEqual(['low']);
  });

  it('ignores inactive nodes and lets a block-input shield swallow touches', () => {
    const seen: string[] = [];
    const under = box('under', 0, 0);
    under.on('touchstart', () => seen.push('under'));
    // Added last, so it is hit before `under`; being a sibling, it passes nothing on to it by
    // bubbling.
    const shield = box('shield', 0, 0, 720, 1280);
    shield.addComponent(BlockInputEvents);
    tap(360, 640);
    shield.active = false;
    tap(360, 640);
    expect(seen).toEqual(['under']);
  });
});

describe('button', () => {
  it('calls its handler with the pressed node only when released over it, and shrinks while held', () => {
    const n = box('btn_ok', 0, 0);
    const b = n.addComponent(Button);
    const pressed: string[] = [];
    let sound = 0;
    // This hook is static and would outlive the test, hence the null assignment before the
    // assertions.
    Button.onAnyPress = () => sound++;
    b.onClick((node) => pressed.push(node.name));
    input.pointerDown(1, { x: 360, y: 640 });
    expect(n.scaleX).toBeCloseTo(b.zoomScale);
    input.pointerUp(1, { x: 360, y: 640 });
    expect(n.scaleX).toBe(1);
    input.pointerDown(1, { x: 360, y: 640 });
    input.pointerMove(1, { x: 600, y: 1000 });
    // The button still receives this end through its capture, but the point is off its box, so no
    // click follows.
    input.pointerUp(1, { x: 600, y: 1000 });
    b.interactable = false;
    tap(360, 640);
    Button.onAnyPress = null;
    expect(pressed).toEqual(['btn_ok']);
    expect(sound).toBe(1);
  });
});

describe('keyboard', () => {
  it('stops delivering keys once the owner node is destroyed', async () => {
    const owner = box('owner', 0, 0);
    const keys: string[] = [];
    input.onKey('keydown', (k) => keys.push(k.key), owner);
    input.key('keydown', { key: 'ArrowLeft', code: 'ArrowLeft' });
    owner.destroy();
    await runFrames(1);
    input.key('keydown', { key: 'ArrowRight', code: 'ArrowRight' });
    expect(keys).toEqual(['ArrowLeft']);
  });

  it('keeps keys from the game while a covering layer is shown, and gives them back when it goes', async () => {
    const owner = box('owner', 0, 0);
    const cover = box('cover', 0, 0);
    const keys: string[] = [];
    input.onKey('keydown', (k) => keys.push(k.key), owner);
    input.holdKeysWhileShown(cover);
    input.key('keydown', { key: 'a', code: 'KeyA' });
    cover.active = false;
    input.key('keydown', { key: 'b', code: 'KeyB' });
    // Hiding only suspended the hold, so showing the node again blocks keys; 'c' is dropped, not
    // delivered later.
    cover.active = true;
    input.key('keydown', { key: 'c', code: 'KeyC' });
    cover.destroy();
    await runFrames(1);
    input.key('keydown', { key: 'd', code: 'KeyD' });
    expect(keys).toEqual(['b', 'd']);
  });
});
