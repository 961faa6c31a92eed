import { publish } from '../globals';
import { AudioSourceScript } from './audio-source';
import { GameCheatScript } from './game-cheat';
import { GlobalVariable } from './global-variable';

export { AudioSourceScript, GameCheatScript, GlobalVariable };

declare module '../globals' {
  interface Globals {
    GlobalVariable: GlobalVariable;
    GameCheatScript: GameCheatScript;
  }
}

/** The global object with its tables and sound player, and the random-video service (boot scene load). */
export function createGlobalServices(): GlobalVariable {
  const global = publish('GlobalVariable', new GlobalVariable());
  global.init();
  publish('GameCheatScript', new GameCheatScript());
  global.Source = new AudioSourceScript();
  global.Source.init();
  return global;
}
