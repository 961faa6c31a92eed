import {
  Component,
  Tween,
  random,
  type Graphics,
  type Node,
  type SpriteFrame,
  type Template,
  type Vec2,
} from '../../engine';
import { physics } from '../../engine/physics';
import { lookup } from '../../kernel/globals';
import { BallPool, loadLevelFrames } from '../../kernel/merge-effects';
import { aimPath, dotsAlong, type Segment } from './rules/aim';
import { castOnField, placeProp, setOffBlast } from './field-effects';
import { ball_collision_3 } from './ball_collision_3';
import { ball_main_3, takeOffField } from './ball_main_3';
import { headings } from './headings';
import {
  ballsPerTurn,
  coverage,
  isPropTurn,
  losesAt,
  pickProp,
  propPosition,
  spawnLevel,
  spawnPosition,
} from './rules/turns';
import { gameManage, openWindow, publishAs, sounds, uiManage, unpublishIfOwn } from './services';
import { TouchControl } from './touch-control';
import tuning from './tuning.json';

const { rules } = tuning;
const LOSE_WINDOW = 'prefabs/UI/loseWindow';
const NO_BALLS: readonly Node[] = [];

/**
 * The game of the bounce-ball scene: turns, fruit balls, the main balls, raising and bursting, the
 * aim line, the loss by coverage, prop balls every fifth turn and the blast.
 */
export class GameManage_3 extends Component {
  /** Tells this mode's game apart from other modes' objects published as `GameManage`. */
  readonly bounceBallGame = true;
  touchTablet: Node | null = null;
  prefabBall: Template | null = null;
  mainBallPrefab: Template | null = null;
  ballCreateNode: Node | null = null;
  effectContainerNode: Node | null = null;
  mainBallContainer: Node | null = null;
  graphic_line: Graphics | null = null;
  fruitsFrames: SpriteFrame[] = [];
  /** Resource paths of the level pictures, loaded into `fruitsFrames` when the scene loads. */
  framePaths: string[] = [];

  mainBall: Node | null = null;
  mainBallList: Node[] = [];
  ballId_now = 0;
  isLaunchBall = false;
  readonly AIM_LINE_MAX_LENGTH = rules.aimMaxLength;
  _cur_length = 0;
  ballPools = new BallPool();
  leisureTime = 0;
  guide = rules.guideIdle;
  nowBoutNum = 0;
  isProp_Bomb = false;
  touchStartPos: Vec2 | null = null;
  isGameOver = false;
  scoreTable: readonly number[] = [];
  /** Open once the level pictures are here: they give every ball its size, so turn 1 waits for them. */
  ready = false;
  /** How many times faster than real time the play runs (the fast-forward doubles it until the turn ends). */
  simSpeed = 1;
  private readonly coverageGroups: (readonly Node[])[] = [NO_BALLS, NO_BALLS];
  private readonly control = new TouchControl(this);
  private readonly cast = castOnField(this);

  onLoad(): void {
    // The scene's own physics settings, so a new game opened from the game-over window (a plain
    // reload of this scene) has them too.
    physics.enabled = true;
    physics.gravity = { ...tuning.physics.gravity };
    this.control.listen(this.touchTablet ?? this.node);
    this.isLaunchBall = false;
    this.nowBoutNum = 0;
    this.ballId_now = 0;
    this.isProp_Bomb = false;
    this.touchStartPos = null;
    this.isGameOver = false;
    for (const child of this.ballCreateNode?.children.slice() ?? []) child.destroy();
    const main = this.mainBallPrefab?.instantiate();
    if (main && this.mainBallContainer) {
      this.mainBallContainer.addChild(main);
      main.setPosition(rules.mainBallStart.x, rules.mainBallStart.y);
      this.mainBall = main;
      this.mainBallList = [main];
    }
    this.scoreTable = lookup('GlobalVariable')?.getScore_model3 ?? [];
    publishAs('GameManage', this);
  }

  start(): void {
    this.ballPools = new BallPool();
    uiManage()?.onResetUI();
    loadLevelFrames(this.framePaths, (frames) => {
      this.fruitsFrames = frames;
      this.ready = true;
    });
  }

  onDestroy(): void {
    this.ballPools.clear();
    unpublishIfOwn('GameManage', this);
  }

  update(dt: number): void {
    if (this.leisureTime >= 0 && this.leisureTime <= this.guide) {
      this.leisureTime += dt;
      if (this.leisureTime > this.guide) uiManage()?.onNewPlayerGuide();
    }
    // The extra share of a fast-forwarded frame: the balls and the tweens that time raises and bursts.
    const extra = dt * (this.simSpeed - 1);
    if (extra > 0) {
      physics.update(extra);
      Tween.updateAll(extra);
    }
  }

  onGetBallId(): number {
    return ++this.ballId_now;
  }

