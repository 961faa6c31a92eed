import { cpSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, UserConfig } from 'vite';
import profiles from '../../src/platform/profiles/app-list.json';
import platforms from '../../src/platform/profiles/platforms.json';
import { SUBPACKAGE_HOOK } from '../../src/platform/runtime/subpackages';
import { describePackage, entryOf, routeModeLoads, type SubRecord } from './package-files';
import type { Subpackages } from './package-graph';
import { writePackageResources } from './package-resources';
import type { Profile, Target } from './targets';

const MODE_FOLDER = /[\\/]src[\\/]modes[\\/]([^\\/]+)[\\/]/;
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
/**
 * The modes' chunks name their art by web address for the web build; a package reads the same files
 * from res/ by path, and a CommonJS address would reach for Node's `url` module at run time. So every
 * resource address is an empty string here and no copy of the file is emitted.
 */
function noWebAddresses(): Plugin {
  const PREFIX = '\0no-web-address:';
  return {
    name: 'minigame-no-web-addresses',
    enforce: 'pre',
    resolveId: (id) => (/\/assets\/resources\/.*\?url$/.test(id) ? PREFIX + id : null),
    load: (id) => (id.startsWith(PREFIX) ? 'export default "";' : null),
  };
}

export function minigameConfig(root: string, target: Target): UserConfig {
  return {
    plugins: [routeLoads(), noWebAddresses()],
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

/**
 * Adds the game's files under res/ (a mode's own art in its subpackage) with their list, and the
 * platform's package description. Returns the description's file names and each subpackage's art.
 */
export async function finishMinigamePackage(
  root: string,
  outDir: string,
  target: Target,
  profile: Profile,
  subpackages: Subpackages,
  release: boolean,
): Promise<{ described: string[]; art: Map<string, string[]> }> {
  const art = await writePackageResources({
    from: join(root, 'assets/resources'),
    outDir,
    folder: 'res/',
    modes: [...subpackages.keys()],
    release,
  });
  if (target.package === 'quick-game') cpSync(join(root, QUICK_GAME_ICON), join(outDir, 'icon.png'));
  const key = (platforms as Record<string, { subRecord: string | null }>)[target.platform]?.subRecord;
  const record = ((profiles as Record<string, unknown>[])[profile.index][key ?? ''] ?? {}) as SubRecord;
  const described = describePackage(target, profile, record, subpackages);
  for (const [name, body] of Object.entries(described))
    writeFileSync(join(outDir, name), `${JSON.stringify(body, null, 2)}\n`);
  return { described: Object.keys(described), art };
}
