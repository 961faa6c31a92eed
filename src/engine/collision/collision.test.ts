/*
 * Runs whole engine frames over small scenes and compares, as text, which contact hooks the
 * components of both nodes heard. Each node from the shape helper carries one collider and one
 * recorder, added before the node joins the scene. One frame covers both the scene's loading and a
 * detection pass, so contacts between nodes placed touching are already reported after the first
 * frame. The collision manager is a shared object, so its colliders, pairs and group rules are
 * cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node } from '../index';
import { Collider, CollisionBox, CollisionCircle, CollisionPolygon, collisionManager } from '.';
import { resetEngine, runFrames } from '../testing';

class Hits extends Component {
  lines: string[] = [];
  onCollisionEnter(other: Collider, self: Collider): void {
    this.lines.push(`enter ${self.node.name}>${other.node.name}`);
  }
  onCollisionStay(other: Collider): void {
    this.lines.push(`stay ${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    this.lines.push(`exit ${self.node.name}>${other.node.name}`);
  }
}

type Shape = 'box' | 'circle' | 'polygon' | 'diamond';

/** A 40-unit shape of the given kind at (x, y). */
function shaped(root: Node, name: string, shape: Shape, x: number, y: number, group = 'default') {
  const node = new Node(name);
  node.setPosition(x, y);
  node.group = group;
  // Every kind reaches 20 units to each side before turning, so two upright shapes side by side
  // touch at a centre distance of 40 or less.
  if (shape === 'circle') node.addComponent(CollisionCircle).radius = 20;
  else if (shape === 'polygon')
    node.addComponent(CollisionPolygon).points = [
      { x: -20, y: -20 },
      { x: 20, y: -20 },
      { x: 0, y: 20 },
    ];
  else {
    node.addComponent(CollisionBox).size = { width: 40, height: 40 };
    if (shape === 'diamond') node.angle = 45;
  }
  const hits = node.addComponent(Hits);
  root.addChild(node);
  return { node, hits };
}

function scene(build: (root: Node) => void): void {
  director.registerScene('CollisionCheck', build);
  director.loadScene('CollisionCheck');
}

beforeEach(() => {
  resetEngine();
  collisionManager.reset();
  // This has to follow the reset, which switches detection off. Switching on also adds the manager
  // to the director again.
  collisionManager.enabled = true;
});

