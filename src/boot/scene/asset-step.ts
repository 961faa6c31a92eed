import { log, resources } from '../../engine';
import { need } from '../../kernel/globals';
import { loadLevelTables } from '../../kernel/levels';
import { isPathList } from '../../kernel/registries';

type Register = (list: string[]) => void;

/** Loads one path list and hands it to its registry; a list that fails to load is skipped. */
function loadPathList(path: string, logLine: string, register: Register, done: () => void): void {
  log.info(logLine);
  resources.load(path, 'json', (err, list) => {
    if (!err && isPathList(list)) register(list);
    else log.warn('路径列表读取失败:', path);
    done();
  });
}

/**
 * The asset step, strictly one load after another: pictures, the five level tables, templates,
 * atlases, sounds. Nothing else loads while it runs, and `done` follows the last completion.
 */
export function runAssetStep(done: () => void): void {
  const assets = need('AssMgr');
  loadPathList(
    'App/Json/ImageList',
    '读取纹理路径信息',
    (l) => assets.registerSpriteFramePath(l),
    () =>
      loadLevelTables(() =>
        loadPathList(
          'App/Json/PrefabList',
          '读取预制体路径信息',
          (l) => assets.registerPrefabPath(l),
          () =>
            loadPathList(
              'App/Json/TextureList',
              '读取图集路径信息',
              (l) => assets.registerTexturePath(l),
              () =>
                loadPathList(
                  'App/Json/AudioList',
                  '读取声音路径信息',
                  (l) => need('SoundMgr').registerSoundPath(l),
                  done,
                ),
            ),
        ),
      ),
  );
}
