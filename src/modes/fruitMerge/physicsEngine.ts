import { Component } from '../../engine';
import { physics } from '../../engine/physics';

/** The scene's physics settings: switches the world on and sets its pull (design units per second squared). */
export class physicsEngine extends Component {
  isEnable = true;
  gravityY = -1000;

  onLoad(): void {
    physics.enabled = this.isEnable;
    physics.gravity = { x: 0, y: this.gravityY };
  }
}
