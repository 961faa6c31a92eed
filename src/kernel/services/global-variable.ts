import { DESIGN_HEIGHT, DESIGN_WIDTH, director, resources, type Node, type Vec2 } from '../../engine';
import { need } from '../globals';
import type { AudioSourceScript } from './audio-source';
import tables from './global-tables.json';

const COIN_EFFECT = 'prefabs/UI/other/getCoinEffect';

/** The shared object of every mode: spawn and score tables, point conversion, headings, window loading. */
export class GlobalVariable {
  ballCreator_model1: number[] = [];
  getScore_model1: number[] = [];
  ballCreator_model2: number[] = [];
  getScore_model2: number[] = [];
  ballCreator_model3: number[] = [];
  getScore_model3: number[] = [];
  Source: AudioSourceScript | null = null;

  /** Fills the tables with fresh copies, so a mode that edits one never changes another run's. */
  init(): void {
    Object.assign(this, structuredClone(tables));
  }

  /** A point of `from`'s anchor-relative space in `to`'s anchor-relative space. */
  onTransitionPosition(from: Node, to: Node, point: Vec2): Vec2 {
    return need('PosSwitchMgr').switchPosition(from, to, point);
  }

  /**
   * Opens the template at a resource path under the scene's "Canvas" at z-order 999, with the callback
   * kept on the new node as `callBack`. A path that does not load is skipped quietly. `settled` learns
   * the added node, or null when nothing was added.
   */
  LoadPrefabData(
    path: string,
    callback?: (...args: unknown[]) => void,
    settled?: (node: Node | null) => void,
  ): void {
    resources.load(path, 'template', (err, template) => {
      const canvas = director.getScene()?.getChildByName('Canvas');
      if (err || !template || !canvas) {
        settled?.(null);
        return;
      }
      const node = template.instantiate();
      node.data.callBack = callback;
      canvas.addChild(node, 999);
      settled?.(node);
    });
  }

  /** Vibration is asked of the host through the advertising facade; these two are kept silent. */
  onVibrateLong(): void {}

  onVibrateEvent(_kind?: unknown): void {}

  getTwoVectorDegree(a: Vec2, b: Vec2): number {
    return need('MathMgr').getTwoVectorDegree(a, b);
  }

  getMoveVector(angle: number, length: number): Vec2 {
    return need('MathMgr').getMoveVector(angle, length);
  }

  /** The coin burst, in the middle of the screen above the scene's own layers. */
  onPlayGetCoinEffect(): void {
    resources.load(COIN_EFFECT, 'template', (err, template) => {
      const scene = director.getScene();
      if (err || !template || !scene) return;
      const node = template.instantiate();
      // The screen's middle on the scene root, whatever its shape.
      node.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
      scene.addChild(node, 9);
    });
  }
}