  /** A main ball has come to rest: the last one of a shot ends the turn and the next begins. */
  onNextBout(mainBall: Node): void {
    if (this.mainBallList.length > 1) {
      this.mainBallList = this.mainBallList.filter((n) => n !== mainBall);
      takeOffField(mainBall);
      return;
    }
    this.mainBall = mainBall;
    this.simSpeed = 1;
    const count = ballsPerTurn(this.ballId_now);
    for (let i = 0; i < count; i++) this.onNewBall();
    if (losesAt(this.coverage())) this.onGameLose();
    this.isLaunchBall = true;
    this.nowBoutNum += 1;
    if (isPropTurn(this.nowBoutNum)) {
      const at = propPosition(random.next(), random.next());
      placeProp(() => (gameManage() === this ? this.effectContainerNode : null), pickProp(random.next()), at);
    }
  }

  /** Share of the field the fruit balls and main balls cover (the gauge asks every frame: no lists made). */
  coverage(): number {
    const groups = this.coverageGroups;
    groups[0] = this.ballCreateNode?.children ?? NO_BALLS;
    groups[1] = this.mainBallList;
    return coverage(groups, this.node.width, this.node.height);
  }

  /** Places one new fruit ball, popping in. */
  onNewBall(): void {
    if (!this.ballCreateNode || !this.prefabBall) return;
    const opening = lookup('GlobalVariable')?.ballCreator_model3 ?? [];
    const level = spawnLevel(this.ballId_now, opening, random.next());
    const at = spawnPosition(this.ballId_now, random.next(), random.next());
    const node = this.ballPools.get() ?? this.prefabBall.instantiate();
    const fruit = node.getComponent(ball_collision_3)!;
    fruit.resetForReuse();
    node.scale = 0.1;
    this.ballCreateNode.addChild(node);
    node.setPosition(at.x, at.y);
    fruit.indexNum = level;
    fruit.ballId = this.onGetBallId();
    fruit.init();
    fruit.onCreatorEffects();
    fruit.body.gravityScale = 1;
    fruit.body.linearVelocity = { x: 0, y: 0 };
    fruit.body.angularVelocity = 0;
    node.angle = 0;
  }

  /** Raises a fruit ball one level after a main ball touched it. */
  onBallEvolution(fruit: ball_collision_3): void {
    fruit.indexNum += 1;
    if (fruit.indexNum < rules.burstLevel) fruit.init();
    fruit.onEvolutionEffects();
    const ui = uiManage();
    ui?.onRefreshUI();
    ui?.onUpdateDoubleHit();
    sounds.game('zhuangQiang');
  }

  /** A burst: every other fruit ball below the top level rises one level (not counted as combo hits). */
  onBurst(bursting: ball_collision_3): void {
    for (const node of this.ballCreateNode?.children.slice() ?? []) {
      const other = node.getComponent(ball_collision_3);
      if (!other || other === bursting || other.isRemoved || other.indexNum >= rules.topLevel) continue;
      other.indexNum += 1;
      other.init();
      other.onEvolutionEffects();
    }
    uiManage()?.onRefreshUI();
  }

  /** The first loss stops the touches; a second later the game-over window opens. */
  onGameLose(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.isProp_Bomb = false;
    this.control.clearAim();
    this.scheduleOnce(() => openWindow(LOSE_WINDOW), rules.loseWindowDelay);
  }

  /** Sets off a blast: a short-lived area that removes the settled fruit balls it touches, and the explosion. */
  onPropBombEvent(position?: Vec2, diameter?: number): void {
    const at = position ?? propPosition(random.next(), random.next());
    this.isProp_Bomb = false;
    setOffBlast(() => this.effectContainerNode, at, diameter ?? rules.blastDiameter);
  }

  /** Arms the bomb: the next touch on the field sets it off. A lost game takes no props. */
  armBomb(): void {
    if (this.isGameOver) return;
    this.isProp_Bomb = true;
    this.control.clearAim();
    this.touchStartPos = null;
    uiManage()?.onNewPlayerGuide();
  }

  /** Shoots the main ball towards a point of the field at the shot speed (the engine caps it per step). */
  shoot(towards: Vec2): void {
    const ball = this.mainBall?.getComponent(ball_main_3);
    if (!ball) return;
    const heading = headings.getTwoVectorDegree(ball.node.position, towards);
    ball.body.linearVelocity = headings.getMoveVector(heading, rules.shotSpeed);
    this.isLaunchBall = false;
    this.touchStartPos = null;
    this.leisureTime = 0;
    sounds.game('sendBall');
    this.control.clearAim();
  }

  /** The aim line from a point of the field along a unit direction, bounced off the walls. */
  drawRayCast(start: Vec2, direction: Vec2): void {
    for (const { from, to } of this.aimSegments(start, direction)) {
      this.drawAimLine(from, to);
      this._cur_length += Math.hypot(to.x - from.x, to.y - from.y);
    }
    this.graphic_line?.fill();
  }

  /** The stretches of the aim line still to draw, in the field's space. */
  aimSegments(start: Vec2, direction: Vec2): Segment[] {
    return aimPath(start, direction, this.AIM_LINE_MAX_LENGTH - this._cur_length, this.cast);
  }

  /** Dots along one stretch of the aim line, in the drawing surface's coordinates. */
  drawAimLine(from: Vec2, to: Vec2): void {
    const g = this.graphic_line;
    if (!g) return;
    for (const p of dotsAlong(from, to, rules.aimDotSpacing)) g.circle(p.x, p.y, rules.aimDotRadius);
  }
}
