/*
 * Builds the arena once and then keeps it stocked with robots. The start sets up the map first;
 * the player, the decorations and the refresh countdown follow either at once or as the callback
 * handed to the trial window. From then on `update` runs the countdown, and each time it expires
 * robots are added up to a target that depends on the player's level. `robotRefreshTime` and
 * `isGameOver` are the two switches: a countdown at or below zero, or a finished game, stops
 * refreshes. Robots take their map, templates and camera radius from here, and leave by themselves
 * once marked.
 */
import { Component, director, random, type Node, type Template, type Vec2 } from '../../engine';
import { lookup } from '../../kernel/globals';
import type { CameraFollowScript_heChengLong } from './CameraFollowScript_heChengLong';
import { scatterDecorations } from './decorations';
import { preloadEffectFrames } from './templates/arena-templates';
import { PlayerManage } from './PlayerManage';
import { RobotScript } from './RobotScript';
import { keepOut } from './rules/geometry';
import { robotsToAdd, robotTarget } from './rules/growth';
import { robotLevel } from './rules/robot-level';
import arena from './rules/arena.json';
import paths from './paths.json';
import { ads, openWindow } from './services';
import { playerManage, publishGameManage, setTryLevel, unpublishIfOwn } from './shared-names';
import { arenaStarts, trialDue } from './arena-starts';

export const ROBOT_NODE = 'robot';

/**
 * The arena manager on the scene's "Canvas": builds the arena when the scene starts (map, player,
 * decorations, after the trial offer when one is due), keeps the robot population around the
 * player's level and ends the game when the player has no role left.
 */
export class GameManage_heCheng extends Component {
  /** Tells this mode's manager apart from other modes' objects published as `GameManage`. */
  readonly dragonArena = true;
  /**
   * Its first child must be the map; the player's bubble trail is added to the same container,
   * behind it.
   */
  mapContainer: Node | null = null;
  /**
   * Parent of both the player and the robots, so their positions can be compared without
   * conversion.
   */
  contentNode: Node | null = null;
  playerPrefab: Template | null = null;
  robotPrefab: Template | null = null;
  gameCameraNode: Node | null = null;
  effectNode: Node | null = null;
  eatEffect: Template | null = null;
  eatEffect_be: Template | null = null;
  upgradeEffect: Template | null = null;
  particle_pao: Template | null = null;
  decoratePrefabs: Template[] = [];
  /**
   * Ordered by level: the template for level n sits at index n - 1.
   */
  rolePrefabList: Template[] = [];
  cameraScript: CameraFollowScript_heChengLong | null = null;
  mapNode: Node | null = null;
  robotID = 0;
  /**
   * Seconds to the next refresh. Zero or less means switched off, which holds from `onLoad` until
   * the player has been set up.
   */
  robotRefreshTime = -1;
  isGameOver = false;

  onLoad(): void {
    publishGameManage(this);
    this.robotID = 0;
    this.robotRefreshTime = -1;
    // A trial level belongs to one start only. `PlayerManage.init` reads 0 as "no trial" and
    // begins at level 1.
    setTryLevel(0);
  }

  onDestroy(): void {
    unpublishIfOwn('GameManage', this);
  }

  start(): void {
    // Every creature's pictures are asked for now, so a new level never shows up before its art has.
    for (const t of this.rolePrefabList) t.instantiate().destroy();
    preloadEffectFrames();
    this.initGame();
    ads()?.executeStartRecorder();
    ads()?.executeShowGameAdvertising(true);
  }

  initGame(): void {
    this.contentNode?.removeAllChildren();
    this.effectNode?.removeAllChildren();
    this.initMap();
    // The countdown is set last, so no robot appears while the trial window still holds this
    // callback back.
    const play = () => {
      this.initRole();
      this.initDecorate();
      this.robotRefreshTime = arena.refresh.first;
    };
    // `??` replaces only a missing setting, so a configured 0 survives and turns the offer off;
    // text that is no number becomes NaN, which `trialDue` also refuses.
    const every = Number(lookup('ServerConfig')?.push_kaishi ?? arena.trialDefault);
    if (trialDue(arenaStarts, every)) openWindow(paths.roleTryWindow, play);
    else play();
  }

  initMap(): void {
    this.mapNode = this.mapContainer?.children[0] ?? null;
    if (!this.mapNode) return;
    this.mapNode.group = 'game';
    if (this.cameraScript) this.cameraScript.mapNode = this.mapNode;
  }

  initRole(): void {
    if (!this.playerPrefab || !this.contentNode) return;
    const player = this.playerPrefab.instantiate();
    player.group = 'game';
    player.setPosition(0, 0);
    this.contentNode.addChild(player, 0);
    // Without this the camera would have to travel to the new player at its capped speed.
    this.gameCameraNode?.setPosition(0, 0);
    // Has to come after the player's `onLoad`, which sets level and score back to 0.
    player.getComponent(PlayerManage)?.init();
  }

