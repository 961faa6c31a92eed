/*
 * Checks the motion components, window tweens and picture-reveal helpers by running them on
 * simulated engine frames and reading the node's angle, scale, opacity, skew or validity. Most
 * cases build a node, set its component's fields, launch it through `onStage`, and then step time
 * by fixed amounts. Fields must be set before launch where `onLoad` or `start` reads them, because
 * the tweens are built from those values only once. The expected numbers depend on the default
 * durations and easings in the components, so changing those means recalculating the sample times
 * here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, memoryBackend, Node, resources, Sprite } from '../../engine';
import { resetEngine, runFrames, runSeconds } from '../../engine/testing';
import { OpacityChangeScript, RotationScript, ZoomAction, TweenEffect_diffusion } from './ambient-loops';
import { TweenEffect_skew } from './tween-effect-skew';
import { DialogEffectScript, ToolScript } from './window-helpers';
import { TweenClass } from './tween-class';
import { RevealWhenPictured, warmTemplate } from './picture-readiness';

/** Puts a node on a fresh scene's root and returns it once the scene has launched. */
async function onStage(node: Node): Promise<Node> {
  // The zero-length frame launches the scene without using up animation time, so the seconds a
  // case runs afterwards count from the start of the motion.
  director.registerScene('M', (scene) => scene.addChild(node));
  director.loadScene('M');
  await runFrames(1, 0);
  return node;
}

// Cases reuse the scene name 'M' and share the director and resources, so each starts from a reset
// engine.
beforeEach(() => {
  resetEngine();
});

describe('RotationScript', () => {
  // At speed 100, 0.05 s gives 100 × 0.05 = 5 degrees, negative because clockwise lowers the
  // angle. A 0.5 s frame is over the 0.1 s limit and is taken as 0.02 s, hence 2 degrees.
  it.each([
    { name: 'an ordinary frame', dt: 0.05, turn: -5 },
    { name: 'a 0.5 s stall counts as 0.02 s', dt: 0.5, turn: -2 },
  ])('turns clockwise by speed × frame time: $name', async ({ dt, turn }) => {
    const n = await onStage(new Node('rays'));
    n.addComponent(RotationScript).rotateSpeed = 100;
    await runFrames(1, 0);
    const before = n.angle;
    await runFrames(1, dt);
    expect(n.angle - before).toBeCloseTo(turn, 6);
  });

  it('replaces a speed of 0 by 100 at start', async () => {
    const n = await onStage(new Node('rays'));
    const r = n.addComponent(RotationScript);
    r.rotateSpeed = 0;
    await runFrames(2, 0.01);
    expect(r.rotateSpeed).toBe(100);
    expect(n.angle).toBeLessThan(0);
  });
});

describe('looping scale and fade', () => {
  it('ZoomAction with Time 3 grows for 3 s and shrinks back in 1 s', async () => {
    const n = new Node('z');
    const z = n.addComponent(ZoomAction);
    // `onLoad` builds the tween from `Time`, so a value set after staging would not change the
    // loop.
    z.Time = 3;
    await onStage(n);
    expect(n.scale).toBeCloseTo(0.9, 6);
    // Halfway through the 3 s growth the scale is 0.9 + 0.1 × 0.5 = 0.95; the return passes the
    // same value after 0.5 s of its 1 s.
    await runSeconds(1.5, 0.05);
    expect(n.scale).toBeCloseTo(0.95, 2);
    await runSeconds(1.5, 0.05);
    expect(n.scale).toBeCloseTo(1, 2);
    await runSeconds(0.5, 0.05);
    expect(n.scale).toBeCloseTo(0.95, 2);
    await runSeconds(0.5, 0.05);
    expect(n.scale).toBeCloseTo(0.9, 2);
  });

  it('TweenEffect_diffusion spreads and fades, then waits before the next ring', async () => {
    const n = new Node('ring');
    n.addComponent(TweenEffect_diffusion);
    await onStage(n);
    await runSeconds(1, 0.05);
    expect(n.scale).toBeCloseTo(1.5, 2);
    expect(n.opacity).toBeCloseTo(0, 0);
    // The ring rests from 1 s to 3 s. At 2.9 s it is still invisible; at 3.1 s a new one is 0.1 s
    // old, with opacity near 255 × 0.9 = 230.
    await runSeconds(1.9, 0.05);
    expect(n.opacity).toBeCloseTo(0, 0);
    await runSeconds(0.2, 0.05);
    expect(n.opacity).toBeGreaterThan(200);
  });

  it('OpacityChangeScript fades in over showSumTime and out over vanishSumTime', async () => {
    const n = new Node('blink');
    // The fade-in runs from the current opacity, so it has to start at 0 to be visible.
    n.opacity = 0;
    const o = n.addComponent(OpacityChangeScript);
    o.showSumTime = 1;
    o.vanishSumTime = 2;
    await onStage(n);
    await runSeconds(1, 0.05);
    expect(n.opacity).toBeCloseTo(255, 0);
    await runSeconds(1, 0.05);
    expect(n.opacity).toBeCloseTo(127.5, 0);
  });
});

