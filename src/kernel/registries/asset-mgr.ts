import { director, log, resources, Sprite, type Node, type SpriteFrame, type Template } from '../../engine';
import { lookup } from '../globals';
import { PathIndex } from './path-list';

/**
 * Pictures, atlases and node templates by short name (the last path segment). Loaded frames and
 * templates are cached for the run; a name found in the cache answers at once, a first use answers
 * when the load completes, so callers must work both ways.
 */
export class AssetManager {
  framePathList: string[] = [];
  texturePathList: string[] = [];
  prefabPathList: string[] = [];
  readonly frameList: SpriteFrame[] = [];
  readonly prefabList: Template[] = [];
  /** The last picture asked for each sprite: a slower earlier load must not overwrite it. */
  private readonly asked = new WeakMap<Sprite, string>();
  // Looked up by name on every use (the merge star several times a move): indexed, not searched.
  private readonly frameNames = new PathIndex();
  private readonly prefabNames = new PathIndex();
  /** The first cached frame and template of each name. */
  private readonly frameByName = new Map<string, SpriteFrame>();
  private readonly prefabByName = new Map<string, Template>();

  registerSpriteFramePath(list: string[]): void {
    this.framePathList = list;
  }

  registerTexturePath(list: string[]): void {
    this.texturePathList = list;
  }

  registerPrefabPath(list: string[]): void {
    this.prefabPathList = list;
  }

  /**
   * Puts the named picture on the sprite: true when cached or a load started, false when no path has
   * the name (the sprite keeps its picture), nothing when `sprite` is not a sprite. A failed load
   * leaves the sprite without a picture and still calls back.
   */
  setSpriteFrameByName(sprite: unknown, name: string, callback?: () => void): boolean | undefined {
    if (!(sprite instanceof Sprite)) {
      log.warn('无效的Sprite类型');
      return undefined;
    }
    const cached = this.frameByName.get(name);
    if (cached) {
      this.asked.set(sprite, name);
      sprite.spriteFrame = cached;
      callback?.();
      return true;
    }
    const path = this.frameNames.find(this.framePathList, name);
    if (path === undefined) return false;
    this.asked.set(sprite, name);
    resources.load(path, 'picture', (err, frame) => {
      if (!err && frame) this.cacheFrame(frame);
      if (sprite.isValid && this.asked.get(sprite) === name) sprite.spriteFrame = err ? null : frame;
      callback?.();
    });
    return true;
  }

  /** Hands the named template to the callback (synchronously when cached); an unknown name is logged. */
  createPrefabByName(name: string, callback: (template: Template) => void): void {
    const cached = this.prefabByName.get(name);
    if (cached) {
      callback(cached);
      return;
    }
    const path = this.prefabNames.find(this.prefabPathList, name);
    if (path === undefined) {
      log.warn('未找到对应的预制体:', name);
      return;
    }
    resources.load(path, 'template', (err, template) => {
      if (err || !template) return;
      this.prefabList.push(template);
      if (!this.prefabByName.has(template.name)) this.prefabByName.set(template.name, template);
      callback(template);
    });
  }

  private cacheFrame(frame: SpriteFrame): void {
    this.frameList.push(frame);
    if (!this.frameByName.has(frame.name)) this.frameByName.set(frame.name, frame);
  }

  /** Needle-insert failure window, at most one in the scene. */
  executeShowFailureWindow(style: number, level: number, third?: unknown): void {
    this.showSceneWindow('FailureWindow', [style, level, third]);
  }

  /** Needle-insert victory window, at most one in the scene. */
  executeShowVictoryWindow(style: number, nextLevel: number): void {
    this.showSceneWindow('VictoryWindow_chaZhen', [style, nextLevel]);
  }

  private showSceneWindow(name: string, args: unknown[]): void {
    this.createPrefabByName(name, (template) => {
      const scene = director.getScene();
      if (!scene || scene.getChildByName(name)) return;
      lookup('adUtils')?.executeStopRecorder();
      const node = template.instantiate();
      scene.addChild(node);
      initializerOf(node)?.(...args);
    });
  }
}

/** The `initialize` of the first component on the window's root that has one. */
function initializerOf(node: Node): ((...args: unknown[]) => void) | undefined {
  for (const c of node.components) {
    const init = (c as unknown as { initialize?: unknown }).initialize;
    if (typeof init === 'function') return (...args) => init.apply(c, args);
  }
  return undefined;
}
