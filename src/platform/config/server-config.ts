import defaults from './server-config.defaults.json';

/** Advertising pacing settings; every member must be a number (the steps after the fetch read them all). */
export interface Celue {
  apkTime: number;
  interstitialType: number;
  bannerTime: number;
  interstitialTime: number;
  overCount: number;
  overRatio: number;
  pauseCount: number;
  pauseRatio: number;
  otherCount: number;
  otherRatio: number;
  gameCount: number;
  gameRatio: number;
}

export const CELUE_KEYS = Object.keys(defaults.celue) as (keyof Celue)[];

export interface ModeSwitch {
  isLock: boolean;
  isShow: boolean;
}

export type ModeId = keyof typeof defaults.modelInfo;
export const MODE_IDS = Object.keys(defaults.modelInfo) as ModeId[];

/** The five gate arrays; a four-element array gains a fifth on QQ, ByteDance and Kuaishou. */
export type GateKey = 'kaishiyouxi' | 'tuisong' | 'jiesuan' | 'zanting' | 'fanhui';
export const GATE_KEYS: readonly GateKey[] = ['kaishiyouxi', 'tuisong', 'jiesuan', 'zanting', 'fanhui'];

/**
 * The configuration record. The remote file replaces it whole, and a key the file lacks is then
 * absent, so every key but `celue` is optional: an absent key reads as 0, false or empty.
 */
export interface ServerConfigRecord {
  startVideo?: number;
  closeScale?: number;
  isShowHand?: number;
  quitShow?: number;
  locationList?: unknown[];
  celue: Celue;
  randomVideo?: number;
  isLine?: boolean;
  yanchiTime?: number;
  chaping?: number;
  sendDesk?: number;
  bannerRatio?: number;
  moreGame?: number;
  kaishiyouxi?: number[];
  tuisong?: number[];
  jiesuan?: number[];
  zanting?: number[];
  fanhui?: number[];
  isShowTiaoGuan?: boolean;
  push_kaishi?: number;
  dianjipingmu?: number;
  isFlyBox?: boolean;
  modelInfo?: Partial<Record<ModeId, ModeSwitch>>;
  // Present only when an extend record or the remote file supplies them.
  allowLogin?: boolean;
  sendShare?: number;
  tianjiacaiqian?: number;
  shilingbiao?: unknown;
  type?: number;
  pushTime?: number;
  interstitialCode?: string;
  nativeCode?: string;
  randomShare?: number;
  randomPush?: number;
  sceneID?: string[];
  errorCount?: unknown;
  tryPushLevelNum?: unknown;
  modelList?: unknown;
  modelVideoLock_shouNa?: unknown;
  randomCheckBox?: unknown;
  // Extend-only keys that nothing reads.
  bgm?: unknown[];
  isVideoToShare?: boolean;
  allowRandom?: boolean;
  sendBox?: number;
  openNumber?: number;
  allowInterstitial?: boolean;
  fuXuanKuang?: number;
  guanBiYanChi?: number;
}

/** A fresh record with the defaults, in the order the record lists them. */
export function createDefaultServerConfig(): ServerConfigRecord {
  return structuredClone(defaults) as ServerConfigRecord;
}

/** Shallow merge: each key of the extend record replaces the whole value of that key. */
export function mergeExtend(
  record: ServerConfigRecord,
  extend: Partial<ServerConfigRecord> | undefined,
): void {
  if (!extend) return;
  for (const [k, v] of Object.entries(extend))
    (record as unknown as Record<string, unknown>)[k] = structuredClone(v);
}

/**
 * Why a parsed remote body cannot stand in for the record, or null when it can. The steps after
 * the fetch read every pacing member, so a body that is not an object, or whose `celue` is missing
 * or has a member that is not a number, is refused as a body that does not parse would be.
 */
export function remoteConfigProblem(parsed: unknown): string | null {
  if (!isPlainObject(parsed)) return 'not a JSON object';
  const celue = parsed.celue;
  if (!isPlainObject(celue)) return 'celue is missing or not an object';
  const bad = CELUE_KEYS.filter((k) => typeof celue[k] !== 'number' || !Number.isFinite(celue[k]));
  return bad.length ? `celue members missing or not numbers: ${bad.join(', ')}` : null;
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
