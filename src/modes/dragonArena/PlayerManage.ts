/*
 * Moves the player's whole group as one node and carries it through death and revival. `onLoad`
 * publishes the controller and prepares the trail, `init` gives it its first role and opens the
 * gate `readyGo`, and `update` then refreshes the label, runs protection down and takes one step.
 * `playerTargetAngle` links the parts: the joystick sets it, the step follows it and the roles
 * turn toward it, with 0 meaning that no course has been chosen yet. When the last role is lost
 * the arena manager is told, and a revival goes through `init` again.
 */
import { log, type Node, type Vec2 } from '../../engine';
import { ParticleSystem } from '../../engine/effects';
import { PlayerGroup } from './player-group';
import { blockStep } from './rules/geometry';
import { labelScale, playerSpeed, RULES, shieldScale, trailScale, zoomFor } from './rules/growth';
import arena from './rules/arena.json';
import { maths, sounds } from './services';
import { gameManage, publishPlayerManage, tryLevel, uiManage, unpublishIfOwn } from './shared-names';
import { TargetFollow } from './TargetFollow';
import { paintTag } from './level-tone';
import { placeTag } from './templates/level-tag';
import type { joystick } from './joystick';

/**
 * The player controller on the "player" node: steering, the map boundary, protection, the level
 * label and the bubble trail, death and revival. The group's rules (eating, merging, the main role)
 * are in `PlayerGroup`.
 */
export class PlayerManage extends PlayerGroup {
  /** Tells this mode's player apart from other objects published as `PlayerManage`. */
  readonly dragonArena = true;
  protectNode: Node | null = null;
  /**
   * Replaced from the level on each movement update, so this value matters only before the first
   * one.
   */
  moveSpeed = 240;
  showDis = RULES.showDis;
  levelLabelScaleTimes = RULES.labelScale.perLevel;
  readyGo = false;
  tailEffect: Node | null = null;
  isHaveTail = false;
  private stick: joystick | null = null;
  /**
   * Makes `onRoleDie` run once per life; `playerDie` is the flag that the camera and the screen
   * read. `init` clears both.
   */
  private dead = false;

  onLoad(): void {
    publishPlayerManage(this);
    this.moveSpeed = 240;
    this.playerTargetAngle = 0;
    this.roleLevel = 0;
    this.score = 0;
    if (this.levelLabel) this.levelLabel.string = '0';
    if (this.protectNode) this.protectNode.active = false;
    this.createTrail();
  }

  start(): void {
    this.stick = uiManage()?.joystickScript() ?? null;
  }

  onDestroy(): void {
    unpublishIfOwn('PlayerManage', this);
    // The trail hangs under the map container, not under this node, so it would outlive the
    // player.
    this.tailEffect?.destroy();
  }

  private createTrail(): void {
    const gm = gameManage();
    const layer = gm?.mapContainer;
    if (!gm?.particle_pao || !layer) return;
    const trail = gm.particle_pao.instantiate();
    trail.group = 'game';
    layer.addChild(trail);
    const follow = trail.addComponent(TargetFollow);
    follow.target = this.node;
    // Kept silent until the player first moves; `_updatePlayerMove` starts it.
    trail.getComponent(ParticleSystem)?.stopSystem();
    this.tailEffect = trail;
  }

  init(): void {
    // Iterates over a copy because `removeFromParent` changes the list. Detaching before
    // destroying leaves the container empty by the time `addRole` runs.
    for (const n of this.roleContainer?.children.slice() ?? []) {
      n.removeFromParent();
      n.destroy();
    }
    // A trial level of 5 starts the group at 5, and 0 falls back to 1. Revival comes through here
    // too and reads the value again.
    const first = tryLevel() || 1;
    this.addRole(first, { x: 0, y: 0 }, 0);
    this.onUpdateMainRole();
    const camera = gameManage()?.cameraScript;
    if (camera) camera.target = this.node;
    this.readyGo = true;
    this.playerDie = false;
    this.dead = false;
  }

  update(dt: number): void {
    const gm = gameManage();
    // Protection time stands still as well while the player is dead or the game is over.
    if (!this.readyGo || this.playerDie || !gm || gm.isGameOver) return;
    this.updateDisplay();
    if (this.protectTime > 0) {
      this.protectTime -= dt;
      if (this.protectTime <= 0) this.protectOver();
    }
    this._updatePlayerMove(dt);
  }

  private updateDisplay(): void {
    const level = this.roleLevel;
    const label = this.levelLabel;
    if (label) {
      label.string = level;
      const tag = label.node.parent ?? label.node;
      placeTag(tag, this.mainRole?.height ?? 0, labelScale(level), gameManage()?.cameraScript?.zoomRatio);
      paintTag(tag, 'own');
    }
    if (this.tailEffect) this.tailEffect.scale = trailScale(level);
  }

  _updatePlayerMove(dt: number): void {
    if (!this.stick) return;
    // Read before the new heading is stored, so the first steered frame only sets the course:
    // angle 0 gives a step of length 0, -90 is stored, and the next frame moves.
    const moving = this.playerTargetAngle !== 0 ? 1 : 0;
    if (moving && !this.isHaveTail) {
      this.tailEffect?.getComponent(ParticleSystem)?.resetSystem();
      this.isHaveTail = true;
    }
    const heading = this.stick.onGetAngle();
    // A released stick gives null, which leaves the last course in place, so the player keeps
    // going.
    if (heading) this.playerTargetAngle = heading;
    this.moveSpeed = playerSpeed(this.roleLevel);
    const step = maths().getMoveVector(this.playerTargetAngle, this.moveSpeed * moving * dt);
    const allowed = this.boundaryDetection(step);
    this.node.setPosition(this.node.x + allowed.x, this.node.y + allowed.y);
  }

  boundaryDetection(step: Vec2): Vec2 {
    const map = gameManage()?.mapNode;
    if (!map) return step;
    const m = arena.margins.player;
    const extent = { width: this.node.width * this.node.scaleX, height: this.node.height * this.node.scaleY };
    // The margin is subtracted before halving, so half of it applies on each side: with a margin
    // of 20 the limit lies 10 units inside the map's edge.
    return blockStep(step, this.node.position, extent, (map.width - m) / 2, (map.height - m) / 2);
  }

  protectOpen(seconds?: number): void {
    // Both a missing argument and 0 select the default. The time replaces what is left rather than
    // adding to it: 7 s opened with 5 s remaining gives 7, not 12.
    const time = seconds || RULES.protect.default;
    this.protectTime = time;
    this.protectTime_sum = time;
    if (this.protectNode) {
      this.protectNode.active = true;
      this.protectNode.scale = shieldScale(this.roleLevel);
    }
    sounds.game('wudi');
    log.info('防护开启');
  }

  protectOver(): void {
    this.protectTime = 0;
    if (this.protectNode) this.protectNode.active = false;
    log.info('防护消失');
  }

  onRoleDie(): void {
    if (this.dead) return;
    this.dead = true;
    this.playerDie = true;
    this.mainRole = null;
    gameManage()?.onGameLose();
  }

  /**
   * Protection is opened after `init` so that the shield is scaled for the rebuilt group.
   */
  onPlayerResurgence(): void {
    this.playerDie = false;
    this.init();
    this.protectOpen(RULES.protect.revival);
  }

  onUpdateCameraScope(): void {
    gameManage()?.cameraScript?.onChangeView(zoomFor(this.roleLevel));
  }
}
