/**
 * Shared motion components: each moves, scales, fades or turns only its own node, takes its
 * parameters from the screen that places it and starts by itself.
 */
export {
  RotationScript,
  ZoomAction,
  TweenEffect_diffusion,
  Waggle_angleScript,
  OpacityChangeScript,
} from './ambient-loops';
export { TweenEffect_skew } from './tween-effect-skew';
export { DialogEffectScript, holdTaps, ToolScript, ShakeButton } from './window-helpers';
export {
  Hand_Prefab_Script,
  VideoHandScript,
  yanwu,
  registerMotionTemplates,
  MOTION_TEMPLATES,
  HAND_PICTURE,
} from './hands-and-smoke';
export { TweenClass, popupOf } from './tween-class';
export { RevealWhenPictured, picturesArrived, warmTemplate } from './picture-readiness';
