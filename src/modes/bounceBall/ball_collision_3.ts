import { Component, Tween, tween, type Node } from '../../engine';
import { CircleCollider, RigidBody, type PhysicsCollider, type PhysicsContact } from '../../engine/physics';
import {
  fitLevelFrame,
  floatScore,
  frameIndex,
  playJuiceSplash,
  pointsForLevel,
} from '../../kernel/merge-effects';
import { ball_main_3, MAIN_BALL_NODE } from './ball_main_3';
import { gameManage, sounds, uiManage } from './services';
import tuning from './tuning.json';

export const FRUIT_BALL_NODE = 'ball_collision';
const { rules, art } = tuning;

/**
 * A fruit ball on the field: its level and id, the raise on contact with a main ball, its appear and
 * rise animations, the burst at the level past the top, the juice splash and its own scoring.
 */
export class ball_collision_3 extends Component {
  indexNum = 0;
  /** Given out in increasing order when placed and kept through raises. */
  ballId = 0;
  isMayPeng = false;
  /** True from leaving the field until the pool hands the node out again. */
  isRemoved = false;

  get body(): RigidBody {
    return this.node.getComponent(RigidBody)!;
  }

  get collider(): CircleCollider {
    return this.node.getComponent(CircleCollider)!;
  }

  private get splash(): Node | null {
    return this.node.getChildByName('texiao_ske');
  }

  /** Picture, size and radius for the current level; splash hidden; not raisable until it has popped. */
  init(): void {
    this.isMayPeng = false;
    const splash = this.splash;
    if (splash) splash.active = false;
    const frames = gameManage()?.fruitsFrames ?? [];
    const i = frameIndex(this.indexNum, frames.length);
    if (i < 0) return;
    fitLevelFrame(this.node, frames[i], frames[i].width, this.collider);
  }

  /** Appears: from a tenth of its size to full in 0.2 s, raisable after that. */
  onCreatorEffects(): void {
    this.pop();
  }

  /**
   * After a raise: up to the top level the ball pops again and becomes raisable at the end; past it
   * the ball bursts, raising every other ball below the top 0.2 s later, and leaves. Either way the
   * new level splashes and scores.
   */
  onEvolutionEffects(): void {
    if (this.indexNum >= rules.burstLevel) this.burst();
    else this.pop();
    this.onFruitJuiceEffect();
    this.onAddScore();
  }

  private pop(): void {
    Tween.stopAllByTarget(this.node);
    this.node.scale = 0.1;
    tween(this.node)
      .to(rules.animationTime, { scale: 1 }, { easing: 'backOut' })
      .call(() => (this.isMayPeng = !this.isRemoved))
      .start();
  }

  /** Timed by a tween, so a fast-forwarded turn keeps the burst's pace with the balls'. */
  private burst(): void {
    this.isMayPeng = false;
    sounds.game(tuning.sounds.burst);
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1;
    tween(this.node)
      .to(rules.burstDelay, { scale: 1.25 }, { easing: 'quadOut' })
      .call(() => {
        gameManage()?.onBurst(this);
        this.suicideEvent();
      })
      .start();
  }

  /** Floats the points of the current level at the ball and adds them to the score, once the label has loaded. */
  onAddScore(position?: { x: number; y: number }): void {
    const gm = gameManage();
    if (!gm) return;
    const points = pointsForLevel(this.indexNum, gm.scoreTable);
    const at = position ?? this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    floatScore(
      at,
      points,
      () => gm.effectContainerNode,
      () => uiManage()?.onAddScore(points),
    );
  }

  onFruitJuiceEffect(): void {
    const splash = this.splash;
    const colour = art.juice[this.indexNum - 1] ?? '#ffffff';
    if (splash) playJuiceSplash(splash, this.indexNum, colour, this.node.width);
  }

  /** Back to the pool (once). */
  suicideEvent(): void {
    if (this.isRemoved) return;
    this.isRemoved = true;
    this.isMayPeng = false;
    gameManage()?.ballPools.put(this.node);
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name !== MAIN_BALL_NODE) return;
    const main = other.node.getComponent(ball_main_3);
    if (!main || !main.isMayPeng || main.indexNum !== -1 || !this.isMayPeng || this.isRemoved) return;
    if (gameManage()?.isGameOver) return;
    this.isMayPeng = false;
    gameManage()?.onBallEvolution(this);
  }

  /** Everything a reused node must forget: flags, motion, pose. */
  resetForReuse(): void {
    this.isRemoved = false;
    this.isMayPeng = false;
    Tween.stopAllByTarget(this.node);
    this.node.opacity = 255;
    this.node.angle = 0;
    this.node.scale = 1;
  }
}
