/*
 * Drives the engine frame by frame and checks the order in which components, nodes, scenes, timers
 * and listeners act. The probe component writes its lifecycle calls to one list shared by all its
 * instances, so the order across nodes shows up in a single comparison. Most scenes are built
 * under the Canvas by a helper, and a loaded scene appears only once a frame has run. The
 * transform, sorting and emitter tests work on loose objects and need no frames.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Emitter, Node, REPEAT_FOREVER } from '../index';
import { resetEngine, runFrames } from '../testing';

class Probe extends Component {
  /**
   * Static, so calls from different nodes land in one sequence; it has to be emptied between
   * tests.
   */
  static calls: string[] = [];
  tag = '';
  onLoad() {
    Probe.calls.push(`load:${this.node.name}`);
  }
  start() {
    Probe.calls.push(`start:${this.node.name}`);
  }
  onEnable() {
    Probe.calls.push(`enable:${this.node.name}`);
  }
  onDisable() {
    Probe.calls.push(`disable:${this.node.name}`);
  }
  update() {
    Probe.calls.push(`update:${this.node.name}`);
  }
  onDestroy() {
    Probe.calls.push(`destroy:${this.node.name}`);
  }
}

beforeEach(() => {
  resetEngine();
  // Emptied after the engine reset, so whatever the old scene may log while it is cleared goes
  // too.
  Probe.calls = [];
});

function scene(build: (canvas: Node) => void, name = 'S'): void {
  director.registerScene(name, (s) => build(s.getChildByName('Canvas')!));
  director.loadScene(name);
}

describe('component lifecycle', () => {
  it('loads the whole tree before any start, starts before the first update', async () => {
    scene((c) => {
      const a = new Node('a');
      a.addComponent(Probe);
      const b = new Node('b');
      b.addComponent(Probe);
      a.addChild(b);
      c.addChild(a);
    });
    await runFrames(2);
    // Loading and enabling go node by node, parent first, while starts wait until the whole tree
    // is loaded. The first frame holds the load, the starts and one update; the second adds only
    // updates.
    expect(Probe.calls).toEqual([
      'load:a',
      'enable:a',
      'load:b',
      'enable:b',
      'start:a',
      'start:b',
      'update:a',
      'update:b',
      'update:a',
      'update:b',
    ]);
  });

  it('does not run components of nodes off stage or inactive', async () => {
    // This node never joins a scene, while the other one joins it inactive. Neither may even load.
    const loose = new Node('loose');
    loose.addComponent(Probe);
    scene((c) => {
      const n = new Node('off');
      n.active = false;
      n.addComponent(Probe);
      c.addChild(n);
    });
    await runFrames(3);
    expect(Probe.calls).toEqual([]);
  });

  it('finds a component by class as components come and go', () => {
    class A extends Component {}
    class B extends A {}
    const n = new Node('n');
    // Asks before anything is added, so a miss remembered from here would make the next lookups
    // fail.
    expect(n.getComponent(A)).toBeNull();
    const b = n.addComponent(B);
    // A lookup by base class also finds a subclass; the last check shows that the reverse does not
    // hold.
    expect([n.getComponent(A), n.getComponent(B)]).toEqual([b, b]);
    b.destroy();
    expect(n.getComponent(A)).toBeNull();
    const a = n.addComponent(A);
    expect([n.getComponent(A), n.getComponent(B)]).toEqual([a, null]);
  });

  it('defers destruction to the end of the frame but disables at once', async () => {
    let n!: Node;
    scene((c) => {
      n = new Node('d');
      n.addComponent(Probe);
      c.addChild(n);
    });
    await runFrames(1);
    // Drops the load, start and update calls, so that only the effects of the destroy remain.
    Probe.calls = [];
    n.destroy();
    // Until the frame ends the node still counts as valid, though it is already inactive and its
    // components have been told.
    expect(n.isValid).toBe(true);
    expect(n.activeInHierarchy).toBe(false);
    expect(Probe.calls).toEqual(['disable:d']);
    await runFrames(1);
    expect(n.isValid).toBe(false);
    expect(n.parent).toBeNull();
    // No update stands between the two calls: a node waiting for its destruction no longer runs.
    expect(Probe.calls).toEqual(['disable:d', 'destroy:d']);
  });
});

