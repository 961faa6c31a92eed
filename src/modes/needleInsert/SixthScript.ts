import {
  Component,
  director,
  input,
  type KeyInfo,
  type Label,
  type Node,
  type TouchEvent,
  tween,
  type Vec2,
} from '../../engine';
import { lookup, need } from '../../kernel/globals';
import { SaveStorageInfo, storageInfo } from '../../kernel/save/storage-info';
import { Step } from '../../platform/ads/step';
import { ColorList, MoveDirection } from './Config_chaZhen';
import { isPlayable, levelRecord, type NeedleLevel } from './levels';
import { headScaleFor, resizeHead, settleHead, stuckScaleFor } from './needle-template';
import { flyingHeart, hitRing, strikeFlash } from './needle-effects';
import { NormalDiskItem } from './NormalDiskItem';
import { clampLevel, progressOf, recordWin, STYLE_INDEX } from './progress';
import { publishGameManage, unpublishGameManage } from './publish';
import { NeedleQueue } from './needle-queue';
import { ShootBallItem } from './ShootBallItem';
import { STRIKE_DISTANCE, strikeDistanceFor } from './strike-distance';
import { showUnavailable } from './unavailable';

/** Where the disk comes to rest, in the play area. */
export const DISK_REST: Vec2 = { x: 0, y: 200 };
const ENTRANCE_TIME = 0.7;
const FAILURE_DELAY = 1;
const LINE_WIDTH = 12;

type LevelState = 'waiting' | 'playing' | 'completing' | 'failed' | 'unavailable';

/**
 * One level of the needle game: the disk, the queue of numbered needles, one needle per tap, the
 * arrival check on the stick circle, strikes, lives and the two endings. Several needles may fly at
 * once; a strike while another is in the air still costs only the lives that are left.
 */
export class SixthScript extends Component {
  LevelNumber: Label | null = null;
  LifeLabel: Label | null = null;
  styleIndex = STYLE_INDEX;
  levelIndex = 1;
  resurrectionCount = 1;
  collisionDistance = 180;
  /** Set per level from its needle count and speed. */
  strikeDistance = STRIKE_DISTANCE;
  /** Needles of the level: it is won when all of them are stuck. */
  needleCount = 0;
  allowTouch = false;
  touchID = -1;
  ballList: Node[] = [];
  fixedList: Node[] = [];
  colorList: string[] = [];
  private state: LevelState = 'waiting';
  /** Revivals under way; touches and turning wait for all of them. */
  private reviving = 0;
  private initialized = false;
  private needles!: NeedleQueue;
  /** Head scales in the queue (room to read the numbers) and in the disk (no wider than a strike). */
  private queueScale = 1;
  private stuckScale = 1;
  private livesShown = NaN;

  get content(): Node {
    return this.node.getChildByName('content')!;
  }

  get disk(): NormalDiskItem {
    return this.content.getChildByName('NormalDiskItem')!.getComponent(NormalDiskItem)!;
  }

  get launcher(): Node {
    return this.content.getChildByName('ShootContent')!;
  }

  get queue(): Node {
    return this.launcher.getChildByPath('mask/list')!;
  }

  onLoad(): void {
    this.styleIndex = STYLE_INDEX;
    this.allowTouch = false;
    this.touchID = -1;
    this.collisionDistance = 180;
    this.resurrectionCount = 1;
    this.colorList = need('JsonMgr').deepClone([...ColorList]);
    const content = this.content;
    content.on('touchstart', (e) => this.onTouchStart(e));
    content.on('touchend', (e) => this.onTouchEnd(e));
    content.on('touchcancel', (e) => this.onTouchEnd(e));
    input.onKey('keydown', (k) => this.onKeyDown(k), this.node);
    this.disk.node.setPosition(0, -director.getVisibleSize().height / 2 - 200);
    this.needles = new NeedleQueue(this.queue);
    publishGameManage(this);
  }

