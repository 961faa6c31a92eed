import { Component } from '../../engine';
import { collisionManager } from '../../engine/collision';

/** The scene's contact switch: the roles' colliders in the group "game" report to one another. */
export class collisionEngine extends Component {
  isEnable = true;

  onLoad(): void {
    collisionManager.enabled = this.isEnable;
    collisionManager.setGroupCollision('game', 'game', true);
    collisionManager.setGroupCollision('game', 'default', false);
  }

  onDestroy(): void {
    collisionManager.enabled = false;
  }
}
