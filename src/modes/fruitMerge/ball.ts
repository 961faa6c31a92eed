import { Component, Sprite, Tween, tween, type Node } from '../../engine';
import { CircleCollider, RigidBody, type PhysicsCollider, type PhysicsContact } from '../../engine/physics';
import {
  fitLevelFrame,
  floatScore,
  frameIndex,
  playJuiceSplash,
  pointsForLevel,
} from '../../kernel/merge-effects';
import { UNIVERSAL_NODE, mayMergeAtLevel, mergeDecision } from './rules/merge';
import rules from './rules/play-rules.json';
import { eliminates } from './rules/props';
import { gameManage, uiManage } from './shared-names';
import { sounds } from '../../kernel/merge-effects/services';

const FLOOR = 'wallDown2';
const APPEAR_TIME = 0.1;
const RISE_TIME = 0.2;
const ABSORB_TIME = 0.12;
const ABSORB_SCALE = 0.8;
const FLOOR_SOUND_GAP = 0.3;

/**
 * One fruit (or the universal ball) in the container: its level and id, the merge rule run in the
 * physics pre-solve, its appear and rise animations, the juice splash and its own scoring.
 */
export class ball extends Component {
  indexNum = 0;
  /** Given out in increasing order when put up and kept through merges: lower is older. */
  ballId = 0;
  isMayPeng = false;
  isEvolutionBall = false;
  /** True from being absorbed or eliminated until the pool hands the node out again. */
  isRemoved = false;
  /** Tapped with the elimination prop and on its way out. */
  isEliminating = false;
  /** Splash colour per level (entry level − 1), set by the scene's skin. */
  juiceColors: string[] = [];
  private listening = false;
  /** Seconds until the floor may thud again for this fruit. */
  private floorQuiet = 0;

  get body(): RigidBody {
    return this.node.getComponent(RigidBody)!;
  }

  get collider(): CircleCollider {
    return this.node.getComponent(CircleCollider)!;
  }

  /** The node's name, which tells a fruit from the universal ball in the merge rule. */
  get name(): string {
    return this.node.name;
  }

  get isUniversal(): boolean {
    return this.node.name === UNIVERSAL_NODE;
  }

  private get splash(): Node | null {
    return this.node.getChildByName('texiao_ske');
  }

  /** Set while the level picture stays upright and only the roll mark turns with the body. */
  private upright: { img: Node; mark: Node } | null = null;

  /** Picture, size and radius for the current level; splash hidden; not mergeable until it has appeared. */
  init(): void {
    this.isMayPeng = false;
    const splash = this.splash;
    if (splash) splash.active = false;
    if (this.indexNum < 1) return;
    const frames = gameManage()?.fruitsFrames ?? [];
    const i = frameIndex(this.indexNum, frames.length);
    if (i < 0) return;
    const frame = frames[i];
    const size = (frame.width + frame.height) / 2;
    fitLevelFrame(this.node, frame, size, this.collider);
    this.dressRollMark(gameManage()?.rollMark ?? null, size);
  }

  /**
   * Pictures that must be read (characters) stay upright on a rolling body; a mark of the skin's own
   * turns with it instead, so the roll still shows.
   */
  private dressRollMark(path: string | null, size: number): void {
    const img = this.node.getChildByName('ballImg');
    const mark = this.node.getChildByName('rollMark');
    if (!img || !mark) return;
    mark.active = path !== null;
    this.upright = path === null ? null : { img, mark };
    if (path === null) {
      img.angle = 0;
      return;
    }
    mark.setContentSize(size, size);
    mark.getComponent(Sprite)?.setPicture(path);
  }

  /** After the physics step has turned the node for this frame. */
  lateUpdate(): void {
    if (this.upright) this.upright.img.angle = -this.node.angle;
  }

  onCreatorEffects(): void {
    this.isEvolutionBall = false;
    this.node.scale = 0.1;
    tween(this.node)
      .to(APPEAR_TIME, { scale: 1 }, { easing: 'backOut' })
      .call(() => (this.isMayPeng = mayMergeAtLevel(this.indexNum)))
      .start();
  }

  onEvolutionEffects(): void {
    this.body.linearVelocity = { x: 0, y: 0 };
    this.body.angularVelocity = 0;
    this.node.scale = 0.1;
    tween(this.node)
      .to(RISE_TIME, { scale: 1 }, { easing: 'backOut' })
      .call(() => (this.isMayPeng = mayMergeAtLevel(this.indexNum)))
      .start();
    this.onFruitJuiceEffect();
    this.onAddScore();
    this.isEvolutionBall = true;
  }

