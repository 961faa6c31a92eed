export { isQuickGame, runtimePlatform, type RuntimePlatform, type RuntimeCanvas } from './platform-object';
export { runtimeResources } from './runtime-resources';
export { runtimeStorage, runtimeFetcher, runtimeAudio, runtimeVibrator } from './runtime-services';
export { wireRuntimeTouches, startRuntimeLoop } from './runtime-loop';
export { provideWindowFacts } from './window-facts';
export { installSubpackageLoader, SUBPACKAGE_HOOK } from './subpackages';
