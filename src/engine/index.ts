// The engine's public surface: game code imports from here, never from pixi.js or planck. Rigid-body
// physics is its own entry, `engine/physics`, so planck travels only in the chunks of modes that use it.
export { Node, WHITE, type Color, type NodeEvents } from './core/node';
export { Component } from './core/component';
export {
  director,
  Director,
  createSceneRoot,
  callNextFrame,
  DESIGN_WIDTH,
  DESIGN_HEIGHT,
  type System,
} from './core/director';
export { screen, Screen, type Insets, type ScreenShape } from './core/screen';
export {
  EdgeAnchor,
  CoverScreen,
  FitBetween,
  FollowsScreen,
  pinToEdge,
  coverScreen,
  fitBetween,
  type Edge,
  type PinMode,
} from './ui/screen-layout';
export { scheduler, REPEAT_FOREVER } from './core/scheduler';
export { runtime } from './core/runtime';
export { Emitter, type Handle } from './core/events';
export { Mat2D, vec2, clamp, lerp, DEG, type Vec2 } from './core/math';
export { tween, Tween, type TweenOptions } from './tween/tween';
export { easings, type EasingName, type EasingFn } from './tween/easing';
export { input, Input, type KeyInfo } from './input/input';
export { TouchEvent, type TouchPhase } from './input/touch-event';
export { Button } from './input/button';
export { BlockInputEvents } from './input/block-input';
export {
  resources,
  Resources,
  memoryBackend,
  LoadTimeout,
  type LoadOptions,
  type ResourceBackend,
  type AssetKind,
} from './resources/resources';
export { Template, SpriteFrame, SoundClip, lastSegment } from './resources/assets';
export { storage, MemoryStorage, BrowserStorage, type KeyValueStorage } from './services/storage';
export { httpGet, setFetcher, type HttpResult, type Fetcher } from './services/http';
export { clock, Clock } from './services/clock';
export { random, Random } from './services/random';
export { log } from './services/log';
export { vibration, type Vibrator } from './services/vibration';
export { audio, Audio, type AudioBackend } from './audio/audio';
export { Sprite, type SizeMode, type FillType } from './ui/sprite';
export { Label, type HAlign, type VAlign, type Overflow, type LabelCacheMode } from './ui/label';
export { Graphics, rgba, hex, type RGBA, type PathCommand } from './ui/graphics';
export { Mask, type MaskShape } from './ui/mask';
export { ProgressBar, type BarMode } from './ui/progress-bar';
export { Slider } from './ui/slider';
export { Layout, type LayoutType } from './ui/layout';
export { ScrollView } from './ui/scroll-view';
export { Animation, registerClip, hasClip, type ClipFn } from './ui/animation';
export {
  launchOptions,
  pageSearch,
  parseLaunchOptions,
  isReleaseEnv,
  RELEASE,
  type LaunchOptions,
} from './services/launch-options';
// Contact detection without physics is an entry of its own, `engine/collision`, for the mode that uses it.
export { splitConvex, pointInPolygon, type ConvexSplit } from './collision/polygon';
export { registerAutomation } from './automation/automation';
