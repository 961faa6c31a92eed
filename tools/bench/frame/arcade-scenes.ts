// The bench scenes of the bounce ball, the dragon arena and the bee defence, set up through the
// running game's own objects.
import { director, random, resources, type Node, type Vec2 } from '../../../src/engine';
import { publish } from '../../../src/kernel/globals';
import { BOUNCE_KICK } from './kick';
import { componentWith, eachFrame, partWith, strokeOverFrames, tap, wait } from './scene-tools';

const COVERAGE = 0.6;
const SPLIT_PROP = 'prefabs/prefabs_xiGua/prop/prop_fenLie';
/** Every run places the same balls and kicks them the same way, so runs before and after a change compare. */
const BOUNCE_SEED = 9;

/** The field 60 % covered, a split prop hit, the split balls kept flying and the cover kept full. */
export async function bounce(): Promise<void> {
  random.seed(BOUNCE_SEED);
  const gm = componentWith('mainBallList', 'coverage', 'ballCreateNode');
  gm.onGameLose = () => {};
  const place = (level: number, at: Vec2) => {
    const node: Node = gm.ballPools.get() ?? gm.prefabBall.instantiate();
    const fruit = partWith(node, 'indexNum');
    fruit.resetForReuse();
    gm.ballCreateNode.addChild(node);
    node.setPosition(at.x, at.y);
    fruit.indexNum = level;
    fruit.ballId = gm.onGetBallId();
    fruit.init();
    fruit.isMayPeng = true;
  };
  const fill = () => {
    while (gm.coverage() < COVERAGE)
      place(random.int(1, 5), { x: random.int(-320, 320), y: random.int(-600, 600) });
  };
  fill();
  const prop = resources.get(SPLIT_PROP, 'template')!.instantiate();
  gm.effectContainerNode.addChild(prop);
  prop.setPosition(0, -250);
  const field = gm.node as Node;
  tap([field.convertToWorldSpaceAR({ x: 0, y: -400 }), field.convertToWorldSpaceAR({ x: 0, y: 0 })]);
  eachFrame(() => {
    fill();
    for (const ball of gm.mainBallList as Node[]) {
      const body = partWith(ball, 'linearVelocity');
      const v = body.linearVelocity as Vec2;
      if (Math.hypot(v.x, v.y) >= BOUNCE_KICK.below) continue;
      const a = random.range(0, Math.PI * 2);
      body.linearVelocity = { x: Math.cos(a) * BOUNCE_KICK.speed, y: Math.sin(a) * BOUNCE_KICK.speed };
    }
  });
  await wait(2000);
}

/** Ten roles of a level-9 group with no three of a level, so nothing merges away. */
const GROUP = [9, 8, 8, 7, 7, 6, 6, 5, 5, 4];
const ROBOTS = 40;

/** 40 wandering robots, the drifting decorations, a ten-role group steering in wide circles. */
export async function arena(): Promise<void> {
  const gm = componentWith('robotCount', 'onUpdaterRobot', 'rolePrefabList');
  const player = componentWith('protectOpen', 'playerTargetAngle', 'roleContainer');
  gm.onGameLose = () => {};
  const setGroup = () => {
    const box = player.roleContainer as Node;
    for (const n of box.children.slice()) {
      n.removeFromParent();
      n.destroy();
    }
    GROUP.forEach((level, i) => {
      const role: Node = gm.rolePrefabList[level - 1].instantiate();
      role.setPosition(i * 10, 0);
      box.addChild(role);
      partWith(role, 'roleLevel').init(player);
    });
    player.onUpdateMainRole();
  };
  await wait(1500);
  setGroup();
  player.protectOpen(1e9);
  let heading = -90;
  eachFrame(() => {
    heading = heading <= -269 ? -90 : heading - 0.5;
    player.playerTargetAngle = heading;
    if (player.roles().length !== GROUP.length) setGroup();
    while (gm.robotCount() < ROBOTS) gm.onUpdaterRobot();
  });
  await wait(1500);
}

const BEE_LEVEL = 29;
const LINE_PIECES = 120;

/** The busiest bee level with a long line drawn across its sky and released: every bee flies at it. */
export async function bees(): Promise<void> {
  publish('clickLevel', BEE_LEVEL);
  await new Promise<void>((resolve) => director.loadScene('SaveSavePanda', () => resolve()));
  await wait(1500);
  const level = director.getScene()!.getChildByPath('Canvas/Game_content')!.children[0];
  const points: Vec2[] = [{ x: -320, y: 120 }];
  for (let row = 0; points.length <= LINE_PIECES;) {
    const last = points[points.length - 1];
    const next = { x: last.x + (row % 2 === 0 ? 12 : -12), y: last.y };
    if (Math.abs(next.x) > 320) {
      row++;
      points.push({ x: last.x, y: last.y - 24 });
    } else points.push(next);
  }
  await strokeOverFrames(points.map((p) => level.convertToWorldSpaceAR(p)));
  await wait(500);
}