describe('TweenEffect_skew', () => {
  it.each([
    { name: 'own parameters', inside: false, range: 2, actionTime: 0.5 },
    { name: 'calmer inside a contentNode', inside: true, range: 1, actionTime: 0.8 },
  ])('wobbles with $name', async ({ inside, range, actionTime }) => {
    // With the row between them, the `contentNode` is two levels above the button, within the five
    // that are searched.
    const outer = new Node(inside ? 'contentNode' : 'panel');
    const mid = new Node('row');
    const button = new Node('btn');
    outer.addChild(mid);
    mid.addChild(button);
    const skew = button.addComponent(TweenEffect_skew);
    await onStage(outer);
    expect({ range: skew.range, actionTime: skew.actionTime }).toEqual({ range, actionTime });
    // The first step ends at +range / 2 on both axes; the next lasts twice as long and ends at
    // −range / 2.
    await runSeconds(actionTime, 0.01);
    expect(button.skewX).toBeCloseTo(range / 2, 2);
    await runSeconds(2 * actionTime, 0.01);
    expect(button.skewY).toBeCloseTo(-range / 2, 2);
  });
});

describe('window helpers', () => {
  // The samples fall 0.1 s either side of the 0.5 s limit, so rounding in the summed 0.05 s frames
  // cannot decide the result.
  it.each([
    { destroyTime: 0, after: 5, alive: true },
    { destroyTime: 0.5, after: 0.4, alive: true },
    { destroyTime: 0.5, after: 0.6, alive: false },
  ])(
    'ToolScript with destroyTime $destroyTime, $after s later: alive $alive',
    async ({ destroyTime, after, alive }) => {
      const n = new Node('fx');
      n.addComponent(ToolScript).destroyTime = destroyTime;
      await onStage(n);
      await runSeconds(after, 0.05);
      expect(n.isValid).toBe(alive);
    },
  );

  it('DialogEffectScript pops the content from 0.2 to full size with an overshoot', async () => {
    const win = new Node('win');
    const content = new Node('content');
    win.addChild(content);
    win.addComponent(DialogEffectScript).content = content;
    await onStage(win);
    expect(content.scale).toBeCloseTo(0.2, 6);
    let peak = 0;
    // Twelve frames of 0.02 s cover 0.24 s, past the 0.2 s pop-in. The overshoot is over by then,
    // so the peak is collected frame by frame.
    for (let i = 0; i < 12; i++) {
      await runFrames(1, 0.02);
      peak = Math.max(peak, content.scale);
    }
    expect(peak).toBeGreaterThan(1);
    expect(content.scale).toBeCloseTo(1, 6);
  });

  it('scale_close_Tween shrinks the content and then removes its whole popup', async () => {
    const popup = new Node('popup');
    const content = new Node('content');
    // A sibling of the content, so the popup is a separate node from the one being shrunk.
    popup.addChild(new Node('backdrop'));
    popup.addChild(content);
    await onStage(popup);
    TweenClass.scale_close_Tween(content);
    // At 0.16 s the 0.2 s shrink is still running, so the popup must exist; 0.1 s later its final
    // call has destroyed it.
    await runSeconds(0.16, 0.02);
    expect(popup.isValid).toBe(true);
    expect(content.scale).toBeLessThan(0.9);
    await runSeconds(0.1, 0.02);
    expect(popup.isValid).toBe(false);
  });
});

describe('picture readiness', () => {
  const PIC = 'App/Images/test/panel';
  // Runs after the outer reset, so the backend stays in place. It holds this one picture only,
  // which is why the path 'none' never arrives.
  beforeEach(() => resources.setBackend(memoryBackend({ pictures: { [PIC]: { width: 10, height: 10 } } })));

  /** A screen with one shown picture, and a hidden branch whose picture never arrives. */
  function screen(path: string): Node {
    const root = new Node('screen');
    const pic = new Node('pic');
    pic.addComponent(Sprite).setPicture(path);
    root.addChild(pic);
    const hidden = new Node('hidden');
    // This sprite has no picture, so counting inactive branches would delay even the cached
    // screen.
    hidden.addComponent(Sprite);
    hidden.active = false;
    root.addChild(hidden);
    root.addComponent(RevealWhenPictured);
    return root;
  }

  // Opacity is read at launch, after 0.5 s and after 1.5 s. A missing picture waits out the 1 s
  // limit and then fades in for 0.15 s, so it shows only in the last sample.
  it.each([
    { name: 'cached: shown at once', cached: true, path: PIC, opacity: [255, 255, 255] },
    { name: 'arriving: hidden, then faded in', cached: false, path: PIC, opacity: [0, 255, 255] },
    { name: 'missing: shown after the longest wait', cached: false, path: 'none', opacity: [0, 0, 255] },
  ])('RevealWhenPictured, $name', async ({ cached, path, opacity }) => {
    if (cached) {
      resources.load(PIC, 'picture', () => {});
      await runFrames(2);
    }
    // Built with the scene, as a screen is, so its loads start in the launching frame.
    let n = new Node('unset');
    director.registerScene('R', (scene) => (n = scene.addChild(screen(path))));
    director.loadScene('R');
    await runFrames(1, 0);
    const seen = [n.opacity];
    await runSeconds(0.5, 0.05);
    seen.push(n.opacity);
    await runSeconds(1, 0.05);
    seen.push(n.opacity);
    expect(seen).toEqual(opacity);
  });

  it('warmTemplate caches the pictures of a template without loading its components', async () => {
    const loaded: string[] = [];
    class Probe extends Component {
      onLoad(): void {
        loaded.push(this.node.name);
      }
    }
    resources.registerTemplate('App/Prefabs/test/win', () => {
      // The probe would record its node's name if `onLoad` ran; the list stays empty because the
      // instance is never added to a scene.
      const n = screen(PIC);
      n.addComponent(Probe);
      return n;
    });
    warmTemplate('App/Prefabs/test/win');
    // The loads finish after the instance has been destroyed, and the picture must still reach the
    // cache.
    await runFrames(2);
    expect({ cached: resources.get(PIC, 'picture') !== null, loaded }).toEqual({ cached: true, loaded: [] });
  });
});
