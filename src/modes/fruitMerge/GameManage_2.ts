import { Component, random, resources, type Node, type SpriteFrame, type Template } from '../../engine';
import { lookup } from '../../kernel/globals';
import { ball } from './ball';
import { BallPool, loadLevelFrames } from '../../kernel/merge-effects';
import { DropControl } from './drop-control';
import rules from './rules/play-rules.json';
import { TOP_LEVEL } from './rules/merge';
import { sceneSetup, type SceneSetup } from './rules/scene-setup';
import { SpawnQueue } from './rules/spawn';
import { blinkCulprit, flashLossLine } from './screen-motions';
import { ads, openWindow, sounds } from '../../kernel/merge-effects/services';
import { publishGameManage, uiManage, unpublishIfOwn } from './shared-names';

const FLY_BOX = 'prefabs/UI/other/flyBox';
const LOSE_WINDOW = 'prefabs/UI/loseWindow';

/**
 * The game of a fruit-merge scene: puts up fruits, lets the player aim and drop them, raises merged
 * fruits, runs the two props' game side and ends the game when a resting fruit lies across the line.
 */
export class GameManage_2 extends Component {
  /** Tells this mode's game apart from other modes' objects published as `GameManage`. */
  readonly fruitMergeGame = true;
  touchTablet: Node | null = null;
  prefabBall: Template | null = null;
  prefabBall_powerful: Template | null = null;
  ballCreateNode: Node | null = null;
  effectContainerNode: Node | null = null;
  dieLine: Node | null = null;
  prognosisTrack: Node | null = null;
  fruitsFrames: SpriteFrame[] = [];
  /** Resource paths of the level pictures, loaded into `fruitsFrames` when the scene loads. */
  framePaths: string[] = [];
  /** Juice colour per level for the splash. */
  juiceColors: string[] = [];
  /** The skin's roll mark; when set, level pictures stay upright on the rolling fruits. */
  rollMark: string | null = null;
  setup: SceneSetup | null = null;

  ball: Node | null = null;
  ballId_now = 0;
  maxIndexNum = 0;
  isLaunchBall = false;
  ballPools = new BallPool();
  leisureTime = 0;
  guide = rules.guideIdle;
  isProp_Eliminate = false;
  isGameOver = false;

  openingTable: readonly number[] = [];
  scoreTable: readonly number[] = [];
  /** Decides each fruit's level one put-up ahead, so the screen can show the next. */
  spawnQueue = new SpawnQueue([], () => random.next());
  private readonly control = new DropControl(this);
  private framesReady = false;
  private onFramesReady: (() => void) | null = null;
  private readonly newBallLater = (): void => this.onNewBall();

  onLoad(): void {
    this.control.listen(this.touchTablet ?? this.node);
    for (const child of this.ballCreateNode?.children.slice() ?? []) child.destroy();
    this.ball = null;
    this.maxIndexNum = 0;
    this.ballId_now = 0;
    this.isLaunchBall = false;
    this.isProp_Eliminate = false;
    this.isGameOver = false;
    this.leisureTime = 0;
    this.guide = rules.guideIdle;
    this.setup ??= sceneSetup(this.node.root.name);
    const global = lookup('GlobalVariable');
    this.openingTable = global?.[this.setup.opening] ?? [];
    this.scoreTable = global?.[this.setup.scores] ?? [];
    this.spawnQueue = new SpawnQueue(this.openingTable, () => random.next());
    loadLevelFrames(this.framePaths, (frames) => {
      this.fruitsFrames = frames;
      this.framesReady = true;
      this.onFramesReady?.();
    });
    publishGameManage(this);
  }

  start(): void {
    uiManage()?.onResetUI();
    // The first fruit waits for the pictures, which give every fruit its size.
    const firstFruit = () => this.scheduleOnce(this.newBallLater, rules.firstSpawnDelay);
    if (this.framesReady) firstFruit();
    else this.onFramesReady = firstFruit;
    resources.load(FLY_BOX, 'template', (err, template) => {
      const holder = this.ballCreateNode?.parent;
      // Behind the container's contents, so its sparkles never pass over the held fruit.
      if (!err && template && holder?.isValid) holder.addChild(template.instantiate(), -1);
    });
  }

  onDestroy(): void {
    this.ballPools.clear();
    unpublishIfOwn('GameManage', this);
  }

  update(dt: number): void {
    if (this.leisureTime < 0 || this.leisureTime > this.guide) return;
    this.leisureTime += dt;
    if (this.leisureTime > this.guide) uiManage()?.onNewPlayerGuide();
  }

  onGetBallId(): number {
    return ++this.ballId_now;
  }

