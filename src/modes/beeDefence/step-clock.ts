import { RigidBody } from '../../engine/physics';

/**
 * Calls its listeners after every fixed physics step, so the bees' steering, the release and the
 * countdown advance in lockstep with the simulation whatever the display's frame rate: the same
 * stroke then plays out the same way every time. A body without shapes, it hooks the engine's
 * after-step pull of each body; put it in the world after every other body of the level, so all
 * nodes have followed their bodies when it runs.
 */
export class StepClock extends RigidBody {
  private readonly listeners: (() => void)[] = [];

  constructor(...args: ConstructorParameters<typeof RigidBody>) {
    super(...args);
    this.type = 'static';
  }

  onStep(fn: () => void): void {
    this.listeners.push(fn);
  }

  override _pullFromBody(): void {
    super._pullFromBody();
    for (const fn of this.listeners) fn();
  }
}