  /** Sets up a level; a record the table lacks is looked up again for a level within the table. */
  initialize(level: number, record?: NeedleLevel, lives = 1): void {
    this.initialized = true;
    const row = record ?? levelRecord(clampLevel(level));
    this.levelIndex = record ? level : clampLevel(level);
    if (this.LevelNumber) this.LevelNumber.string = String(this.levelIndex);
    this.resurrectionCount = lives;
    this.ballList = [];
    this.queue.removeAllChildren();
    const diskColour = this.colorList.shift() ?? ColorList[0];
    if (!isPlayable(row)) {
      this.disk.initialize(-1, diskColour);
      this.state = 'unavailable';
      showUnavailable(this.node);
      return;
    }
    this.disk.initialize(row.count, diskColour);
    this.needleCount = row.count;
    this.strikeDistance = strikeDistanceFor(row.count, row.speed);
    this.queueScale = headScaleFor(row.count);
    this.stuckScale = Math.min(this.queueScale, stuckScaleFor(this.strikeDistance));
    this.disk.executeStartRotate(row.isClockwise, row.speed);
    need('AssMgr').createPrefabByName('ShootBallItem', (template) => {
      const maths = need('MathMgr');
      const colour = (): string => this.colorList[maths.getRandomNum(0, this.colorList.length - 1)];
      this.ballList = this.needles.fill(() => template.instantiate(), row.count, colour, this.queueScale);
    });
  }

  start(): void {
    // A scene opened without a level (a direct load) plays the open level.
    if (!this.initialized) this.initialize(progressOf(storageInfo().StyleList)?.open ?? 1);
    if (this.state === 'unavailable') return;
    tween(this.disk.node)
      .to(ENTRANCE_TIME, { x: DISK_REST.x, y: DISK_REST.y }, { easing: 'elasticOut' })
      .call(() => {
        this.state = 'playing';
        this.allowTouch = true;
        const ads = need('adUtils');
        ads.executeShowGameAdvertising(true);
        ads.executeStartRecorder();
      })
      .start();
  }

  onDestroy(): void {
    unpublishGameManage(this);
  }

  /** The lives counter follows the count (written only when it moved: no new text every frame). */
  update(): void {
    if (!this.LifeLabel || this.resurrectionCount === this.livesShown) return;
    this.livesShown = this.resurrectionCount;
    this.LifeLabel.string = `/${this.resurrectionCount}`;
  }

  executeShooting(): void {
    const needle = this.ballList.shift();
    if (!needle) return;
    const content = this.content;
    const at = content.convertToNodeSpaceAR(needle.worldPosition);
    content.addChild(needle);
    needle.setPosition(at);
    this.needles.shifted(this.needles.slotOf(needle));
    resizeHead(needle, this.stuckScale);
    needle.getComponent(ShootBallItem)?.doMove(MoveDirection.上, (n) => this.detectionCollisionHandle(n));
  }

  /** The arrival check of a flying needle: on reaching the stick circle it sticks or strikes. */
  detectionCollisionHandle(needle: Node): void {
    const disk = this.disk;
    const dx = needle.x - disk.node.x;
    const dy = needle.y - disk.node.y;
    if (Math.hypot(dx, dy) > this.collisionDistance) return;
    const layer = disk.layer!;
    const maths = need('MathMgr');
    const local = layer.convertToNodeSpaceAR(needle.worldPosition);
    const heading = (maths.getTwoVectorDegree({ x: 0, y: 0 }, local) + 360) % 360;
    const rim = maths.getMoveVector(heading, this.collisionDistance);
    needle.getComponent(ShootBallItem)?.doStop();
    if (this.state === 'failed') return;
    const struck = this.fixedList.find((n) => Math.hypot(n.x - rim.x, n.y - rim.y) < this.strikeDistance);
    if (!struck) this.stick(needle, rim);
    else this.strike(needle, struck, layer.convertToWorldSpaceAR(rim));
  }

