import { Animation, Node, random, registerClip, resources, Sprite, type Template } from '../../../engine';
import { CollisionBox, CollisionPolygon } from '../../../engine/collision';
import { RoleScript } from '../RoleScript';
import paths from '../paths.json';
import table from './creatures.json';
import { chainParts, phaseAt, poseOf, tintOf, type CreatureRow, type PartRow } from './creature-parts';

const rows = table.creatures as CreatureRow[];

function partNode(row: PartRow, i: number): Node {
  const n = new Node(`part${i}`);
  n.setContentSize(row.w, row.h);
  n.setPosition(row.x ?? 0, row.y ?? 0);
  n.anchorX = row.ax ?? 0.5;
  n.anchorY = row.ay ?? 0.5;
  if (row.flip) {
    n.scaleX = -1;
    n.anchorX = row.ax ?? 0.5;
  }
  if (row.tint) n.color = tintOf(row.tint);
  n.addComponent(Sprite).setPicture(`${table.pictureRoot}/${row.p}`);
  return n;
}

/**
 * One creature of the role table, drawn facing +y (heading 0) and swimming or flying by a looping
 * clip of its own; each copy starts at a random point of the loop, so a crowd does not move in step.
 */
function buildCreature(level: number, row: CreatureRow, parts: PartRow[]): Node {
  const node = new Node(`roleNode${level}`);
  node.setContentSize(row.size[0], row.size[1]);
  node.group = 'game';
  parts.forEach((p, i) => node.addChild(partNode(p, i)));
  node.data.armature = row.armature;
  node.data.skeleton = row.skeleton;
  node.data.phase = random.next() * row.period;
  node.addComponent(RoleScript).roleLevel = level;
  if (row.polygon) node.addComponent(CollisionPolygon).points = row.polygon.map(([x, y]) => ({ x, y }));
  else {
    const box = node.addComponent(CollisionBox);
    box.size = { width: row.box![0], height: row.box![1] };
  }
  node.addComponent(Animation).defaultClip = clipName(row);
  return node;
}

const clipName = (row: CreatureRow): string => `arena_${row.armature}`;

/** Registers the eighteen creature templates and their clips; returns the role table, level 1 first. */
export function registerCreatures(): Template[] {
  return rows.map((row, i) => {
    const level = i + 1;
    const parts = row.chain ? chainParts(row) : row.parts!;
    const pose = poseOf(row, parts);
    registerClip(
      clipName(row),
      (node, t) => pose(node, phaseAt(t + Number(node.data.phase ?? 0), row.period)),
      row.period,
      true,
    );
    const path = `${paths.roleRoot}${level}`;
    resources.registerTemplate(path, () => buildCreature(level, row, parts));
    return resources.get(path, 'template')!;
  });
}

/** The height of a creature of a level, for placing labels above it. */
export const creatureLength = (level: number): number => rows[level - 1]?.size[1] ?? 60;
