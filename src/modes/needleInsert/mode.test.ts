import { describe, expect, it } from 'vitest';
import { director } from '../../engine';
import { runFrames } from '../../engine/testing';
import { need } from '../../kernel/globals';
import wjms from '../../../assets/resources/App/cfg/wjms.json';
import { start } from './mode';
import { needleFixture } from './test-fixture';
import { SixthScript } from './SixthScript';

describe('the needle mode started from the hub', () => {
  it.each([
    { open: 1, level: 1 },
    { open: 12, level: 12 },
    { open: undefined, level: 1 },
  ])(
    'opens level $level for open level $open, with that row of the needle table',
    async ({ open, level }) => {
      needleFixture();
      need('StorageInfo').StyleList[5].open = open;
      start('model_chaZhen', 'SixthScene');
      await runFrames(2);
      const game = director.getScene()!.getChildByName('Canvas')!.getComponent(SixthScript)!;
      expect({ level: game.levelIndex, count: game.ballList.length }).toEqual({
        level,
        count: (wjms as { count: number }[])[level - 1].count,
      });
    },
  );
});
