import { log } from '../../../engine';
import type { AdUnit, NativeAd, NativeAdItem } from '../../api-types/ad-shapes';
import type { QgApi } from '../../api-types/platform-globals';
import { attempt, describeError } from '../base/calls';

/**
 * Makes and loads a native ad; `done` gets the ad and its first item once, or nothing when creation,
 * loading or the answer fails (a failed ad is destroyed).
 */
export function loadNativeAd(
  api: QgApi,
  unit: AdUnit,
  done: (ad: NativeAd | null, item: NativeAdItem | null) => void,
): void {
  let answered = false;
  const answer = (ad: NativeAd | null, item: NativeAdItem | null) => {
    if (answered) return;
    answered = true;
    done(ad, item);
  };
  let ad: NativeAd | null = null;
  try {
    ad = api.createNativeAd?.(unit) ?? null;
  } catch (e) {
    log.info('原生广告创建失败: ', describeError(e));
  }
  if (!ad) return answer(null, null);
  const native = ad;
  native.onError?.((e) => {
    log.info('原生广告错误: ', describeError(e));
    native.destroy?.();
    answer(null, null);
  });
  const loaded = (res: unknown) => {
    native.offLoad?.(loaded);
    const item = (res as { adList?: NativeAdItem[] } | undefined)?.adList?.[0] ?? null;
    if (!item) native.destroy?.();
    answer(item ? native : null, item);
  };
  native.onLoad?.(loaded);
  void attempt(native.load?.bind(native)).catch(() => {});
}
