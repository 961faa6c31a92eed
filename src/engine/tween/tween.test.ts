/*
 * Exercises the easing curves and the tween runtime by running simulated frames rather than
 * stepping tweens by hand. Each test starts from a reset engine; the tween tests put a node in a
 * loaded scene, start tweens, run some seconds of game time and compare properties, callback
 * counts and the number of running tweens. The later ones cover hidden nodes, where having
 * components decides whether a tween sleeps or is looked at every frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, easings, Node, tween, Tween } from '../index';
import { resetEngine, runFrames, runSeconds } from '../testing';

beforeEach(() => resetEngine());

/**
 * Empty on purpose: the mere presence of a component makes a hidden node's tween go to sleep.
 */
class Part extends Component {}

async function stageNode(): Promise<Node> {
  const n = new Node('t');
  director.registerScene('S', (s) => s.addChild(n));
  director.loadScene('S');
  // Gives the scene load a frame to settle, since a tween does not advance while its node is
  // inactive in the hierarchy.
  await runFrames(1);
  return n;
}

describe('easings', () => {
  it.each(Object.keys(easings) as (keyof typeof easings)[])('%s maps 0 → 0 and 1 → 1', (name) => {
    expect(easings[name](0)).toBeCloseTo(0, 6);
    expect(easings[name](1)).toBeCloseTo(1, 6);
  });

  it('back out overshoots and elastic out oscillates past the end', () => {
    // Samples progress 0.01 to 0.99, leaving out the ends, which the test above covers.
    const samples = (f: (t: number) => number) => Array.from({ length: 99 }, (_, i) => f((i + 1) / 100));
    expect(Math.max(...samples(easings.backOut))).toBeGreaterThan(1.05);
    expect(Math.max(...samples(easings.elasticOut))).toBeGreaterThan(1.1);
  });
});

