/**
 * The platform layer: build profiles and platforms, the configuration record and its remote file,
 * the advertising facade `adUtils` with its gates and pacing, the native host bridge, the consent
 * gate, the mini-game platform adapters (./adapters, over the typed platform objects of ./api-types)
 * and the development simulations (./sim: a fake platform object the real adapter runs against).
 *
 * The boot publishes `App`, `PlatformCode` and `GameNameIndex` (typed in ./globals) from
 * `buildSettings()`, calls `publishPlatformDefaults()` before anything reads `ServerConfig`, creates
 * `new PlatformUtils()` as `adUtils` and runs `requestLocation`; `registerPlatform()` registers the
 * windows' templates.
 */
export {
  PlatformList,
  platformByName,
  platformName,
  platformInfo,
  type PlatformName,
  type SubRecordKey,
} from './profiles/platform-list';
export { AppList, NameList, type AppProfile, type SubRecordBase } from './profiles/app-list';
export {
  createDefaultServerConfig,
  MODE_IDS,
  GATE_KEYS,
  type ServerConfigRecord,
  type Celue,
  type ModeId,
  type ModeSwitch,
  type GateKey,
} from './config/server-config';
export { CONFIG_REQUEST_TIMEOUT_MS } from './config/config-step';
export { repeatingAdPeriod } from './config/pacing-rules';
export { formUrlPath } from './config/build-identity';
export {
  buildSettings,
  setBuildSettings,
  resolveBuildSettings,
  type BuildSettings,
  type BuildQuery,
} from './build-settings';
export { publishPlatformDefaults } from './globals';
export { PlatformUtils } from './ads/platform-utils';
export { PlatformToolsFacade as PlatformTools } from './ads/platform-tools';
export { Step, ADStyle } from './ads/step';
export { registerAdapter, type PlatformAdapter } from './ads/adapter';
export { getRandomIntNum } from './ads/chance';
export { setNativeBridge, type NativeBridge } from './host/host-bridge';
export { consentKey, hasConsent, prepareAgreement, showPrivacyPolicy } from './agreement/agreement';
export { registerPlatform } from './register';