  /** Floats the points of the current level at the fruit and adds them to the score, once the label has loaded. */
  onAddScore(): void {
    const gm = gameManage();
    if (!gm) return;
    const points = pointsForLevel(this.indexNum, gm.scoreTable);
    floatScore(
      this.node.convertToWorldSpaceAR({ x: 0, y: 0 }),
      points,
      () => gm.effectContainerNode,
      () => uiManage()?.onAddScore(points),
    );
  }

  onFruitJuiceEffect(): void {
    const splash = this.splash;
    if (splash)
      playJuiceSplash(
        splash,
        this.indexNum,
        this.juiceColors[this.indexNum - 1] ?? '#ffffff',
        this.node.width,
      );
  }

  /** Off the board: the universal ball is destroyed, a fruit goes back to the pool (once). */
  suicideEvent(): void {
    if (this.isRemoved) return;
    this.isRemoved = true;
    this.isMayPeng = false;
    if (this.isUniversal) this.node.destroy();
    else gameManage()?.ballPools.put(this.node);
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name !== FLOOR || this.isEvolutionBall || this.floorQuiet > 0) return;
    // A landing bounces a little and touches the floor again at once: one thud per landing.
    this.floorQuiet = FLOOR_SOUND_GAP;
    sounds.game('zhuangQiang');
  }

  onPreSolve(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const that = other.node.getComponent(ball);
    if (!that || this.isRemoved || that.isRemoved) return;
    // Every touching pair comes here every step: the plain field checks go before the game lookup.
    if (mergeDecision(this, that) === 'none') return;
    // A lost game's board only settles: a merge now would score behind the game-over window.
    if (gameManage()?.isGameOver) return;
    contact.setEnabled(false);
    this.absorb(that);
  }

  /** Pulls the other fruit onto this one; when it arrives this fruit rises a level. */
  private absorb(other: ball): void {
    this.isMayPeng = false;
    other.isMayPeng = false;
    other.collider.sensor = true;
    other.body.gravityScale = 0;
    other.body.linearVelocity = { x: 0, y: 0 };
    this.body.linearVelocity = { x: 0, y: 0 };
    const target = { x: this.node.x, y: this.node.y };
    tween(other.node)
      .to(ABSORB_TIME, { x: target.x, y: target.y, scale: ABSORB_SCALE })
      .call(() => {
        other.suicideEvent();
        if (!this.isRemoved) gameManage()?.onBallEvolution(this);
      })
      .start();
  }

  /**
   * Fruits take touches only while the elimination prop waits for a tap; otherwise a finger that
   * starts over a fruit belongs to the drop control alone.
   */
  update(dt: number): void {
    if (this.floorQuiet > 0) this.floorQuiet -= dt;
    const armed = gameManage()?.isProp_Eliminate ?? false;
    if (armed === this.listening) return;
    this.listening = armed;
    if (armed) this.node.on('touchstart', this.onTouchStart);
    else this.node.off('touchstart', this.onTouchStart);
  }

  private readonly onTouchStart = (): void => {
    const gm = gameManage();
    if (!gm) return;
    const held = gm.ball === this.node;
    if (
      !eliminates({
        armed: gm.isProp_Eliminate,
        isBoardFruit: !this.isRemoved && !this.isEliminating,
        isHeld: held,
      })
    )
      return;
    this.isEliminating = true;
    this.isMayPeng = false;
    sounds.game('xiaoChu');
    this.onFruitJuiceEffect();
    this.onAddScore();
    // The fruit shrinks away under the splash instead of vanishing when it leaves.
    for (const part of [this.node.getChildByName('ballImg'), this.node.getChildByName('rollMark')])
      if (part)
        tween(part).to(rules.eliminateDelay, { scale: 0.2, opacity: 0 }, { easing: 'backIn' }).start();
    gm.onEliminated(this);
  };

  /** Everything a reused node must forget: flags, motion, sensor, gravity, pose. */
  resetForReuse(): void {
    this.isRemoved = false;
    this.isEliminating = false;
    this.isMayPeng = false;
    this.isEvolutionBall = false;
    this.node.opacity = 255;
    this.node.angle = 0;
    const ring = this.node.getChildByName('warnRing');
    if (ring) ring.active = false;
    for (const part of [this.node.getChildByName('ballImg'), this.node.getChildByName('rollMark')])
      if (part) {
        Tween.stopAllByTarget(part);
        part.scale = 1;
        part.opacity = 255;
      }
  }
}
