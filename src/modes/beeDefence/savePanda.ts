import { Component, director, Graphics, Label, log, Node, Random, resources, tween } from '../../engine';
import { physics, RigidBody } from '../../engine/physics';
import { lookup, publish, unpublish } from '../../kernel/globals';
import { SaveStorageInfo, storageInfo } from '../../kernel/save/storage-info';
import { Step } from '../../platform/ads/step';
import { bee } from './bee';
import config from './config.json';
import { drawHint } from './hint-art';
import { HintConfig } from './level-data';
import { levelTemplatePath } from './level-template';
import { panda } from './panda';
import { hintPaidWithCoins, openLevel, recordSkip } from './progress';
import { WINDOWS } from './windows/paths';
import './publish';

export const PANDA_SCENE = 'SaveSavePanda';
const T = config.timing;
const STEPS_PER_SECOND = 60;
const LAST_TICKS = 3;
const RELEASE_GAP_STEPS = Math.round(T.releaseGap * STEPS_PER_SECOND);

const ads = () => lookup('adUtils');
const sound = (name: string) => lookup('SoundMgr')?.playEffect(name);

/** The level value of a level number, through the level order table. */
function levelValue(level: number): number {
  return lookup('ModuleLevelOrder')?.[0]?.[level - 1] ?? level;
}

/**
 * The game controller on "Canvas": loads the level, releases the bees when the stroke ends, counts
 * down from 10 and opens the victory or defeat window. Release, countdown and flight advance once
 * per physics step, so a replayed stroke plays out exactly as before.
 */
export class savePanda extends Component {
  isTheGameOver = false;
  isEnabled = false;
  /** How the level ended, once it has. */
  outcome: 'won' | 'lost' | null = null;
  countTime: number = T.countFrom;
  bee_content: Node | null = null;
  fengWo_content: Node | null = null;
  panda_content: Node | null = null;
  /** The level's draws: seeded by the level, so every attempt at a level draws the same numbers. */
  random = new Random(1);
  private steps = 0;
  private releases: { bee: bee; step: number }[] = [];
  private hintOn = false;
  /** Stops this level's calls after each physics step. */
  private stopSteps: (() => void) | null = null;

  private child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  onLoad(): void {
    publish('savePandaScript', this);
    this.isTheGameOver = false;
    this.isEnabled = false;
    this.countTime = T.countFrom;
    const time = this.child('UI/time');
    if (time) {
      time.scale = 0;
      const label = time.getComponent(Label);
      if (label) label.string = String(T.countFrom);
    }
    physics.enabled = true;
    physics.gravity = { x: 0, y: config.gravityY };
  }

  start(): void {
    this.create_level();
    ads()?.executeStartRecorder();
    ads()?.executeShowGameAdvertising(true);
  }

  onDestroy(): void {
    this.stopSteps?.();
    if (lookup('savePandaScript') === this) unpublish('savePandaScript');
  }

  get level(): number {
    return lookup('clickLevel') ?? 1;
  }

  create_level(): void {
    const record = storageInfo().SaveSavePandaLevelConfig;
    if (lookup('clickLevel') === undefined) publish('clickLevel', openLevel(record));
    const level = this.level;
    const value = levelValue(level);
    this.random = new Random(value * 7919);
    const holder = this.child('Game_content');
    holder?.removeAllChildren();
    resources.load(levelTemplatePath(value), 'template', (err, template) => {
      if (err || !template || !holder || !this.isValid) return;
      const root = template.instantiate();
      this.bee_content = root.getChildByName('bee_content');
      this.fengWo_content = root.getChildByName('fengWo_content');
      this.panda_content = root.getChildByName('panda_content');
      for (const b of this.bees()) b.random = this.random;
      holder.addChild(root);
      this.stopSteps?.();
      this.stopSteps = physics.onStep(() => this.onStep());
    });
    const label = this.child('UI/buttons/Label')?.getComponent(Label);
    if (label) label.string = `第 ${level} 关`;
    const jump = this.child('UI/buttons/jump');
    if (jump && level >= record.sum_level) jump.active = false;
  }

  // Kept lists of what each physics step walks, refilled every step rather than built anew.
  private readonly stepBees: bee[] = [];
  private readonly stepPandas: panda[] = [];

  private bees(): bee[] {
    return (this.bee_content?.children ?? []).map((n) => n.getComponent(bee)).filter((b): b is bee => !!b);
  }

  private pandas(): panda[] {
    return (this.panda_content?.children ?? [])
      .map((n) => n.getComponent(panda))
      .filter((p): p is panda => !!p);
  }

  enabledAllBee(): void {
    if (this.isEnabled) return;
    director.getScene()?.emit('enabled');
    this.isEnabled = true;
    this.enabledCountTime();
    for (const p of this.pandas()) {
      const rb = p.node.getComponent(RigidBody);
      if (rb) rb.type = 'dynamic';
    }
    const all = this.bees();
    this.releases = [];
    for (const hive of this.fengWo_content?.children ?? []) {
      all
        .filter((b) => b.fengWo === hive)
        .forEach((b, j) => this.releases.push({ bee: b, step: j * RELEASE_GAP_STEPS }));
    }
    this.releaseDue();
  }

