// The bee scene's steering as the game holds it, for the bare page to fly the same bees the same way
// (bare-steering.ts): found by what the bee components carry, so no mode is bundled twice.
import type { Body, World } from 'planck';
import { director, type Node } from '../../../src/engine';
import tunings from '../../../src/modes/beeDefence/config.json';
import type { Any } from './scene-tools';
import type { BeeData, SteeringData } from './snapshot';

const UNITS_PER_METRE = 32;
const BEE_KEYS = ['collisionRandomPosition', 'pandaNode', 'beeType', 'moveSpeed'];

function beesIn(n: Node, into: Any[] = []): Any[] {
  for (const c of n.components) if (BEE_KEYS.every((k) => k in c)) into.push(c as unknown as Any);
  for (const child of n.children) beesIn(child, into);
  return into;
}

const bodyOf = (n: Node | null): Body | null =>
  ((n?.components.find((c) => '_body' in c) as { _body?: Body | null } | undefined)?._body ?? null) || null;

/** True when a layer maps its units to world units one to one, unturned (the rules' distances hold). */
function plain(layer: Node): boolean {
  const o = layer.convertToWorldSpaceAR({ x: 0, y: 0 });
  const ox = o.x;
  const oy = o.y;
  const x = layer.convertToWorldSpaceAR({ x: 1, y: 0 });
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;
  if (!near(x.x - ox, 1) || !near(x.y - oy, 0)) return false;
  const y = layer.convertToWorldSpaceAR({ x: 0, y: 1 });
  return near(y.x - ox, 0) && near(y.y - oy, 1);
}

/** The scene's bees with their targets and the tunings they fly by, or null when it has none. */
export function snapshotSteering(world: World, leftOut: Set<string>): SteeringData | null {
  const found = beesIn(director.getScene()!);
  if (found.length === 0) return null;
  const index = new Map<Body, number>();
  const names: string[] = [];
  for (let b: Body | null = world.getBodyList(); b; b = b.getNext()) {
    index.set(b, names.length);
    const collider = b.getFixtureList()?.getUserData() as { node?: Node } | undefined;
    names.push(collider?.node?.name ?? '');
  }
  const bees: BeeData[] = [];
  for (const bee of found) {
    const node = bee.node as Node;
    const body = bodyOf(node);
    const panda = bodyOf(bee.pandaNode as Node | null);
    if (!body || !panda || !index.has(body) || !index.has(panda)) {
      leftOut.add('a bee without a body or a panda');
      continue;
    }
    if (!node.parent || !plain(node.parent)) leftOut.add('bees in a scaled or turned layer');
    const w = bee.collisionRandomPosition as { x: number; y: number } | null;
    const at = w && node.parent ? node.parent.convertToWorldSpaceAR(w) : null;
    bees.push({
      body: index.get(body)!,
      panda: index.get(panda)!,
      ram: bee.beeType === 0,
      flying: bee.isEnabled === true,
      waypoint: at ? [at.x / UNITS_PER_METRE, at.y / UNITS_PER_METRE] : null,
    });
  }
  if (found.some((b) => b.moveSpeed !== found[0].moveSpeed)) leftOut.add('bees flying at different speeds');
  const t = tunings.bee;
  return {
    speed: found[0].moveSpeed as number,
    reach: t.waypointReach,
    backOffTurn: t.backOffTurn,
    backOffDistance: [t.backOffDistance[0], t.backOffDistance[1]],
    ramPush: t.ramPush,
    attractPull: t.attractPull,
    names,
    bees,
  };
}