  initDecorate(): void {
    if (this.effectNode && this.mapNode)
      scatterDecorations(this.effectNode, this.decoratePrefabs, arena.decorations, () =>
        this.onGetRandomPos_map(),
      );
  }

  update(dt: number): void {
    // The remaining time is kept while the game is over, and the countdown goes on from there
    // after a revival.
    if (this.isGameOver || this.robotRefreshTime <= 0) return;
    this.robotRefreshTime -= dt;
    if (this.robotRefreshTime <= 0) {
      this.robotRefreshTime = arena.refresh.every;
      this.onUpdaterRobot();
    }
  }

  /** Robots present, marked ones included. */
  robotCount(): number {
    return this.contentNode?.children.filter((c) => c.name === ROBOT_NODE && c.activeInHierarchy).length ?? 0;
  }

  onUpdaterRobot(): void {
    if (!this.robotPrefab || !this.contentNode) return;
    // Marked robots still count as present, so with 40 present and a target of 25 nothing is added
    // until enough of them have left.
    const level = playerManage()?.roleLevel ?? 0;
    const add = robotsToAdd(this.robotCount(), robotTarget(level), arena.refresh.perRefresh);
    for (let i = 0; i < add; i++) {
      const node = this.robotPrefab.instantiate();
      node.group = 'game';
      this.contentNode.addChild(node, 0);
      const robot = node.getComponent(RobotScript)!;
      robot.robotID = this.robotID++;
      node.setPosition(this.onGetAICreatorPos());
      // `init` picks the role's template by this level, so it must be set first.
      robot.roleLevel = this.onGetAILevel();
      robot.init();
    }
  }

  onGetRandomPos_map(): Vec2 {
    const map = this.mapNode;
    if (!map) return { x: 0, y: 0 };
    // The margin is taken off each side: a map 1000 wide with a margin of 50 gives x between -450
    // and 450.
    const hw = map.width / 2 - arena.margins.decoration;
    const hh = map.height / 2 - arena.margins.decoration;
    return { x: random.range(-hw, hw), y: random.range(-hh, hh) };
  }

  onGetAICreatorPos(): Vec2 {
    const map = this.mapNode;
    const zoom = this.cameraScript?.zoomRatio ?? 1;
    const hw = (map?.width ?? 0) / 2 - arena.margins.spawn;
    const hh = (map?.height ?? 0) / 2 - arena.margins.spawn;
    const candidate = { x: random.range(-hw, hw), y: random.range(-hh, hh) };
    const player = playerManage();
    if (!player?.node.isValid) return { x: 0, y: 0 };
    // Dividing by the zoom keeps the distance constant on screen: at zoom 0.5 it is twice
    // `arena.keepOut` in arena units, at 1.8 about 0.56 of it.
    return keepOut(candidate, player.node.position, arena.keepOut / zoom);
  }

  onGetAILevel(): number {
    return robotLevel(playerManage()?.roleLevel ?? 1, random.next(), random.next());
  }

  /** Whether an arena point lies within the camera's show radius (wider while zoomed out). */
  onGetIsInCameraShow(point: Vec2): boolean {
    const camera = this.gameCameraNode;
    // Without a camera every point counts as shown, so marked robots stay.
    if (!camera) return true;
    // Capped at 1, so zooming in to 1.8 leaves the radius unchanged, while 0.5 doubles it.
    const zoom = Math.min(1, this.cameraScript?.zoomRatio ?? 1);
    return Math.hypot(point.x - camera.x, point.y - camera.y) < arena.showRadius / zoom;
  }

  /**
   * Only marks the robots; each destroys itself in its own `update` once out of the camera's
   * radius. The player has no `RobotScript` and is passed over.
   */
  onClearGameRole(): void {
    for (const c of this.contentNode?.children ?? []) {
      const robot = c.getComponent(RobotScript);
      if (robot) robot.isNeedClear = true;
    }
    this.robotRefreshTime = arena.refresh.afterClear;
  }

  onGameLose(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.scheduleOnce(() => openWindow(paths.resurgenceWindow), arena.loseDelay);
  }

  /**
   * Lifts the flag only. The group is rebuilt by `PlayerManage.onPlayerResurgence`, and the player
   * moves again only when both have run.
   */
  onGameResurgence(): void {
    this.isGameOver = false;
  }

  /**
   * `arenaStarts` lives outside the scene, so the reload counts as a further start toward the next
   * trial offer.
   */
  onAgainGame(): void {
    director.loadScene(director.sceneName);
  }
}
