import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { build, type Rolldown } from 'vite';
import { modeSubpackages, unreachedFiles, type ChunkInfo, type Subpackages } from './package-graph';
import { checkFirstDownload, describeSize, type BuiltFile } from './size-check';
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

const TEXT = /\.(m?js|html|css|json)$/;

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
    const out = (await build({
      root: o.root,
      mode: 'production',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, reportCompressedSize: false, chunkSizeWarningLimit: 4096 },
    })) as Rolldown.RolldownOutput;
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

/** One product for one platform into dist/<product>/<platform>, weighed against the platform's cap. */
export async function buildProduct(o: ProductOptions): Promise<ProductResult> {
  const name = productFolder(o.profile, o.target);
  const outDir = join(o.outRoot ?? join(o.root, 'dist'), name);
  const chunks = await bundle(o, outDir);
  if (o.release) prune(outDir, ['index.html']);
  const subpackages = modeSubpackages(chunks);
  const inSub = new Set([...subpackages.values()].flat());
  const files: BuiltFile[] = listFiles(outDir).map((path) => ({
    path,
    bytes: statSync(join(outDir, path)).size,
  }));
  const report = checkFirstDownload(files, o.target.capMB, (p) => inSub.has(p));
  const total = files.reduce((s, f) => s + f.bytes, 0);
  const kind = o.release ? '' : ' (preview: address switches on)';
  return {
    outDir,
    ok: !report.over,
    lines: describeSize(`${name}${kind}`, report, total),
    subpackages,
  };
}
