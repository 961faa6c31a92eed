import { Component, tween, type Node } from '../../engine';

/** Pops a window's content in from 0.2 to full size with a slight overshoot. */
export class DialogEffectScript extends Component {
  /** The content node ("内容节点"). */
  content: Node | null = null;

  onLoad(): void {
    if (!this.content) return;
    this.content.scale = 0.2;
    tween(this.content).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
  }
}

/**
 * Destroys its node `destroyTime` seconds after load (0: never), and offers the show/hide/destroy
 * operations that result windows call from their animations.
 */
export class ToolScript extends Component {
  /** Seconds until the node destroys itself ("自动销毁时间,0为不销毁"). */
  destroyTime = 0;
  private counting = false;

  onLoad(): void {
    this.counting = this.destroyTime > 0;
  }

  update(dt: number): void {
    if (!this.counting) return;
    this.destroyTime -= dt;
    if (this.destroyTime <= 0) {
      this.counting = false;
      this.node.destroy();
    }
  }

  onHideNode_opacity(): void {
    this.node.opacity = 0;
  }

  onShowNode_opacity(): void {
    this.node.opacity = 255;
  }

  onHideNode_active(): void {
    this.node.active = false;
  }

  onShowNode_active(): void {
    this.node.active = true;
  }

  onDestroyNowNode(): void {
    this.node.destroy();
  }
}

/** The needle-insert scene wires its shake button to this handler, which on purpose does nothing. */
export class ShakeButton extends Component {
  buttonTouchEventCallBack(_pressed?: Node): void {}
}
