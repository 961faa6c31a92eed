import { log } from '../../engine';
import { need } from '../../kernel/globals';
import { PlatformList } from '../profiles/platform-list';

/** The part of a mini-game runtime's API that loads subpackages. */
interface SubpackageApi {
  showLoading?(o: { title: string; mask: boolean }): void;
  hideLoading?(): void;
  loadSubpackage?(o: { name: string; success: () => void; fail: (e: unknown) => void }): void;
}

/** The runtime object each platform publishes its API under. */
const API_NAME: Partial<Record<PlatformList, string>> = {
  [PlatformList.头条]: 'tt',
  [PlatformList.OPPO]: 'qg',
  [PlatformList.VIVO]: 'qg',
  [PlatformList.QQ]: 'qq',
  [PlatformList.微信]: 'wx',
  [PlatformList.百度]: 'swan',
  [PlatformList.快手]: 'ks',
};

/**
 * Loads the subpackages of `subpackage` one after another where the platform supports them. A failed
 * load is logged and ends the chain, and `done` still runs, so a caller never waits for ever.
 */
export function loadSubpackage(code: PlatformList, done: () => void, scope: unknown = globalThis): void {
  const name = API_NAME[code];
  const api = name ? ((scope as Record<string, unknown>)[name] as SubpackageApi | undefined) : undefined;
  if (!api?.loadSubpackage) {
    done();
    return;
  }
  const names = need('subpackage').slice();
  api.showLoading?.({ title: '加载中...', mask: true });
  const finish = () => {
    api.hideLoading?.();
    done();
  };
  const next = (i: number): void => {
    if (i >= names.length) return finish();
    api.loadSubpackage!({
      name: names[i],
      success: () => next(i + 1),
      fail: (e) => {
        log.error('分包加载失败: ', names[i], e);
        finish();
      },
    });
  };
  next(0);
}
