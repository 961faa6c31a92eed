import { resources } from '../../engine';
import { DOUBLE_HIT, buildDoubleHit } from './combo-image';
import { registerSplashClips } from './juice-splash';
import { SCORE_LABEL, buildScoreLabel } from './score-label';

export { DOUBLE_HIT, doubleHit, comboImageIndex } from './combo-image';
export { buildSplash, playJuiceSplash, splashAnimation } from './juice-splash';
export { SCORE_LABEL, ScoreLabelScript, floatScore, pointsForLevel } from './score-label';
export { BallPool } from './ball-pool';
export { fitLevelFrame, frameIndex, loadLevelFrames } from './level-frames';
export { pointHandAt, pulseScore, showComboImage, startPlayScreen } from './play-screen';
export { nudge, runGuideHand } from './hand-motions';
export { pointingHand, priceTag, recordButton, roundFace, type MergeHudNodes } from './hud-parts';

/**
 * The effects the merge modes share: the floating score label and the combo picture by their template
 * paths, and the splash clips. Each merge mode calls this from its own registration; whichever comes
 * registers them (again is harmless), so either mode may be opened first.
 */
export function registerMergeEffects(): void {
  resources.registerTemplate(SCORE_LABEL, buildScoreLabel);
  resources.registerTemplate(DOUBLE_HIT, buildDoubleHit);
  registerSplashClips();
}
