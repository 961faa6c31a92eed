// Runs before the game's own modules: the renderer reads these when it starts.
import { antialiasing, type Multisampling } from '../../../src/engine/render/antialias';
import { loopSettings } from '../../../src/engine/render/frame-loop';

// One update, one physics step and one draw a frame, as in the bare page, however slowly it draws.
loopSettings.fixedStep = true;
const aa = new URLSearchParams(location.search).get('aa');
if (aa === 'on' || aa === 'off') antialiasing.mode = aa as Multisampling;
