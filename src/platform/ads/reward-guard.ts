import { director, log } from '../../engine';

/**
 * Binds a reward to the scene that asked for it. A video can be answered long after it was asked
 * (a host that replays a late "playADSuccess", a player who closed the video and left): by then the
 * asking scene and its nodes are gone, and running its callback would reach dead nodes or load a
 * level over the hub. Such a late reward is dropped with a log line instead.
 */
export function sceneBoundReward(onSuccess: () => void): () => void {
  const asked = director.getScene();
  const askedName = director.sceneName;
  return () => {
    // A scene change destroys the old scene at once, so a gone scene is one that is no longer valid.
    if (asked && !asked.isValid) {
      log.info(`奖励已作废：请求它的场景 "${askedName}" 已离开`);
      return;
    }
    onSuccess();
  };
}

/** A short, printable form of whatever a host handed over, for the log. */
export function describeAnswer(answer: unknown): string {
  const text = typeof answer === 'string' ? JSON.stringify(answer) : `${typeof answer}`;
  return text.length > 80 ? `${text.slice(0, 80)}… (${text.length} chars)` : text;
}
