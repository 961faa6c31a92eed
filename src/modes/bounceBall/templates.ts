/*
 * Builds the mode's balls, props and blast effects in code and registers each builder as a
 * template under a resource path. The builders share one pattern: a round body or plain node
 * first, then its pictures, then the component that gives it behaviour. Sizes and physical values
 * come from the tuning data, and the blast sensor and the explosion use the same diameter, so what
 * is seen matches what is hit. Registration has to run before the scene is built, since the scene
 * takes the fruit and main ball templates from its result.
 */
import { Graphics, Node, hex, resources, tween, type Template } from '../../engine';
import { CircleCollider } from '../../engine/physics';
import { MotionStreak, ParticleSystem } from '../../engine/effects';
import { buildSplash } from '../../kernel/merge-effects';
import { pieceImage, roundBody } from '../../kernel/merge-effects/round-body';
import { ball_collision_3, FRUIT_BALL_NODE } from './ball_collision_3';
import { ball_main_3, MAIN_BALL_NODE } from './ball_main_3';
import { ATTACK_RANGE, EXPLOSION, PROP_ROOT } from './field-effects';
import { attackRange, prop_fenLie, prop_zhaDan } from './props';
import tuning from './tuning.json';

export const ART = 'prefabs/bounceBall';
export const FRUIT_TEMPLATE = 'prefabs/bounceBall/ball_collision';
export const MAIN_TEMPLATE = 'prefabs/bounceBall/ball_main';
const { physics: phys, rules } = tuning;

/** A fruit ball: no pull, and damped so it stops close to where it was pushed. */
function buildFruitBall(): Node {
  const { node, body } = roundBody(FRUIT_BALL_NODE, 52, phys.fruit);
  body.gravityScale = 0;
  body.linearDamping = phys.fruit.linearDamping;
  body.angularDamping = phys.fruit.angularDamping;
  // No picture is given here because one template serves all levels, and a ball's level is set
  // only after it has been created.
  node.addChild(pieceImage(null, 52));
  node.addChild(buildSplash());
  node.addComponent(ball_collision_3);
  return node;
}

/** The main ball: a bullet (it moves about 64 units a step, more than a small ball is wide) with a trail. */
function buildMainBall(): Node {
  const m = phys.mainBall;
  const { node, body } = roundBody(MAIN_BALL_NODE, m.size, m);
  body.bullet = true;
  body.gravityScale = 0;
  body.linearDamping = m.linearDamping;
  body.angularDamping = m.angularDamping;
  // The streak's width follows the ball, at 0.6 of its size, so a change of size in the tuning
  // keeps the trail in proportion.
  const tail = new Node('tailNode');
  Object.assign(tail.addComponent(MotionStreak), {
    fadeTime: 0.16,
    minSeg: 6,
    stroke: m.size * 0.6,
    color: { r: 120, g: 220, b: 255, a: 200 },
  });
  node.addChild(tail);
  node.addChild(pieceImage(`${ART}/ball_main`, m.size));
  node.addComponent(ball_main_3);
  return node;
}

/** A prop ball: a fixed round obstacle that a moving main ball sets off, gently breathing so it is noticed. */
function buildProp(name: string, fires: (node: Node) => void): Node {
  // The name serves three times: as the node's name, as the picture's file name and, in the
  // registration below, as the end of the template path. All three must stay the same.
  const size = phys.prop.size;
  const { node, body } = roundBody(name, size, phys.prop);
  body.type = 'static';
  const img = pieceImage(`${ART}/${name}`, size);
  img.name = 'img';
  // Only the image is scaled, in a cycle of 1.2 s. The collider belongs to the parent node, so the
  // obstacle's size does not change with the breathing.
  tween(img)
    .repeatForever(
      tween()
        .to(0.6, { scale: 1.08 }, { easing: 'sineInOut' })
        .to(0.6, { scale: 1 }, { easing: 'sineInOut' }),
    )
    .start();
  node.addChild(img);
  fires(node);
  return node;
}

