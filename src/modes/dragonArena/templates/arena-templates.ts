/*
 * Builds the arena's player, robot, effects, bubble trail and decorations in code and registers
 * each builder under a path from paths.json. Sizes and effect data come from JSON tables, and
 * pictures share one art root. Registration has to run before those paths are asked for;
 * preloading the effect frames is a separate, optional step.
 */
import { Node, resources, rgba, Sprite } from '../../../engine';
import { FrameAnimation, ParticleSystem } from '../../../engine/effects';
import { FlutterEffect } from '../decorations';
import { PlayerManage } from '../PlayerManage';
import { RobotScript } from '../RobotScript';
import arena from '../rules/arena.json';
import paths from '../paths.json';
import { levelTag } from './level-tag';
import effects from './effects.json';

/**
 * Also passed straight to map, which supplies the index as a second argument, so an added second
 * parameter would silently receive it.
 */
const art = (name: string): string => `${paths.art}/${name}`;

function buildPlayer(): Node {
  const node = new Node('player');
  node.setContentSize(arena.playerSize.width, arena.playerSize.height);
  const roles = new Node('roleContainer');
  node.addChild(roles);
  // The shield at 120 and the tag at 130 are stacked above the role container, so the level stays
  // readable over the shield.
  const shield = new Node('protectNode');
  shield.setContentSize(100, 100);
  shield.addComponent(Sprite).setPicture(art('ui/shield'));
  node.addChild(shield, 120);
  const { tag, label } = levelTag();
  node.addChild(tag, 130);
  Object.assign(node.addComponent(PlayerManage), {
    roleContainer: roles,
    levelLabel: label,
    protectNode: shield,
  });
  return node;
}

/**
 * Laid out like the player but without a shield. The role container starts empty here too;
 * creatures are added to it later.
 */
function buildRobot(): Node {
  const node = new Node('robot');
  node.setContentSize(arena.robotSize.width, arena.robotSize.height);
  const roles = new Node('roleContainer');
  node.addChild(roles);
  const { tag, label } = levelTag();
  node.addChild(tag, 10);
  Object.assign(node.addComponent(RobotScript), { roleContainer: roles, levelLabel: label });
  return node;
}

/**
 * Frames are paths below the art root, and size is the side of a square. Playing time is the frame
 * count divided by fps, so 6 frames at 12 fps would take half a second.
 */
interface EffectRow {
  frames: string[];
  fps: number;
  size: number;
}

/** A short frame-by-frame effect that removes itself once played. */
function buildEffect(name: string, row: EffectRow): Node {
  const node = new Node(name);
  node.setContentSize(row.size, row.size);
  const anim = node.addComponent(FrameAnimation);
  anim.frames = row.frames.map(art);
  anim.fps = row.fps;
  // A played effect is gone for good, so each showing needs a fresh instance.
  node.own(anim.onFinished(() => node.destroy()));
  return node;
}

/** The bubble trail: bubbles left behind in the map layer, rising and fading. */
function buildTrail(): Node {
  const node = new Node('qiPaoEffect');
  const ps = node.addComponent(ParticleSystem);
  // At 14 bubbles a second living at most 1.8 s, about 25 exist at once, below the cap of 40.
  // Emission must be started by whoever adds the trail, since playOnLoad is off.
  Object.assign(ps, {
    positionType: 'parent',
    picture: art('fx/bubble'),
    emissionRate: 14,
    totalParticles: 40,
    life: 1.4,
    lifeVar: 0.4,
    speed: 18,
    speedVar: 10,
    angle: 90,
    angleVar: 60,
    posVar: { x: 14, y: 14 },
    startSize: 16,
    startSizeVar: 8,
    endSize: 26,
    startColor: rgba(255, 255, 255, 220),
    endColor: rgba(220, 245, 255, 0),
    playOnLoad: false,
  });
  return node;
}

function buildDecoration(
  name: string,
  row: { picture: string; w: number; h: number; scope: number; moveTime: number },
): Node {
  const node = new Node(name);
  node.setContentSize(row.w, row.h);
  node.addComponent(Sprite).setPicture(art(row.picture));
  // Scenery, not creatures: a little faded, so rivals stand out against it.
  node.opacity = 190;
  Object.assign(node.addComponent(FlutterEffect), { scope: row.scope, moveTime: row.moveTime });
  return node;
}

/** Asks for the effects' frames ahead, so the first eat or level-up plays from its first frame. */
export function preloadEffectFrames(): void {
  for (const row of Object.values(effects.effects))
    for (const frame of row.frames)
      if (!resources.get(art(frame), 'picture')) resources.load(art(frame), 'picture', () => {});
}

export function registerArenaTemplates(): void {
  resources.registerTemplate(paths.player, buildPlayer);
  resources.registerTemplate(paths.robot, buildRobot);
  resources.registerTemplate(paths.particle_pao, buildTrail);
  // Each key names the path, the effect row and the node, so a new effect needs an entry in both
  // JSON files.
  for (const key of ['eatEffect', 'eatEffect_be', 'upgradeEffect'] as const)
    resources.registerTemplate(paths[key], () => buildEffect(key, effects.effects[key]));
  // Paths and rows are paired by position, so both lists must keep the same order. A missing row
  // would fail only when that decoration is built, not here.
  paths.decorations.forEach((path, i) =>
    resources.registerTemplate(path, () => buildDecoration(`zhuangShi${i + 1}`, effects.decorations[i])),
  );
}
