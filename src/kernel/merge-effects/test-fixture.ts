import { readFileSync } from 'node:fs';
import { need, publish } from '../globals';

/** What the merge modes' scene fixtures share, on top of the hub's fixture. */

const ASSETS = new URL('../../../assets/resources/', import.meta.url);

/** Natural size of a committed picture, read from its SVG header. */
export function pictureSize(path: string): { width: number; height: number } {
  const svg = readFileSync(new URL(`${path}.svg`, ASSETS), 'utf8');
  const num = (attr: string) => Number(new RegExp(`<svg[^>]*\\s${attr}="([\\d.]+)"`).exec(svg)?.[1]);
  return { width: num('width'), height: num('height') };
}

/**
 * The boot's services as a merge scene needs them: its sounds known, the server's config as the game's,
 * and the global loader noting each window it is asked to open. Returns those paths, in order.
 */
export function gameServices(soundPaths: string[]): string[] {
  const sounds = need('SoundMgr');
  sounds.registerSoundPath([...sounds.soundPathList, ...soundPaths]);
  publish('GameConfig', need('ServerConfig'));
  const global = need('GlobalVariable');
  const opened: string[] = [];
  const load = global.LoadPrefabData.bind(global);
  global.LoadPrefabData = (path, cb) => {
    opened.push(path);
    load(path, cb);
  };
  return opened;
}
