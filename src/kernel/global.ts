import { Component, director, type Vec2 } from '../engine';
import { need, publish } from './globals';

declare module './globals' {
  interface Globals {
    Global: Global;
  }
}

/**
 * The popup service, on the boot scene's node "Global". It registers itself when it loads and stays
 * usable after the boot scene is gone: its operations work on the current scene, never on its node.
 */
export class Global extends Component {
  onLoad(): void {
    publish('Global', this);
  }

  /** The star burst at a world point, on top of the current scene. */
  Efficacy_star(world: Vec2): void {
    need('AssMgr').createPrefabByName('star', (template) => {
      const scene = director.getScene();
      if (!scene) return;
      const star = template.instantiate();
      star.setPosition(scene.convertToNodeSpaceAR(world));
      scene.addChild(star);
    });
  }
}
