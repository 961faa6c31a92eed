import { cpSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin, UserConfig } from 'vite';
import profiles from '../../src/platform/profiles/app-list.json';
import platforms from '../../src/platform/profiles/platforms.json';
import { SUBPACKAGE_HOOK } from '../../src/platform/runtime/subpackages';
import { describePackage, entryOf, routeModeLoads, type SubRecord } from './package-files';
import type { Subpackages } from './package-graph';
import type { Profile, Target } from './targets';

const MODE_FOLDER = /[\\/]src[\\/]modes[\\/]([^\\/]+)[\\/]/;
/** Art only development builds show (the simulations, the engine demos). */
const DEVELOPMENT_ART = /^(Platform\/sim|demo)\//;
const RESOURCE_FILE = /\.(json|svg|png|wav|mp3|ogg)$/;
/** Quick games show a PNG icon from the package. */
const QUICK_GAME_ICON = 'public/icons/icon-192.png';

function routeLoads(): Plugin {
  return {
    name: 'minigame-subpackage-loads',
    renderChunk: (code) => ({ code: routeModeLoads(code, SUBPACKAGE_HOOK), map: null }),
  };
}

/**
 * The bundler settings of a mini-game package: the DOM-free entry, CommonJS (the runtimes' own
 * module system), each mode's chunk in its subpackage's folder under the family's entry name
 * (`<mode>/game.js`, or `<mode>/main.js` on quick games).
 */
export function minigameConfig(root: string, target: Target): UserConfig {
  return {
    plugins: [routeLoads()],
    build: {
      // The runtimes' script engines lag the browsers (older iOS cores on many phones).
      target: 'es2019',
      modulePreload: false,
      rolldownOptions: {
        input: join(root, 'src/minigame.ts'),
        output: {
          format: 'cjs',
          entryFileNames: entryOf(target),
          chunkFileNames: (chunk) => {
            const mode = MODE_FOLDER.exec(chunk.facadeModuleId ?? '');
            return mode ? `${mode[1]}/${entryOf(target)}` : '[name].js';
          },
        },
      },
    },
  };
}

function resourceFiles(dir: string, release: boolean): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split('\\').join('/'))
    .filter((p) => RESOURCE_FILE.test(p) && !(release && DEVELOPMENT_ART.test(p)))
    .sort();
}

/** Adds the game's files under res/ with their list, and the platform's package description (its file names). */
export function finishMinigamePackage(
  root: string,
  outDir: string,
  target: Target,
  profile: Profile,
  subpackages: Subpackages,
  release: boolean,
): string[] {
  const from = join(root, 'assets/resources');
  const files = resourceFiles(from, release);
  for (const f of files) {
    mkdirSync(join(outDir, 'res', f, '..'), { recursive: true });
    cpSync(join(from, f), join(outDir, 'res', f));
  }
  writeFileSync(join(outDir, 'res/files.json'), JSON.stringify(files));
  if (target.package === 'quick-game') cpSync(join(root, QUICK_GAME_ICON), join(outDir, 'icon.png'));
  const key = (platforms as Record<string, { subRecord: string | null }>)[target.platform]?.subRecord;
  const record = ((profiles as Record<string, unknown>[])[profile.index][key ?? ''] ?? {}) as SubRecord;
  const described = describePackage(target, profile, record, subpackages);
  for (const [name, body] of Object.entries(described))
    writeFileSync(join(outDir, name), `${JSON.stringify(body, null, 2)}\n`);
  return Object.keys(described);
}
