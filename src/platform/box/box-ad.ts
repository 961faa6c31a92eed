import { Component } from '../../engine';

export const BOX_TEMPLATE = 'Platform/Box/Prefab/BoxAd';

/** The box window's component: it is handed the gate array (when a gate opened it) and the continuation. */
export class BoxAd extends Component {
  gateArray: readonly number[] = [];
  private continuation: (() => void) | null = null;

  registerHandle(arrayOrContinuation: readonly number[] | (() => void) | null, continuation?: (() => void) | null): void {
    if (typeof arrayOrContinuation === 'function' || arrayOrContinuation === null) {
      this.continuation = arrayOrContinuation;
    } else {
      this.gateArray = arrayOrContinuation;
      this.continuation = continuation ?? null;
    }
  }

  /** The player is done: the window goes and the continuation runs once. */
  finish(): void {
    const cb = this.continuation;
    this.continuation = null;
    this.node.destroy();
    cb?.();
  }
}
