/*
 * Checks precacheList against small deployments written to real temporary folders, covering the
 * file list it returns and when its version changes.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { precacheList } from './precache-plugin';

/** A small deployment: the page, the worker, a script and a picture. */
function deployment(script = 'console.log(1)'): string {
  const dir = mkdtempSync(join(tmpdir(), 'precache-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<script src="./assets/index-a1.js"></script>');
  writeFileSync(join(dir, 'sw.js'), "const VERSION = 'dev';");
  writeFileSync(join(dir, 'assets', 'index-a1.js'), script);
  writeFileSync(join(dir, 'assets', 'fruit.svg'), '<svg/>');
  return dir;
}

describe('the offline copy of a deployment', () => {
  it('lists the start page as the scope and every other file but the worker', () => {
    // Names are sorted before index.html becomes './', so the page keeps its place after assets/
    // although '.' sorts before 'a'.
    expect(precacheList(deployment()).files).toEqual(['assets/fruit.svg', 'assets/index-a1.js', './']);
  });

  it('gets a new version when any byte of the deployment changes', () => {
    const a = precacheList(deployment()).version;
    // Each call builds a new, differently named folder, so equal versions show that the hash
    // depends on relative names and bytes, not on where the build lies.
    expect(precacheList(deployment()).version).toBe(a);
    expect(precacheList(deployment('console.log(2)')).version).not.toBe(a);
  });
});