describe('enter, stay and exit', () => {
  // `touch` lies just under the reach of both shapes: 39 against 20 + 20, and 48 against 28.3 +
  // 20. The test adds 5 to part them, giving 44 and 53.
  it.each([
    { a: 'box', b: 'box', touch: 39 },
    { a: 'circle', b: 'circle', touch: 39 },
    { a: 'circle', b: 'box', touch: 39 },
    { a: 'polygon', b: 'box', touch: 39 },
    // A turned square reaches 28.3 units from its centre: bounds overlap before the shapes do.
    { a: 'diamond', b: 'box', touch: 48 },
  ] as { a: Shape; b: Shape; touch: number }[])(
    '$a against $b: enter once on overlap, stay while it lasts, exit on separation',
    async ({ a, b, touch }) => {
      let A!: ReturnType<typeof shaped>;
      let B!: ReturnType<typeof shaped>;
      scene((root) => {
        A = shaped(root, 'A', a, 300, 300);
        B = shaped(root, 'B', b, 300 + touch + 5, 300);
      });
      await runFrames(2);
      expect(A.hits.lines).toEqual([]);
      B.node.x = 300 + touch;
      // The first of these passes finds a new pair and reports enter, the second finds it again
      // and reports stay.
      await runFrames(2);
      B.node.x = 300 + touch + 5;
      await runFrames(1);
      expect(A.hits.lines).toEqual(['enter A>B', 'stay B', 'exit A>B']);
      expect(B.hits.lines).toEqual(['enter B>A', 'stay A', 'exit B>A']);
    },
  );

  it('a collider that goes away ends its pairs with an exit on the other side', async () => {
    let A!: ReturnType<typeof shaped>;
    let B!: ReturnType<typeof shaped>;
    scene((root) => {
      A = shaped(root, 'A', 'box', 300, 300);
      B = shaped(root, 'B', 'box', 310, 300);
    });
    await runFrames(1);
    // Only A can hear the end: B's components are disabled as soon as the node is destroyed, and
    // delivery skips disabled components.
    B.node.destroy();
    await runFrames(2);
    expect(A.hits.lines).toEqual(['enter A>B', 'exit A>B']);
    expect(collisionManager.colliderCount).toBe(1);
  });

  it('a pair that parts and meets again enters again, while the other pairs stay', async () => {
    let A!: ReturnType<typeof shaped>;
    let C!: ReturnType<typeof shaped>;
    // A touches all three others: B and C are 30 away to the sides, D is 30 away in y. B and C are
    // 60 apart and never meet.
    scene((root) => {
      A = shaped(root, 'A', 'box', 300, 300);
      shaped(root, 'B', 'box', 330, 300);
      C = shaped(root, 'C', 'box', 270, 300);
      shaped(root, 'D', 'box', 300, 330);
    });
    await runFrames(1);
    // Drops the three enters of the first frame, so that only later reports are compared.
    A.hits.lines.length = 0;
    C.node.x = 200;
    await runFrames(1);
    // The pair ended one pass ago and was forgotten, so this meeting makes a new pair and counts
    // as an enter.
    C.node.x = 270;
    await runFrames(1);
    // Sorted because reports follow the order of the sweep, which is not under test here.
    expect(A.hits.lines.filter((l) => !l.startsWith('stay')).sort()).toEqual(['enter A>C', 'exit A>C']);
    expect(A.hits.lines.filter((l) => l.startsWith('stay')).sort()).toEqual([
      'stay B',
      'stay B',
      'stay D',
      'stay D',
    ]);
  });

  it('shapes follow a moved, scaled parent', async () => {
    let A!: ReturnType<typeof shaped>;
    scene((root) => {
      A = shaped(root, 'A', 'circle', 300, 300);
      const holder = new Node('holder');
      holder.setPosition(500, 300);
      root.addChild(holder);
      shaped(holder, 'B', 'circle', 0, 0);
    });
    await runFrames(1);
    const holder = A.node.parent!.getChildByName('holder')!;
    // Both changes are needed for contact: the radius grows from 20 to 100, so the reach is 120
    // against a distance of 110. Moved but unscaled, the reach would be 40; scaled but unmoved,
    // the distance would be 200.
    holder.scale = 5;
    holder.x = 410;
    await runFrames(1);
    expect(A.hits.lines).toEqual(['enter A>B']);
  });

  it('reports nothing while switched off', async () => {
    let A!: ReturnType<typeof shaped>;
    scene((root) => {
      A = shaped(root, 'A', 'box', 300, 300);
      shaped(root, 'B', 'box', 310, 300);
    });
    collisionManager.enabled = false;
    await runFrames(3);
    expect(A.hits.lines).toEqual([]);
  });
});

describe('groups', () => {
  // A null rule leaves the default, by which a group meets only itself. A rule overrides that
  // either way.
  it.each([
    { a: 'game', b: 'game', rule: null, meets: true },
    { a: 'game', b: 'ui', rule: null, meets: false },
    { a: 'game', b: 'ui', rule: true, meets: true },
    { a: 'game', b: 'game', rule: false, meets: false },
  ])('$a with $b (rule $rule): meets $meets', async ({ a, b, rule, meets }) => {
    if (rule !== null) collisionManager.setGroupCollision(a, b, rule);
    let A!: ReturnType<typeof shaped>;
    let B!: ReturnType<typeof shaped>;
    scene((root) => {
      A = shaped(root, 'A', 'box', 300, 300, a);
      B = shaped(root, 'B', 'box', 310, 300, b);
    });
    await runFrames(1);
    expect(A.hits.lines).toEqual(meets ? ['enter A>B'] : []);
    expect(B.hits.lines).toEqual(meets ? ['enter B>A'] : []);
  });
});