  /** Puts up the next fruit at the drop point, unless one is already held. */
  onNewBall(): void {
    if (this.ball || !this.ballCreateNode || !this.prefabBall) return;
    const level = this.spawnQueue.take(this.ballId_now);
    const node = this.ballPools.get() ?? this.prefabBall.instantiate();
    const fruit = node.getComponent(ball)!;
    fruit.resetForReuse();
    this.holdStill(fruit);
    node.scale = 0.1;
    this.ballCreateNode.addChild(node);
    node.setPosition(0, 0);
    fruit.indexNum = level;
    fruit.ballId = this.onGetBallId();
    fruit.juiceColors = this.juiceColors;
    fruit.init();
    fruit.onCreatorEffects();
    this.ball = node;
    this.isLaunchBall = true;
    this.control.reset();
    if (this.dieLine) this.dieLine.active = true;
    uiManage()?.onRefreshUI();
  }

  /** A held fruit is a solid shape out of the simulation, upright and still. */
  private holdStill(fruit: ball): void {
    fruit.collider.enabled = true;
    fruit.collider.sensor = false;
    fruit.body.active = false;
    fruit.body.gravityScale = 1;
    fruit.body.linearVelocity = { x: 0, y: 0 };
    fruit.body.angularVelocity = 0;
    fruit.node.angle = 0;
  }

  /** Raises a fruit one level after it absorbed another (or the universal ball). */
  onBallEvolution(fruit: ball): void {
    fruit.indexNum += 1;
    this.maxIndexNum = Math.max(this.maxIndexNum, fruit.indexNum);
    if (fruit.indexNum >= TOP_LEVEL && this.setup) {
      openWindow(this.setup.topFruitWindow);
      sounds.game('showResult');
      ads()?.executeShowGameAdvertising(true);
    }
    fruit.init();
    fruit.onEvolutionEffects();
    const ui = uiManage();
    ui?.onRefreshUI();
    ui?.onUpdateDoubleHit();
    sounds.game('heCheng');
  }

  /** Swaps the held fruit for a universal ball, which is then aimed and dropped like any fruit. */
  onSpecialBallProp(): void {
    if (this.isGameOver || !this.ballCreateNode || !this.prefabBall_powerful) return;
    this.ball?.getComponent(ball)?.suicideEvent();
    const node = this.prefabBall_powerful.instantiate();
    const special = node.getComponent(ball)!;
    special.body.active = false;
    this.ballCreateNode.addChild(node);
    node.setPosition(0, 0);
    special.indexNum = -1;
    special.ballId = -1;
    special.juiceColors = this.juiceColors;
    special.onCreatorEffects();
    this.ball = node;
    this.isLaunchBall = true;
  }

  /** Arms the elimination prop: the next tap on a board fruit removes it. A lost game takes no props. */
  armElimination(): void {
    if (this.isGameOver) return;
    this.isProp_Eliminate = true;
    // The drag guide gives way to the elimination hand.
    uiManage()?.onNewPlayerGuide();
  }

  /**
   * Finishes an elimination 0.2 s after the tap: the prop is used up and the fruit leaves. A fruit that
   * a merge absorbed meanwhile may already be back in play from the pool; it stays.
   */
  onEliminated(fruit: ball): void {
    this.scheduleOnce(() => {
      this.isProp_Eliminate = false;
      if (fruit.isEliminating) fruit.suicideEvent();
      uiManage()?.onRefreshUI();
    }, rules.eliminateDelay);
  }

  onContactDieLine(fruit: ball): void {
    const picture = fruit.node.getChildByName('ballImg');
    if (!this.isGameOver && picture) blinkCulprit(picture);
    this.onGameLose();
  }

  /**
   * The first loss of a game stops the drop control, new merges and the props, and opens the game-over
   * window a second later. Merges already under way finish within that second; the open combo is paid
   * out just before the window reads the score, so the score behind the window stays the one it shows.
   */
  onGameLose(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.isProp_Eliminate = false;
    // Until the window opens, the flashing line tells the player why the game stopped.
    const line = this.dieLine?.parent?.getChildByName('dieLineShow');
    if (line) flashLossLine(line);
    this.scheduleOnce(() => {
      uiManage()?.onShowDoubleHitScore();
      openWindow(LOSE_WINDOW);
    }, rules.loseWindowDelay);
  }

  /** Lets the held fruit fall from x; the next one comes up 0.8 s later. */
  drop(x: number): void {
    const held = this.ball?.getComponent(ball);
    if (!held) return;
    held.node.x = x;
    if (this.prognosisTrack) this.prognosisTrack.active = false;
    this.isLaunchBall = false;
    if (this.dieLine) this.dieLine.active = false;
    held.body.active = true;
    held.body.linearVelocity = { x: 0, y: -rules.dropSpeed };
    this.ball = null;
    this.leisureTime = 0;
    sounds.game('sendBall');
    this.scheduleOnce(this.newBallLater, rules.spawnDelay);
  }
}
