import type { ServerConfigRecord } from '../config/server-config';
import profiles from './app-list.json';

/** What every platform sub-record carries; the other fields are the platform's identifiers. */
export interface SubRecordBase {
  /** Maker code: a segment of the configuration path and half of the analytics game name. */
  companyName: string;
  /** Three digits, empty, or the number 100 on the Android store builds; appended to the file name. */
  version: string | number;
  /** Configuration keys merged into the defaults before the remote file is asked for. */
  extend: Partial<ServerConfigRecord>;
}

export interface ByteDanceRecord extends SubRecordBase {
  appId: string;
  bannerCode: string;
  interstitialCode: string;
  videoCode: string | string[];
}
export interface BaiDuRecord extends SubRecordBase {
  appId: string;
  appSID: string;
  videoCode: string;
}
export interface OppoRecord extends SubRecordBase {
  packageName: string;
  appID: string;
  nativeCodes: string[];
  boxCode: string;
  videoCode: string;
  bannerCode: string;
  pushCode?: string;
  templateCodes: string[];
  loadText: string;
}
export interface VivoRecord extends SubRecordBase {
  packageName: string;
  videoCode: string;
  interstitialCode: string;
  nativeCodes: string[];
  boxCode: string;
  bannerCode: string;
}
export interface WeChatRecord extends SubRecordBase {
  appId: string;
}
export interface TencentRecord extends SubRecordBase {
  appId: string;
  bannerCode: string;
  videoCode: string;
  boxCode: string;
  interstitialCode: string;
  blockCode: string;
}
export interface QuickRecord extends SubRecordBase {
  appId: string;
  videoCode: string;
  interstitialCode: string;
}
export interface HuaWeiRecord extends SubRecordBase {
  packageName: string;
  appId: string;
  bannerCode: string;
  nativeCode: string;
  interstitialCode: string;
  videoCode: string;
  loadText: string;
}
export interface MeiZuRecord extends SubRecordBase {
  appId: string;
  packageName: string;
  bannerCode: string;
  nativeCode: string;
  interstitialCode: string;
  videoCode: string;
}
export interface UCRecord extends SubRecordBase {
  client_id: string;
}

/** One product: its ids, storage key, display name and one sub-record per platform. */
export interface AppProfile {
  appName: string;
  logoName: string;
  storageName: string;
  chineseName: string;
  shareLanguage: string;
  ByteDance: ByteDanceRecord;
  BaiDu: BaiDuRecord;
  OPPO: OppoRecord;
  VIVO: VivoRecord;
  WeChat: WeChatRecord;
  Tencent: TencentRecord;
  Quick: QuickRecord;
  HuaWei: HuaWeiRecord;
  YouJia: SubRecordBase;
  MeiZu: MeiZuRecord;
  UC: UCRecord;
  VIVO_APK: SubRecordBase;
  OPPO_APK: SubRecordBase;
  APK_233: SubRecordBase;
  XIAOMI_APK: SubRecordBase;
  OTHER_APK: SubRecordBase;
  Fish_APK: SubRecordBase;
  APK_4399: SubRecordBase;
  APK_HuaWei: SubRecordBase;
  /** Copied from the build platform's sub-record when the advertising facade is created. */
  companyName?: string;
  version?: string | number;
}

/** The build profiles, one per product; a build picks one by index. */
export const AppList: readonly AppProfile[] = profiles as AppProfile[];

/** Profile index by display name (and display name by index), as the boot's profile selector uses it. */
export const NameList: Readonly<Record<string, number> & Record<number, string>> = buildNameList(AppList);

function buildNameList(list: readonly AppProfile[]): Record<string, number> & Record<number, string> {
  const names: Record<string | number, string | number> = {};
  list.forEach((p, i) => {
    names[p.chineseName] = i;
    names[i] = p.chineseName;
  });
  return names as Record<string, number> & Record<number, string>;
}