describe('transforms', () => {
  it('converts between world and local space with anchors, rotation and scale', () => {
    const root = new Node('root');
    root.anchorX = root.anchorY = 0;
    const p = new Node('p');
    p.setPosition(100, 200);
    p.angle = 90;
    p.scale = 2;
    p.setContentSize(50, 40);
    root.addChild(p);
    const w = p.convertToWorldSpaceAR({ x: 10, y: 0 });
    // Scale comes first, then rotation, then position: (10,0) doubles to (20,0), turns by 90
    // degrees to (0,20) and moves by (100,200) to (100,220).
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(220);
    const back = p.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
    // Bottom-left based conversion is offset by anchor × size.
    const bl = p.convertToNodeSpace(p.worldPosition);
    // The world position is the anchor point, which lies half of 50 × 40 in from the bottom-left
    // corner.
    expect(bl.x).toBeCloseTo(25);
    expect(bl.y).toBeCloseTo(20);
  });

  it('hit-tests the rotated box', () => {
    const n = new Node('n');
    n.setContentSize(100, 10);
    n.angle = 90;
    // Turned by 90 degrees, the box reaches 50 units up and down but only 5 to each side.
    expect(n.hitTest({ x: 0, y: 40 })).toBe(true);
    expect(n.hitTest({ x: 40, y: 0 })).toBe(false);
    // A node scaled to nothing cannot be hit, not even at its own centre.
    n.scale = 0;
    expect(n.hitTest({ x: 0, y: 0 })).toBe(false);
  });

  it('sorts children by z-order, then by insertion', () => {
    const p = new Node('p');
    const [a, b, c] = ['a', 'b', 'c'].map((s) => new Node(s));
    p.addChild(a);
    p.addChild(b, 5);
    p.addChild(c);
    expect(p.sortedChildren().map((n) => n.name)).toEqual(['a', 'c', 'b']);
    // Changing the z-order after the children were sorted once has to show in the next call.
    a.zIndex = 10;
    expect(p.sortedChildren().map((n) => n.name)).toEqual(['c', 'b', 'a']);
  });
});

describe('director', () => {
  it('builds scenes by name with a centred Canvas and calls the launch callback after load', async () => {
    const seen: string[] = [];
    director.registerScene('Home', (s) => {
      const n = new Node('x');
      n.addComponent(Probe);
      s.getChildByName('Canvas')!.addChild(n);
    });
    expect(director.loadScene('Nope')).toBe(false);
    director.loadScene('Home', (s) => seen.push(`${s.name}:${Probe.calls.join(',')}`));
    // Loading only asks for the change; the scene is swapped in during the next frame.
    expect(director.sceneName).toBe('');
    await runFrames(1);
    expect(director.sceneName).toBe('Home');
    // The callback comes after load and enable but before any start, so it can still prepare
    // components that have not started.
    expect(seen).toEqual(['Home:load:x,enable:x']);
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    expect(canvas.worldPosition).toEqual({ x: 360, y: 640 });
  });

  it('keeps persistent nodes across scene changes and destroys the rest', async () => {
    let keep!: Node;
    let drop!: Node;
    scene((c) => {
      keep = new Node('keep');
      keep.addComponent(Probe);
      drop = new Node('drop');
      c.addChild(keep);
      c.addChild(drop);
      director.addPersistRootNode(keep);
    }, 'A');
    director.registerScene('B', () => {});
    await runFrames(1);
    director.loadScene('B');
    await runFrames(2);
    expect(keep.isValid && keep.activeInHierarchy).toBe(true);
    expect(drop.isValid).toBe(false);
    // One frame ran before the change and two after it, so three updates mean that the kept node
    // missed none.
    expect(Probe.calls.filter((c) => c.startsWith('update')).length).toBe(3);
    expect(Probe.calls).not.toContain('disable:keep');
  });

  it('pauses updates, timers and tweens but not scene changes', async () => {
    scene((c) => {
      const n = new Node('p');
      n.addComponent(Probe);
      c.addChild(n);
    });
    director.pause();
    await runFrames(3);
    // The scene requested before the pause still loads, but its components are not even started.
    expect(Probe.calls).toEqual(['load:p', 'enable:p']);
    director.resume();
    await runFrames(1);
    expect(Probe.calls).toContain('update:p');
  });
});

