import type { Subpackages } from './package-graph';
import type { Profile, Target } from './targets';

/** The profile fields a package's description reads (the platform's sub-record). */
export interface SubRecord {
  appId?: string;
  appID?: string;
  packageName?: string;
  version?: string | number;
}

/** "101" → "1.0.1" and 101: the product's configuration version doubles as the package version. */
export function packageVersion(v: string | number | undefined): { name: string; code: number } {
  const digits = String(v ?? '').replace(/\D/g, '');
  if (digits.length === 0) return { name: '1.0.0', code: 100 };
  return { name: digits.padStart(3, '0').split('').join('.'), code: Number(digits) };
}

/** The entry script each package family starts. */
export const entryOf = (target: Target): string => (target.package === 'quick-game' ? 'main.js' : 'game.js');

/**
 * The files that tell a platform what the package is: `game.json` (+ the developer tool's project
 * file) for the game.js family, `manifest.json` for quick games, each listing the subpackages.
 */
export function describePackage(
  target: Target,
  profile: Profile,
  record: SubRecord,
  subpackages: Subpackages,
): Record<string, object> {
  const names = [...subpackages.keys()];
  if (target.package === 'quick-game') {
    const version = packageVersion(record.version);
    return {
      'manifest.json': {
        package: record.packageName ?? `com.example.${profile.appName.toLowerCase()}`,
        name: profile.chineseName,
        icon: '/icon.png',
        versionName: version.name,
        versionCode: version.code,
        minPlatformVersion: target.minPlatformVersion ?? 1060,
        orientation: 'portrait',
        type: 'game',
        config: { logLevel: 'off' },
        subpackages: names.map((name) => ({ name, resource: name })),
      },
    };
  }
  return {
    'game.json': {
      deviceOrientation: 'portrait',
      showStatusBar: false,
      networkTimeout: { request: 5000 },
      subpackages: names.map((name) => ({ name, root: `${name}/` })),
    },
    'project.config.json': {
      appid: record.appId ?? record.appID ?? '',
      projectname: profile.appName,
      compileType: 'game',
      setting: { es6: true, minified: false },
    },
  };
}

/** Every subpackage's deferred load first fetches its subpackage (the runtime's hook), then runs it. */
export function routeModeLoads(code: string, hook: string): string {
  return code.replace(
    /Promise\.resolve\(\)\.then\(\(\)\s*=>\s*require\((["'`])\.\/([A-Za-z0-9_]+)\/(game|main)\.js\1\)\)/g,
    (_m, q: string, name: string, entry: string) =>
      `globalThis.${hook}(${q}${name}${q}).then(() => require(${q}./${name}/${entry}.js${q}))`,
  );
}
