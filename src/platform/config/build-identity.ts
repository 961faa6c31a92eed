import { log } from '../../engine';
import { publish } from '../../kernel/globals';
import type { AppProfile } from '../profiles/app-list';
import { PlatformList, analyticsKey, platformInfo } from '../profiles/platform-list';

/**
 * Address of the remote configuration file: base + "/web/2023/" + folder + "/" + maker code + "/" +
 * product id + "/config" + version + ".json". An empty version puts ".json" right after "/config".
 */
export function formUrlPath(
  base: string,
  folder: string,
  companyName: string,
  appName: string,
  version: string | number,
): string {
  return `${base}/web/2023/${folder}/${companyName}/${appName}/config${version}.json`;
}

/**
 * Names the build for the configuration server and the analytics client: copies the platform's
 * maker code and version into the profile, sets `SequenceNumber`, `urlPath` and `TD_GAME_NAME`, and
 * starts the analytics client when the page carries one.
 */
export function identifyBuild(app: AppProfile, code: PlatformList, configBase: string): void {
  const info = platformInfo(code);
  if (info.subRecord) {
    const sub = app[info.subRecord];
    if (sub) {
      app.companyName = sub.companyName;
      app.version = sub.version;
    } else {
      log.error(`build profile ${app.appName} has no ${info.subRecord} record`);
    }
  }
  if (info.analytics === 'set') publish('SequenceNumber', analyticsKey(code));
  else if (info.analytics === 'empty') publish('SequenceNumber', '');
  publish(
    'urlPath',
    formUrlPath(configBase, info.folder, app.companyName ?? '', app.appName, app.version ?? ''),
  );
  // Without a maker code (the development build) the game name is the product name alone.
  if (code !== PlatformList.游家)
    publish('TD_GAME_NAME', app.companyName ? `${app.chineseName}_${app.companyName}` : app.chineseName);
  const start = (globalThis as { TDinit?: unknown }).TDinit;
  if (typeof start === 'function') start();
}
