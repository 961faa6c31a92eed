/*
 * Opens the number grid scene for tests on top of the hub fixture and returns that fixture with
 * the live game object. Sounds are registered and the resource backend is swapped before the scene
 * is entered, so what the scene loads comes from memory. The board is emptied afterwards, since
 * `G` is only read once the scene has been entered.
 */
import { memoryBackend, resources } from '../../engine';
import { runSeconds } from '../../engine/testing';
import { need } from '../../kernel/globals';
import { enter, homeFixture } from '../../home/test-fixture';
import art from './art.json';
import { LOOK_VALUES } from './color2048';
import type { game2048 } from './game2048';
import { registerNumberGrid } from './grid-scene';

const EFFECTS = ['button', 'clear', 'huadong', 'zhaDan', 'jieYaBan'];

/** Takes every tile off the board at once. */
export function clearBoard(g: game2048): void {
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 4; c++) {
      g.blocks[r][c]?.destroy();
      g.blocks[r][c] = null;
      g.data[r][c] = 0;
    }
  }
}

/** The grid scene on a hub fixture, with an empty board (the three opening tiles taken off). */
export async function openGrid(opts: { coins?: number; pictures?: boolean; sounds?: boolean } = {}) {
  const fixture = homeFixture({ record: { coinNum: opts.coins ?? 1000 } });
  const sounds = EFFECTS.map((e) => `App/Audios/${e}`);
  need('SoundMgr').registerSoundPath(sounds);
  // Asking for sounds alone still supplies the tile pictures; asking for neither leaves the
  // backend as it was.
  if (opts.pictures || opts.sounds) {
    const pictures = Object.fromEntries(
      LOOK_VALUES.map((v) => [`${art.blockPrefix}${v}`, { width: 160, height: 160 }]),
    );
    resources.setBackend(memoryBackend({ pictures, sounds: opts.sounds ? sounds : [] }));
  }
  registerNumberGrid();
  await enter('G_2048');
  const g = need('G');
  clearBoard(g);
  await runSeconds(0.6);
  return { fixture, g };
}
