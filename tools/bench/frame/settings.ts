// Runs before the game's own modules: the renderer reads these when it starts.
import { antialiasing, type Multisampling } from '../../../src/engine/render/antialias';
import { loopSettings } from '../../../src/engine/render/frame-loop';
import { Stage } from '../../../src/engine/render/stage';

// One update, one physics step and one draw a frame, as in the bare page, however slowly it draws.
loopSettings.fixedStep = true;
const aa = new URLSearchParams(location.search).get('aa');
if (aa === 'on' || aa === 'off') antialiasing.mode = aa as Multisampling;

let stage: Stage | null = null;
// The game makes its stage as it boots; the scene snapshot reads the pixi objects through it.
const create = Stage.create.bind(Stage);
Stage.create = async () => (stage = await create());

export function gameStage(): Stage {
  if (!stage) throw new Error('the game has no stage yet');
  return stage;
}
