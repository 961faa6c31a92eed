import platforms from './platforms.json';
import analyticsKeys from './analytics-keys.json';

/**
 * The distribution platforms. Member names are fixed; the numbers are ours and nothing stores them
 * (builds and the URL query name a platform by its member name).
 */
export enum PlatformList {
  无,
  头条,
  华为,
  OPPO,
  VIVO,
  QQ,
  微信,
  百度,
  快手,
  魅族,
  UC,
  游家,
  VIVO_APK,
  OPPO_APK,
  APK_233,
  XIAOMI_APK,
  OTHER_APK,
  APK_4399,
  摸摸鱼,
  APK_华为,
}

export type PlatformName = keyof typeof PlatformList;

/** Which profile sub-record a platform reads; `null` for the development build. */
export type SubRecordKey =
  | 'ByteDance'
  | 'HuaWei'
  | 'OPPO'
  | 'VIVO'
  | 'Tencent'
  | 'WeChat'
  | 'BaiDu'
  | 'Quick'
  | 'MeiZu'
  | 'UC'
  | 'YouJia'
  | 'VIVO_APK'
  | 'OPPO_APK'
  | 'APK_233'
  | 'XIAOMI_APK'
  | 'OTHER_APK'
  | 'Fish_APK'
  | 'APK_4399'
  | 'APK_HuaWei';

/**
 * Per platform: its profile sub-record, its folder on the configuration server and what happens to
 * the analytics key ("set" to the platform's key, "empty" clears it, "keep" leaves it untouched).
 */
export interface PlatformInfo {
  readonly subRecord: SubRecordKey | null;
  readonly folder: string;
  readonly analytics: 'set' | 'empty' | 'keep';
}

const table = platforms as Record<PlatformName, PlatformInfo>;
const keys = analyticsKeys as Partial<Record<PlatformName, string>>;

export function platformName(code: PlatformList): PlatformName {
  return PlatformList[code] as PlatformName;
}

export function platformInfo(code: PlatformList): PlatformInfo {
  return table[platformName(code)];
}

/** The analytics key a build on this platform reports under (32 uppercase hex digits, or empty). */
export function analyticsKey(code: PlatformList): string {
  return keys[platformName(code)] ?? '';
}

/** The member with this name, or null (the URL query and build settings name platforms). */
export function platformByName(name: string): PlatformList | null {
  return Object.prototype.hasOwnProperty.call(table, name) ? PlatformList[name as PlatformName] : null;
}