  private releaseDue(): void {
    const due = this.releases.filter((r) => r.step <= this.steps);
    this.releases = this.releases.filter((r) => r.step > this.steps);
    for (const r of due) r.bee.enabledBee();
  }

  /** Shows the next number: the label pops from nothing. */
  enabledCountTime(): void {
    const time = this.child('UI/time');
    const label = time?.getComponent(Label);
    if (!time || !label) return;
    label.string = String(this.countTime);
    // The last seconds tick, so the end can be heard coming.
    if (this.countTime <= LAST_TICKS) sound('daoShu');
    time.scale = 0;
    tween(time).to(0.5, { scale: 1 }, { easing: 'backOut' }).start();
  }

  /** One fixed step after the physics step: release, countdown, flight and the pandas' checks. */
  private onStep(): void {
    if (this.isEnabled) {
      this.steps++;
      this.releaseDue();
      if (this.steps % STEPS_PER_SECOND === 0 && !this.isTheGameOver) this.countDown();
    }
    const bees = gather(this.bee_content, bee, this.stepBees);
    for (let i = 0; i < bees.length; i++) bees[i].step();
    const pandas = gather(this.panda_content, panda, this.stepPandas);
    for (let i = 0; i < pandas.length; i++) pandas[i].step();
  }

  private countDown(): void {
    if (this.countTime !== 0) {
      this.countTime -= 1;
      this.enabledCountTime();
      return;
    }
    log.info('游戏胜利');
    this.GameWin();
  }

  GameWin(): void {
    this.isTheGameOver = true;
    this.outcome = 'won';
    this.openWindow(WINDOWS.victory, 0);
  }

  GameLose(): void {
    this.outcome = 'lost';
    this.openWindow(WINDOWS.defeated, T.lossWindowDelay);
  }

  /** A window template on top of the scene, `delay` seconds after it has loaded. */
  private openWindow(path: string, delay: number): void {
    resources.load(path, 'template', (err, template) => {
      if (err || !template) return;
      const add = () => {
        if (this.isValid) this.node.addChild(template.instantiate(), 999);
      };
      if (delay > 0) this.scheduleOnce(add, delay);
      else add();
    });
  }

  /** The smoke puff where a panda meets a hazard. */
  smokeAt(target: Node): void {
    const where = this.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    lookup('AssMgr')?.createPrefabByName('yanwu', (template) => {
      if (!this.isValid) return;
      const puff = template.instantiate();
      puff.setPosition(where);
      puff.scale = 2;
      this.node.addChild(puff, 500);
    });
  }

  /** A sting shows on the panda as a quick wince. */
  stung(target: Node): void {
    sound('zhe');
    const image = target.getChildByName('image');
    if (!image) return;
    tween(image).to(0.06, { scaleX: 1.15, scaleY: 0.85 }).to(0.12, { scaleX: 1, scaleY: 1 }).start();
  }

  /** Draws this level's hint and blinks it until the bees are out. */
  hint(): void {
    const node = this.child('hint_graphics');
    const g = node?.getComponent(Graphics);
    if (!node || !g || this.hintOn) return;
    this.hintOn = true;
    drawHint(g, HintConfig[levelValue(this.level) - 1] ?? []);
    node.active = !this.isEnabled;
    const blink = () => {
      if (this.isEnabled) {
        node.active = false;
        this.unschedule(blink);
        return;
      }
      node.active = !node.active;
    };
    this.schedule(blink, T.hintBlink);
  }

  Touch_Callback(button: Node): void {
    sound('button');
    switch (button.name) {
      case 'goHome':
        ads()?.executeContinue(Step.游戏内返回按钮, () => director.loadScene('Home'));
        break;
      case 'reset':
        director.loadScene(PANDA_SCENE);
        break;
      case 'jump':
        ads()?.executeShowVideo(() => this.skip());
        break;
      case 'hint':
        this.buyHint(button);
        break;
      case 'guanqia':
        this.openWindow(WINDOWS.levelSelect, 0);
        break;
    }
  }

  private skip(): void {
    recordSkip(storageInfo().SaveSavePandaLevelConfig, this.level);
    SaveStorageInfo();
    publish('clickLevel', this.level + 1);
    director.loadScene(PANDA_SCENE);
  }

  /** A hint already bought in this attempt is shown again for free rather than sold twice. */
  private buyHint(button: Node): void {
    if (this.hintOn) return;
    const record = storageInfo();
    const byVideo = button.getChildByName('videoHint')?.active ?? !hintPaidWithCoins(record.coinNum);
    if (byVideo) {
      log.info('视频提示');
      ads()?.executeShowVideo(() => this.hint());
      return;
    }
    log.info('金币提示');
    record.coinNum -= config.coins.hint;
    SaveStorageInfo();
    this.hint();
  }
}

/** The `type` components of `parent`'s children, in order, refilled into `into`. */
function gather<T extends Component>(
  parent: Node | null,
  type: abstract new (...args: never[]) => T,
  into: T[],
): T[] {
  into.length = 0;
  const kids = parent?.children ?? [];
  for (let i = 0; i < kids.length; i++) {
    const c = kids[i].getComponent(type);
    if (c) into.push(c);
  }
  return into;
}