/** The blast area: an awake sensor, so it also finds fruit balls that have gone to sleep. */
function buildAttackRange(): Node {
  const { node, body } = roundBody('attackRange', rules.blastDiameter, { friction: 0, restitution: 0 });
  body.bullet = true;
  body.gravityScale = 0;
  // A sensor reports contacts without pushing anything, so the blast area can overlap balls
  // without moving them itself.
  node.getComponent(CircleCollider)!.sensor = true;
  node.addComponent(attackRange);
  return node;
}

/** The explosion: a flash, a ring that bursts to the blast's edge and sparks; gone after 0.6 s. */
function buildExplosion(): Node {
  const node = new Node('bz_ske');
  // The ring is drawn at the full blast radius and starts at scale 0.2, so reaching scale 1 puts
  // it exactly on the blast's edge. Drawing it at another radius would show a false reach.
  const r = rules.blastDiameter / 2;
  const flash = new Node('flash');
  const fg = flash.addComponent(Graphics);
  fg.fillColor = { ...hex('#fff3b0'), a: 230 };
  fg.circle(0, 0, r * 0.8).fill();
  fg.fillColor = { ...hex('#ffb347'), a: 200 };
  fg.circle(0, 0, r * 0.5).fill();
  flash.scale = 0.3;
  node.addChild(flash);
  const ring = new Node('ring');
  const rg = ring.addComponent(Graphics);
  rg.lineWidth = 14;
  rg.strokeColor = { ...hex('#ff7a45'), a: 255 };
  rg.circle(0, 0, r).stroke();
  ring.scale = 0.2;
  node.addChild(ring);
  const sparks = node.addComponent(ParticleSystem);
  // 400 particles a second for 0.08 s would give 32, so the cap of 28 is what limits the burst. An
  // angle of 90 with a variance of 180 covers the full circle.
  Object.assign(sparks, {
    duration: 0.08,
    emissionRate: 400,
    totalParticles: 28,
    life: 0.45,
    lifeVar: 0.15,
    speed: 520,
    speedVar: 160,
    angle: 90,
    angleVar: 180,
    startSize: 22,
    startSizeVar: 8,
    endSize: 4,
    startColor: { ...hex('#ffe066'), a: 255 },
    endColor: { ...hex('#ff6b3d'), a: 0 },
    positionType: 'relative',
  });
  // The flash takes 0.42 s in all and so ends before the ring, whose end removes the node.
  tween(flash).to(0.12, { scale: 1.1 }, { easing: 'quadOut' }).to(0.3, { scale: 1.3, opacity: 0 }).start();
  // The ring sets the explosion's lifetime: 0.3 s to grow and 0.25 s to fade, then the whole node
  // is destroyed, along with the flash and the sparks.
  tween(ring)
    .to(0.3, { scale: 1 }, { easing: 'quadOut' })
    .to(0.25, { opacity: 0 })
    .call(() => node.destroy())
    .start();
  return node;
}

/**
 * Holds just the two templates the game manager is given directly; the props, the blast area and
 * the explosion are registered by path alone.
 */
export interface BounceTemplates {
  fruit: Template;
  main: Template;
}

export function registerBounceTemplates(): BounceTemplates {
  resources.registerTemplate(FRUIT_TEMPLATE, buildFruitBall);
  resources.registerTemplate(MAIN_TEMPLATE, buildMainBall);
  resources.registerTemplate(`${PROP_ROOT}prop_fenLie`, () =>
    buildProp('prop_fenLie', (n) => n.addComponent(prop_fenLie)),
  );
  resources.registerTemplate(`${PROP_ROOT}prop_zhaDan`, () =>
    buildProp('prop_zhaDan', (n) => n.addComponent(prop_zhaDan)),
  );
  resources.registerTemplate(ATTACK_RANGE, buildAttackRange);
  resources.registerTemplate(EXPLOSION, buildExplosion);
  // Both paths were registered a few lines above, which is what the non-null assertions rely on.
  return {
    fruit: resources.get(FRUIT_TEMPLATE, 'template')!,
    main: resources.get(MAIN_TEMPLATE, 'template')!,
  };
}
