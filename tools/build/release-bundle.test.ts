import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../../', import.meta.url));
const out = mkdtempSync(join(tmpdir(), 'release-bundle-'));

/** Names only the automation surface, the simulations and the engine demos use. */
const DEVELOPMENT_ONLY = [
  'advanceGameSeconds',
  'platformCalls',
  'hostEvents',
  'Platform/sim/',
  '模拟宿主',
  'registerDemo',
];

function build(platform: string, ...args: string[]): Map<string, Buffer> {
  const dir = join(out, [platform, ...args].join('_'));
  const r = spawnSync(
    process.execPath,
    ['tools/build/run.mjs', '--profile', '0', '--platform', platform, '--out-dir', dir, ...args],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, NODE_ENV: 'production' },
    },
  );
  expect(r.status, r.stderr).toBe(0);
  const files = readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile());
  return new Map(files.map((e) => [join(e.parentPath, e.name), readFileSync(join(e.parentPath, e.name))]));
}

/**
 * The development art: on the web by content (the bundler renames files but cannot change them),
 * in a package by its path (there it is rasterised under its own path).
 */
const developmentArt = ['Platform/sim', 'demo'].flatMap((dir) =>
  readdirSync(join(root, 'assets/resources', dir)).map((f) => ({
    bytes: readFileSync(join(root, 'assets/resources', dir, f)),
    packaged: `/res/${dir}/${f.replace(/\.svg$/, '.png')}`,
  })),
);

const found = (files: Map<string, Buffer>) => ({
  names: DEVELOPMENT_ONLY.filter((n) => [...files.values()].some((b) => b.includes(n))),
  art: developmentArt.filter((a) =>
    [...files].some(([path, b]) => b.equals(a.bytes) || path.endsWith(a.packaged)),
  ).length,
});

afterAll(() => rmSync(out, { recursive: true, force: true }));

// The web page (with its service worker's list) and a mini-game package are put together differently.
describe.each(['web', 'oppo'])('the %s release', (platform) => {
  let release: Map<string, Buffer>;
  let preview: Map<string, Buffer>;
  beforeAll(() => {
    release = build(platform);
    preview = build(platform, '--preview');
  }, 60_000);

  it('carries no automation surface, simulation or demo', () => {
    expect(found(release)).toEqual({ names: [], art: 0 });
  });

  it('is the preview build without them', () => {
    expect(found(preview)).toEqual({ names: DEVELOPMENT_ONLY, art: developmentArt.length });
  });
});
