/*
 * Maps each platform to the global object it needs and to a function that builds its adapter, then
 * registers a factory for each one. Registering builds nothing: the platform object is looked up
 * when a factory runs, and a missing object gives null and a log line instead of an adapter.
 */
import { log } from '../../engine';
import { registerAdapter, type PlatformAdapter } from '../ads/adapter';
import { platformGlobal, type PlatformGlobalName, type PlatformGlobals } from '../api-types/platform-globals';
import { PlatformList } from '../profiles/platform-list';
import { HuaweiAdapter } from './quick/huawei-adapter';
import { MeizuAdapter } from './quick/meizu-adapter';
import { OppoAdapter } from './quick/oppo-adapter';
import { VivoAdapter } from './quick/vivo-adapter';
import { ByteDanceAdapter } from './wx-family/bytedance-adapter';
import { QqAdapter } from './wx-family/qq-adapter';
import { BaiduAdapter, KuaishouAdapter, UcAdapter } from './wx-family/small-adapters';
import { YouJiaAdapter } from './youjia-adapter';

/**
 * Ties a global's name to the type of its API, so a maker listed under `tt` cannot expect the `qg`
 * object. The table mixes several names, which is why it needs its cast.
 */
type Maker<K extends PlatformGlobalName> = [K, (api: PlatformGlobals[K]) => PlatformAdapter];
const on = <K extends PlatformGlobalName>(
  name: K,
  make: (api: PlatformGlobals[K]) => PlatformAdapter,
): Maker<K> => [name, make];

/** Each platform's adapter and the platform object it wraps. */
const ADAPTERS: [PlatformList, Maker<PlatformGlobalName>][] = [
  [PlatformList.OPPO, on('qg', (api) => new OppoAdapter(api))],
  [PlatformList.华为, on('qg', (api) => new HuaweiAdapter(api))],
  [PlatformList.VIVO, on('qg', (api) => new VivoAdapter(api))],
  [PlatformList.魅族, on('qg', (api) => new MeizuAdapter(api))],
  [PlatformList.头条, on('tt', (api) => new ByteDanceAdapter(api))],
  [PlatformList.QQ, on('qq', (api) => new QqAdapter(api))],
  [PlatformList.百度, on('swan', (api) => new BaiduAdapter(api))],
  [PlatformList.快手, on('ks', (api) => new KuaishouAdapter(api))],
  [PlatformList.UC, on('uc', (api) => new UcAdapter(api))],
] as [PlatformList, Maker<PlatformGlobalName>][];

/**
 * Plugs every platform's adapter into the facade. A page without the platform's object (a desktop
 * browser without `adapter=sim`) gets no adapter, so the facade's own paths run there.
 */
export function registerPlatformAdapters(): void {
  // Four platforms share `qg`, so the platform key decides the adapter, not the object found on
  // the page.
  for (const [platform, [name, make]] of ADAPTERS) {
    registerAdapter(platform, () => {
      const api = platformGlobal(name);
      if (api) return make(api);
      log.info(`没有找到平台接口 ${name}, 不创建适配器`);
      return null;
    });
  }
  // Registered apart from the table because this adapter's constructor takes no platform object,
  // so there is nothing to look up.
  registerAdapter(PlatformList.游家, () => new YouJiaAdapter());
}
