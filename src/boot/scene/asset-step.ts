import { log, resources } from '../../engine';
import { need } from '../../kernel/globals';
import { loadLevelTables, type JsonLoader } from '../../kernel/levels';
import { isPathList } from '../../kernel/registries';
import { limitedJsonLoader } from './load-limit';

type Register = (list: string[]) => void;

/** Loads one path list and hands it to its registry; a list that fails to load is skipped. */
function pathListLoader(load: JsonLoader) {
  return (path: string, logLine: string, register: Register, done: () => void): void => {
    log.info(logLine);
    load(path, (err, list) => {
      if (!err && isPathList(list)) register(list);
      else log.warn('路径列表读取失败:', path, err?.message ?? 'not a list of paths');
      done();
    });
  };
}

// The path lists and level tables ride in the script (a few KB compressed): the hub can draw only
// after all nine, and fetching them would cost the start its round trips.
const BUNDLED = import.meta.glob<unknown>(
  [
    '/assets/resources/App/Json/{ImageList,PrefabList,TextureList,AudioList}.json',
    '/assets/resources/App/cfg/{jfcz,czyx,wjgx,zfxd,wjms}.json',
  ],
  { eager: true, import: 'default' },
);
const ROOT = '/assets/resources/';

/**
 * The asset step: pictures, the five level tables, templates, atlases, sounds, handed over strictly
 * in that order (each on a later frame), and `done` follows the last. Files the resources know come
 * from the script's copy; one they do not know is loaded, within the boot's time limit.
 */
export function runAssetStep(done: () => void): void {
  for (const [file, content] of Object.entries(BUNDLED)) {
    const path = file.slice(ROOT.length, -'.json'.length);
    if (resources.exists(path, 'json')) resources.provide(path, 'json', content);
  }
  const assets = need('AssMgr');
  const load = limitedJsonLoader();
  const pathList = pathListLoader(load);
  const steps: ((next: () => void) => void)[] = [
    (next) =>
      pathList('App/Json/ImageList', '读取纹理路径信息', (l) => assets.registerSpriteFramePath(l), next),
    (next) => loadLevelTables(next, load),
    (next) =>
      pathList('App/Json/PrefabList', '读取预制体路径信息', (l) => assets.registerPrefabPath(l), next),
    (next) =>
      pathList('App/Json/TextureList', '读取图集路径信息', (l) => assets.registerTexturePath(l), next),
    (next) =>
      pathList('App/Json/AudioList', '读取声音路径信息', (l) => need('SoundMgr').registerSoundPath(l), next),
  ];
  const run = (i: number): void => (i === steps.length ? done() : steps[i](() => run(i + 1)));
  run(0);
}