  executeShowAuxiliaryLine(button: Node): void {
    need('adUtils').executeShowVideo(() => {
      const line = this.launcher.getChildByName('line');
      if (!line) return;
      const disk = this.disk.node;
      line.setContentSize(LINE_WIDTH, Math.hypot(disk.x - this.launcher.x, disk.y - this.launcher.y));
      line.active = true;
      button.active = false;
    });
  }

  buttonTouchEventCallBack(button: Node): void {
    need('SoundMgr').playEffect('button');
    switch (button.name) {
      case 'AuxiliaryButton':
        this.executeShowAuxiliaryLine(button);
        break;
      case 'HomeButton':
        need('adUtils').executeContinue(Step.游戏内返回按钮, () => director.loadScene('Home'));
        break;
      case 'LevelButton':
        director.loadScene('LevelScene');
        break;
    }
  }

  private stick(needle: Node, rim: Vec2): void {
    const disk = this.disk;
    const layer = disk.layer!;
    need('SoundMgr').playEffect('hit');
    disk.executeInsert();
    layer.addChild(needle);
    needle.setPosition(rim);
    needle.angle = -layer.angle;
    settleHead(needle, this.stuckScale);
    const item = needle.getComponent(ShootBallItem);
    item?.doDraw();
    this.fixedList.push(needle);
    if (item) hitRing(layer, rim, item.colour, this.stuckScale);
    // The win waits for every needle of the level in the disk (the count reads 0), not only for an
    // empty queue: a needle still in the air may yet strike.
    if (this.state !== 'playing' || this.fixedList.length < this.needleCount) return;
    this.state = 'completing';
    this.allowTouch = false;
    // The win counts as the last needle lands: a player leaving during the spin keeps the level.
    // The victory window records it again, which changes nothing.
    const progress = progressOf(storageInfo().StyleList, this.styleIndex);
    if (progress) {
      recordWin(progress, this.levelIndex + 1);
      SaveStorageInfo();
    }
    disk.executeComplete(() => need('AssMgr').executeShowVictoryWindow(this.styleIndex, this.levelIndex + 1));
  }

  private strike(needle: Node, struck: Node, world: Vec2): void {
    need('SoundMgr').playEffect('lose');
    const content = this.content;
    needle.setPosition(content.convertToNodeSpaceAR(world));
    strikeFlash(content, [needle, struck]);
    // A strike that costs a life is felt as well as seen (when the player keeps vibration on).
    lookup('ButtonSetting')?.vibrate();
    this.allowTouch = false;
    this.disk.executeStopRotate();
    if (this.resurrectionCount - this.reviving > 0) this.revive(needle);
    else {
      this.state = 'failed';
      this.scheduleOnce(
        () => need('AssMgr').executeShowFailureWindow(this.styleIndex, this.levelIndex),
        FAILURE_DELAY,
      );
    }
  }

  private revive(needle: Node): void {
    const icon = this.LifeLabel?.node.parent?.getChildByPath('New Node/icon');
    const back = (): void => {
      this.resurrectionCount -= 1;
      this.reviving -= 1;
      this.needles.rejoin(needle, this.queueScale);
      this.ballList.unshift(needle);
      if (this.reviving > 0 || this.state !== 'playing') return;
      this.allowTouch = true;
      this.disk.executeResumeRotate();
    };
    this.reviving += 1;
    this.needles.sendBack(needle, this.content, this.queueScale);
    if (icon) flyingHeart(this.content, icon, this.disk.node.position, back);
    else back();
  }

  private onTouchStart(e: TouchEvent): void {
    if (!this.allowTouch || this.touchID !== -1) return;
    this.touchID = e.id;
    this.executeShooting();
  }

  /** On a desktop the space bar shoots as a tap does (the page drops held-key repeats). */
  private onKeyDown(k: KeyInfo): void {
    if (k.key === ' ' && this.allowTouch) this.executeShooting();
  }

  private onTouchEnd(e: TouchEvent): void {
    if (e.id === this.touchID) this.touchID = -1;
  }
}
