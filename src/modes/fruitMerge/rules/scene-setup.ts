import tables from './scene-tables.json';

/** Names of the spawn and score tables kept by the global object. */
export type OpeningTable = 'ballCreator_model1' | 'ballCreator_model2';
export type ScoreTable = 'getScore_model1' | 'getScore_model2';

/** What differs between the four scenes of the mode: art, tables, celebration window and prop price. */
export interface SceneSetup {
  sceneName: string;
  modeId: string;
  /** Folder of the scene's pictures under "prefabs/fruitMerge/". */
  skin: string;
  opening: OpeningTable;
  scores: ScoreTable;
  topFruitWindow: string;
  propPrice: number;
}

type Row = Omit<SceneSetup, 'sceneName'>;
const rows = tables.scenes as Record<string, Row>;

/** The four scene names, in catalogue order. */
export const FRUIT_SCENES = Object.keys(rows);

/** The row of a scene; a scene of any other name takes the first row. */
export function sceneSetup(sceneName: string): SceneSetup {
  const row = rows[sceneName] ?? rows[tables.default];
  return { sceneName, ...row };
}