describe('tween', () => {
  it('runs to, by, delay and call in sequence with exact end values', async () => {
    const n = await stageNode();
    const order: string[] = [];
    tween(n)
      .to(0.5, { x: 100 }, { easing: 'sineOut' })
      .call(() => order.push(`x=${n.x}`))
      .delay(0.5)
      .by(0.25, { y: -40, scale: 1 })
      .call(() => order.push('end'))
      .start();
    await runSeconds(0.5);
    expect(n.x).toBeCloseTo(100);
    expect(order).toEqual(['x=100']);
    // The remaining steps need 0.5 + 0.25 = 0.75 s; the extra 0.05 s leaves room for frame
    // rounding.
    await runSeconds(0.8);
    expect(n.y).toBeCloseTo(-40);
    // Scale goes from 1 by 1 to 2, and writing `scale` sets both axes.
    expect([n.scaleX, n.scaleY]).toEqual([2, 2]);
    expect(order).toEqual(['x=100', 'end']);
    expect(Tween.runningCount()).toBe(0);
  });

  it('repeats a step and keeps a forever loop going until stopped by target', async () => {
    const n = await stageNode();
    let hits = 0;
    tween(n)
      .repeat(
        3,
        tween()
          .by(0.1, { x: 10 })
          .call(() => hits++),
      )
      .start();
    await runSeconds(1);
    // Each lap begins again from the current x, so the relative step adds up: 0, 10, 20, 30.
    expect(n.x).toBeCloseTo(30);
    expect(hits).toBe(3);
    tween(n)
      .repeatForever(tween().to(0.2, { angle: 90 }).to(0.2, { angle: 0 }))
      .start();
    await runSeconds(2);
    expect(Tween.runningCount()).toBe(1);
    Tween.stopAllByTarget(n);
    expect(Tween.runningCount()).toBe(0);
  });

  it('runs parallel steps together and interpolates points', async () => {
    const n = await stageNode();
    tween(n)
      .parallel(tween().to(0.4, { position: { x: 40, y: 80 } }), tween().to(0.2, { opacity: 0 }))
      .start();
    await runSeconds(0.2);
    expect(n.opacity).toBeCloseTo(0);
    // The position branch is halfway through its 0.4 s, so x is near 20, while the 0.2 s opacity
    // branch is already done. The parallel step goes on until its longest branch ends.
    expect(n.x).toBeCloseTo(20, 0);
    await runSeconds(0.2);
    expect(n.position).toEqual({ x: 40, y: 80 });
  });

  it('pauses with an inactive node, stops when the node is destroyed, and the director pause holds it', async () => {
    const n = await stageNode();
    tween(n).to(1, { x: 100 }).start();
    await runSeconds(0.5);
    n.active = false;
    await runSeconds(0.5);
    expect(n.x).toBeCloseTo(50, 0);
    n.active = true;
    director.pause();
    await runSeconds(0.5);
    expect(n.x).toBeCloseTo(50, 0);
    director.resume();
    n.destroy();
    await runFrames(2);
    expect(Tween.runningCount()).toBe(0);
  });

  it('lets a finishing callback start the same tween again', async () => {
    const n = await stageNode();
    let laps = 0;
    const t = tween(n).by(0.1, { x: 1 });
    // A finished tween is stopped before its callback runs, so `start` here registers it anew and
    // reads x again; three laps of 1 end at 3.
    const lap = () => {
      laps++;
      if (laps < 3) t.start(lap);
    };
    t.start(lap);
    await runSeconds(1);
    expect(laps).toBe(3);
    expect(n.x).toBeCloseTo(3);
  });

  // A hidden node's tweens are not stepped; they go on from where they paused once it shows.
  const hideBy = {
    'its own switch': (n: Node) => (v: boolean) => (n.active = v),
    'its parent': (n: Node) => (v: boolean) => (n.parent!.active = v),
  };
  // The row with no components covers the other path: that tween stays in the running set and is
  // passed over each frame instead of sleeping.
  it.each([
    { how: 'its own switch', parts: 1 },
    { how: 'its parent', parts: 1 },
    { how: 'its own switch', parts: 0 },
  ] as const)('hidden by $how with $parts components, goes on where it paused', async ({ how, parts }) => {
    const holder = await stageNode();
    const n = new Node('moving');
    for (let i = 0; i < parts; i++) n.addComponent(Part);
    holder.addChild(n);
    const show = hideBy[how](n);
    let laps = 0;
    tween(n)
      .to(1, { x: 100 })
      .call(() => laps++)
      .start();
    await runSeconds(0.5);
    show(false);
    // Two hidden seconds must add nothing: x holds at 50, reaches 75 after another 0.25 s shown,
    // and the last half second covers the remaining 0.25 s.
    await runSeconds(2);
    expect(n.x).toBeCloseTo(50, 0);
    show(true);
    await runSeconds(0.25);
    expect(n.x).toBeCloseTo(75, 0);
    await runSeconds(0.5);
    expect([n.x, laps, Tween.runningCount()]).toEqual([100, 1, 0]);
  });

  it('starts a pulse built on a hidden node when the node first shows', async () => {
    const holder = await stageNode();
    const marker = new Node('marker');
    marker.addComponent(Part);
    marker.active = false;
    tween(marker)
      .repeatForever(tween().to(0.5, { opacity: 130 }).to(0.5, { opacity: 255 }))
      .start();
    holder.addChild(marker);
    await runSeconds(1.25);
    expect(marker.opacity).toBe(255);
    marker.active = true;
    await runSeconds(0.25);
    // Halfway through the first leg opacity is (255 + 130) / 2 = 192.5. Two more seconds are two
    // whole laps of 1 s, so it returns to the same value.
    expect(marker.opacity).toBeCloseTo(192.5, 0);
    await runSeconds(2);
    expect(marker.opacity).toBeCloseTo(192.5, 0);
  });

  it('wakes a sleeping tween whose node lost its last component, and stops those of a destroyed node', async () => {
    const holder = await stageNode();
    const n = new Node('n');
    const part = n.addComponent(Part);
    holder.addChild(n);
    const t = tween(n).to(1, { x: 100 }).start();
    n.active = false;
    // These frames let the tween find its node hidden and fall asleep while the component is still
    // there; removing the component earlier would keep it in the running set.
    await runFrames(2);
    part.destroy();
    n.active = true;
    await runSeconds(0.5);
    expect(n.x).toBeCloseTo(50, 0);
    const other = new Node('other');
    other.addComponent(Part);
    holder.addChild(other);
    const gone = tween(other).by(1, { angle: 90 }).start();
    other.active = false;
    await runFrames(2);
    // A sleeping tween still counts as running, so callers need not know about the sleep.
    expect(gone.isRunning).toBe(true);
    // A sleeping tween is not stepped and cannot notice the destroyed node itself; the destroy
    // hook finds it through its target. The first tween has run just over half of its second, so
    // one remains.
    other.destroy();
    await runFrames(1);
    expect([gone.isRunning, t.isRunning, Tween.runningCount()]).toEqual([false, true, 1]);
  });
});