describe('scheduler', () => {
  // Frames last a sixtieth of a second, so a one-second timer fires 10 times in 600 frames. An
  // interval of 0.01 is shorter than a frame and fires once in each. A repeat of 99 comes on top
  // of the first firing, which makes 100.
  it.each([
    { name: 'once after a delay', interval: 0, repeat: 0, delay: 0.5, frames: 60, fires: 1 },
    { name: 'fires at most once per frame', interval: 0.01, repeat: 99, delay: 0, frames: 50, fires: 50 },
    { name: 'repeat counts extra firings', interval: 0.01, repeat: 99, delay: 0, frames: 200, fires: 100 },
    { name: 'every second for ever', interval: 1, repeat: REPEAT_FOREVER, delay: 0, frames: 600, fires: 10 },
  ])('$name', async ({ interval, repeat, delay, frames, fires }) => {
    let count = 0;
    scene((c) => {
      const n = new Node('t');
      const comp = n.addComponent(Probe);
      c.addChild(n);
      if (repeat === 0) comp.scheduleOnce(() => count++, delay);
      else comp.schedule(() => count++, interval, repeat, delay);
    });
    await runFrames(frames);
    expect(count).toBe(fires);
  });

  it('stops with its component and on unscheduleAllCallbacks', async () => {
    let count = 0;
    let comp!: Probe;
    scene((c) => {
      const n = new Node('t');
      comp = n.addComponent(Probe);
      c.addChild(n);
      comp.schedule(() => count++, 0);
    });
    await runFrames(3);
    // An inactive node only holds its timers back; they are not removed.
    comp.node.active = false;
    await runFrames(3);
    expect(count).toBe(3);
    // Active again, so that the silence that follows can only come from the unscheduling.
    comp.node.active = true;
    comp.unscheduleAllCallbacks();
    await runFrames(3);
    expect(count).toBe(3);
  });
});

describe('events', () => {
  it('an emit reaches the listeners as they were when it began; the next one sees the changes', () => {
    const e = new Emitter<{ ping: [number] }>();
    const heard: string[] = [];
    const late = (v: number) => heard.push(`late${v}`);
    const second = (v: number) => heard.push(`second${v}`);
    e.on('ping', (v) => {
      heard.push(`first${v}`);
      // Changes the listeners only during the first emit. That emit still reaches `second` and not
      // `late`; the next one does the opposite.
      if (v === 1) {
        e.off('ping', second);
        e.on('ping', late);
      }
    });
    e.on('ping', second);
    e.emit('ping', 1);
    e.emit('ping', 2);
    expect(heard).toEqual(['first1', 'second1', 'first2', 'late2']);
  });
});

describe('timers in order', () => {
  it("fires a frame's due timers in the order they were set; one set by a firing waits a frame", async () => {
    const fired: string[] = [];
    let comp!: Probe;
    scene((c) => {
      const n = new Node('t');
      comp = n.addComponent(Probe);
      c.addChild(n);
    });
    // Brings the component to life first, so that the delays below count from a running frame.
    await runFrames(1);
    comp.scheduleOnce(() => fired.push('b'), 0.05);
    comp.scheduleOnce(() => {
      fired.push('a');
      // Has no delay, yet waits for the next frame, so a timer that sets itself again cannot hold
      // up the current one.
      comp.scheduleOnce(() => fired.push('c'));
    }, 0.05);
    comp.scheduleOnce(() => fired.push('early'), 0.02);
    // Two frames make about 0.033 seconds: past 0.02 but short of 0.05. The timer set last is
    // therefore the first to fire.
    await runFrames(2);
    expect(fired).toEqual(['early']);
    await runFrames(1);
    // Both were due in the same frame, so the order in which they were set decides.
    expect(fired).toEqual(['early', 'b', 'a']);
    await runFrames(1);
    expect(fired).toEqual(['early', 'b', 'a', 'c']);
  });
});
