import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { build, mergeConfig, type Plugin, type Rolldown, type UserConfig } from 'vite';
import { finishMinigamePackage, minigameConfig } from './minigame-build';
import { entryOf } from './package-files';
import { modeSubpackages, unreachedFiles, type ChunkInfo, type Subpackages } from './package-graph';
import { checkFirstDownload, describeSize, describeSubpackages, type BuiltFile } from './size-check';
import { productFolder, type Profile, type Target } from './targets';

export interface ProductOptions {
  root: string;
  /** Where product folders go; dist/ of the root by default. */
  outRoot?: string;
  profile: Profile;
  target: Target;
  /** False for a preview build: every address switch and simulation stays in. */
  release: boolean;
  /** Keep the log on in a release build. */
  debug: boolean;
}

export interface ProductResult {
  outDir: string;
  ok: boolean;
  lines: string[];
  subpackages: Subpackages;
}

const TEXT = /\.(m?js|html|css|json|webmanifest)$/;

function listFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split('\\').join('/'));
}

/** Runs the bundler with the product's build-time settings in the environment, then restores it. */
async function bundle(o: ProductOptions, outDir: string): Promise<ChunkInfo[]> {
  const env: Record<string, string> = {
    VITE_PROFILE: String(o.profile.index),
    VITE_PLATFORM: o.target.platform,
    VITE_RELEASE: o.release ? '1' : '',
    VITE_DEBUG: o.debug ? '1' : '',
  };
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    const own: UserConfig = {
      root: o.root,
      mode: 'production',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, reportCompressedSize: false, chunkSizeWarningLimit: 4096 },
    };
    const web = o.target.package === 'web';
    // A web release drops what it never names before the service worker lists the deployment.
    if (web && o.release) own.plugins = [pruneBeforePrecache(outDir)];
    const out = (await build(
      web ? own : mergeConfig(own, minigameConfig(o.root, o.target)),
    )) as Rolldown.RolldownOutput;
    return out.output
      .filter((c): c is Rolldown.OutputChunk => c.type === 'chunk')
      .map((c) => ({
        fileName: c.fileName,
        isEntry: c.isEntry,
        isDynamicEntry: c.isDynamicEntry,
        facadeModuleId: c.facadeModuleId,
        imports: c.imports,
      }));
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

/** Deletes what the page never names, so a release carries only what it can use. */
function prune(outDir: string, roots: string[]): string[] {
  const files = new Map(
    listFiles(outDir).map((p) => [p, TEXT.test(p) ? readFileSync(join(outDir, p), 'utf8') : null]),
  );
  const gone = unreachedFiles(files, roots);
  for (const p of gone) rmSync(join(outDir, p));
  return gone;
}

function pruneBeforePrecache(outDir: string): Plugin {
  return {
    name: 'release-prune',
    apply: 'build',
    writeBundle: { sequential: true, order: 'pre', handler: () => void prune(outDir, ['index.html']) },
  };
}

/** The web page's extras (service worker, web manifest, icons) mean nothing to a mini-game runtime. */
function dropPageExtras(root: string, outDir: string): void {
  for (const f of listFiles(join(root, 'public'))) rmSync(join(outDir, f), { force: true });
  rmSync(join(outDir, 'icons'), { recursive: true, force: true });
}

/** One product for one platform into dist/<product>/<platform>, weighed against the platform's cap. */
export async function buildProduct(o: ProductOptions): Promise<ProductResult> {
  const name = productFolder(o.profile, o.target);
  const outDir = join(o.outRoot ?? join(o.root, 'dist'), name);
  const chunks = await bundle(o, outDir);
  const subpackages = modeSubpackages(chunks);
  // Which subpackage each file is downloaded with: its scripts, and its art once written.
  const subOf = new Map([...subpackages].flatMap(([sub, fs]) => fs.map((f) => [f, sub] as const)));
  if (o.target.package !== 'web') {
    dropPageExtras(o.root, outDir);
    const made = await finishMinigamePackage(o.root, outDir, o.target, o.profile, subpackages, o.release);
    if (o.release) prune(outDir, [entryOf(o.target), 'res/files.json', ...made.described]);
    for (const [sub, fs] of made.art) for (const f of fs) subOf.set(f, sub);
  }
  const files: BuiltFile[] = listFiles(outDir).map((path) => ({
    path,
    bytes: statSync(join(outDir, path)).size,
  }));
  const report = checkFirstDownload(files, o.target.capMB, (p) => subOf.has(p));
  const total = files.reduce((s, f) => s + f.bytes, 0);
  const kind = o.release ? '' : ' (preview: address switches on)';
  const lines = describeSize(`${name}${kind}`, report, total);
  if (subOf.size) lines.push(`  subpackages: ${describeSubpackages(files, subOf)}`);
  // A package has no page origin to ask: without a server address it always starts on the defaults.
  if (o.target.package !== 'web' && !process.env.VITE_CONFIG_BASE)
    lines.push(`  note: no VITE_CONFIG_BASE, so ${name} never fetches its remote configuration`);
  return { outDir, ok: !report.over, lines, subpackages };
}
