import { Component, director, Label, type Node } from '../../../engine';
import { lookup, publish } from '../../../kernel/globals';
import { SaveStorageInfo, storageInfo } from '../../../kernel/save/storage-info';
import { Step } from '../../../platform/ads/step';
import art from '../art.json';
import config from '../config.json';
import { recordWin } from '../progress';
import { PANDA_SCENE } from '../savePanda';
import texts from '../texts.json';
import {
  ads,
  endWindow,
  label,
  mainButton,
  popIn,
  pressEndButton,
  settle,
  sound,
  videoButton,
} from './window-kit';
import { picture } from '../../../kernel/ui/kit';

/** Adds to the coins of the record (saved by the caller with what else changed). */
function addCoins(n: number): void {
  const record = storageInfo();
  record.coinNum = (Number(record.coinNum) || 0) + n;
}

/** The next level, or home after the last one. */
function goOn(): void {
  const level = lookup('clickLevel') ?? 1;
  director.loadScene(level > storageInfo().SaveSavePandaLevelConfig.sum_level ? 'Home' : PANDA_SCENE);
}

/**
 * The won level: pays 100 coins and records the progress the moment it loads, then leads on to
 * the next level, or pays 200 more for a watched video first.
 */
export class SaveSavePanda_Victory extends Component {
  award: Label | null = null;

  onLoad(): void {
    const record = storageInfo();
    addCoins(config.coins.win);
    const level = lookup('clickLevel') ?? 1;
    recordWin(record.SaveSavePandaLevelConfig, level);
    SaveStorageInfo();
    publish('clickLevel', level + 1);
    settle(this, true);
  }

  start(): void {
    sound('gameWin');
    if (this.award) this.award.string = texts.award;
    popIn(this.node.getChildByName('window'));
  }

  Touch_Callback(button: Node): void {
    pressEndButton(button, {
      next: () => ads()?.executeContinue(Step.结算, goOn),
      sblq: () =>
        ads()?.executeShowVideo(() => {
          addCoins(config.coins.doubleBonus);
          SaveStorageInfo();
          goOn();
        }),
    });
  }
}

export function buildVictory(): Node {
  const {
    root,
    window,
    script: win,
    press,
  } = endWindow({
    name: 'SaveSavePanda_Victory',
    script: SaveSavePanda_Victory,
    title: texts.victoryTitle,
    height: 900,
    face: 0,
    faceY: 190,
    note: texts.victoryNote,
    noteY: 40,
    iconsY: -350,
    press: (won, n) => won.Touch_Callback(n),
  });
  window.addChild(picture('coin', art.coin, 56, 56, { x: -50, y: -30 }));
  win.award = label(window, 'award', '', -30, 44, { numberFont: true });
  win.award.node.x = 30;
  window.addChild(mainButton('next', texts.next, 'green', -130, press));
  window.addChild(videoButton('sblq', texts.double, -245, press));
  return root;
}
