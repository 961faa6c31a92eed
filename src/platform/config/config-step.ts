import { callNextFrame, httpGet, log, scheduler } from '../../engine';
import { lookup, need, publish } from '../../kernel/globals';
import { PlatformList, platformInfo, platformName } from '../profiles/platform-list';
import { GATE_KEYS, mergeExtend, remoteConfigProblem, type ServerConfigRecord } from './server-config';
import type { PlatformUtils } from '../ads/platform-utils';
import { pacingProblems, repeatingAdPeriod } from './pacing-rules';

/** How long the boot waits for the configuration server before it goes on with the defaults. */
export const CONFIG_REQUEST_TIMEOUT_MS = 3000;

const NO_FETCH_PLATFORMS: readonly PlatformList[] = [PlatformList.无, PlatformList.游家];
const MERGE_EXCLUDED: readonly PlatformList[] = [
  PlatformList.无,
  PlatformList.APK_4399,
  PlatformList.APK_华为,
];
const FIFTH_GATE_PLATFORMS: readonly PlatformList[] = [PlatformList.QQ, PlatformList.头条, PlatformList.快手];
const APK_TIMER_PLATFORMS: readonly PlatformList[] = [PlatformList.OPPO, PlatformList.VIVO];

/** The configuration step: merge the platform's settings, fetch the remote file, then hand over. */
export function requestLocation(facade: PlatformUtils, done: () => void): void {
  const code = need('PlatformCode');
  const sub = platformInfo(code).subRecord;
  if (sub && !MERGE_EXCLUDED.includes(code)) mergeExtend(need('ServerConfig'), need('App')[sub]?.extend);
  log.info('url = ', need('urlPath'));
  log.info('当前平台 = ', platformName(code));
  let called = false;
  const finish = () => {
    if (called) return;
    called = true;
    continueAfterConfig(facade, code);
    done();
  };
  if (NO_FETCH_PLATFORMS.includes(code)) finish();
  else requestRemote(null, finish);
}

/**
 * One GET of the remote file, completed on the frame loop. A body that parses into a usable record
 * replaces `ServerConfig` whole; a failure, a timeout, an empty body or an unusable one keeps it.
 */
export function requestRemote(_ignored: unknown, done: () => void): void {
  const url = need('urlPath');
  void httpGet(url, CONFIG_REQUEST_TIMEOUT_MS).then((res) =>
    callNextFrame(() => {
      if (!res.ok) log.warn('远程配置请求失败: ', res.error);
      else if (res.text !== '') takeRemoteBody(res.text);
      done();
    }),
  );
}

function takeRemoteBody(text: string): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    log.warn('远程配置解析失败: ', String(e));
    return;
  }
  const problem = remoteConfigProblem(parsed);
  if (problem) {
    log.warn('远程配置无效，沿用当前配置: ', problem);
    return;
  }
  publish('ServerConfig', parsed as ServerConfigRecord);
}

/** The steps between the final configuration and the boot's callback, in this order. */
function continueAfterConfig(facade: PlatformUtils, code: PlatformList): void {
  const config = need('ServerConfig');
  log.info('实际游戏配置:', config);
  facade.APK_SHOWAD();
  if (code !== PlatformList.华为) facade.initialize();
  if (FIFTH_GATE_PLATFORMS.includes(code)) {
    for (const key of GATE_KEYS) {
      const arr = Array.isArray(config[key]) ? config[key] : [0, 0, 0, 0];
      arr[4] = arr[2];
      config[key] = arr;
    }
  }
  refreshAgeBadge();
  for (const problem of pacingProblems(config)) log.warn('广告节奏配置不当: ', problem);
  const period = repeatingAdPeriod(config.celue.apkTime);
  if (period !== null && APK_TIMER_PLATFORMS.includes(code)) {
    scheduler.schedule(facade.timers, () => facade.executeShowInterstitial(false), period, Infinity, period);
  }
}

/** The age badge on "Canvas/ChildrenItem" shows the configured rating once the configuration is final. */
function refreshAgeBadge(): void {
  lookup('ChildrenControl')?.executeRefresh();
}
