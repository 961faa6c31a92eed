import { Step } from '../../../platform';
import { ads, onPushRuntime } from '../services';

/**
 * The advertising of the trial and revival windows as they start: in the runtimes that push, all
 * advertising is cleared and the push gate passed without continuation; elsewhere the in-game ads.
 */
export function windowAdvertising(): void {
  const facade = ads();
  if (onPushRuntime()) {
    facade?.clearAllAdvertising();
    facade?.executeContinue(Step.推送, null);
  } else facade?.executeShowGameAdvertising(true);
}
