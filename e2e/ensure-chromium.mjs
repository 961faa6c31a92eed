#!/usr/bin/env node
// Finds the system Chromium that browser tests and benchmarks drive. On a root machine with apt-get and
// no Chromium it installs Debian's package (with CJK fonts, since labels are Chinese). It never downloads
// a browser build of its own. Run alone it prints the executable's path.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
export const FONT_PACKAGE = 'fonts-noto-cjk';
const BROWSER_PACKAGES = ['chromium', FONT_PACKAGE];

export const HOW_TO_INSTALL =
  `No Chromium found (looked for ${BROWSER_NAMES.join(', ')} on PATH). Install Debian's package ` +
  `(as root: apt-get install -y ${BROWSER_PACKAGES.join(' ')}) or set CHROMIUM_PATH to a Chromium or ` +
  'Chrome executable.';

function isExecutable(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable called `name` in the directories of `PATH`, or null. */
export function which(name, env = process.env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, name))) return join(dir, name);
  }
  return null;
}

/** CHROMIUM_PATH when it is set (it then has to be an executable), else the first browser on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const name of BROWSER_NAMES) {
    const found = which(name, env);
    if (found) return found;
  }
  return null;
}

/**
 * What to do about the machine as found: `{ install: [...] }` (possibly empty) or `{ error }`, plus an
 * optional `warning`. `fontsPresent` is null when the package manager cannot tell.
 */
export function plan({ browser, chromiumPathSet, fontsPresent, isRoot, hasApt }) {
  const canInstall = isRoot && hasApt;
  if (browser) {
    if (fontsPresent !== false) return { install: [] };
    if (canInstall) return { install: [FONT_PACKAGE] };
    return { install: [], warning: `Chinese text may show as boxes: install ${FONT_PACKAGE}.` };
  }
  if (chromiumPathSet) return { error: 'CHROMIUM_PATH is set but does not name an executable file.' };
  if (canInstall) return { install: BROWSER_PACKAGES };
  return { error: HOW_TO_INSTALL };
}

/** Whether dpkg lists the package as installed; null where there is no dpkg. */
function dpkgInstalled(pkg, env) {
  if (!which('dpkg-query', env)) return null;
  const r = spawnSync('dpkg-query', ['-W', '-f=${Status}', pkg], { encoding: 'utf8', env });
  return r.status === 0 && r.stdout.includes('install ok installed');
}

function runInherited(cmd, args, env) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, DEBIAN_FRONTEND: 'noninteractive' } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`);
}

/**
 * Returns the Chromium executable, installing it first where that is possible; throws an Error whose
 * message says what to install otherwise. The machine-facing parts can be swapped for tests.
 */
export function ensureChromium({
  env = process.env,
  isRoot = process.getuid?.() === 0,
  fontsPresent = () => dpkgInstalled(FONT_PACKAGE, env),
  run = runInherited,
  log = (line) => console.log(line),
} = {}) {
  const browser = findChromium(env);
  const step = plan({
    browser,
    chromiumPathSet: Boolean(env.CHROMIUM_PATH),
    fontsPresent: fontsPresent(),
    isRoot,
    hasApt: which('apt-get', env) !== null,
  });
  if (step.error) throw new Error(step.error);
  if (step.warning) log(`ensure-chromium: ${step.warning}`);
  if (step.install.length > 0) {
    log(`ensure-chromium: installing ${step.install.join(' ')} with apt-get`);
    run('apt-get', ['update'], env);
    run('apt-get', ['install', '-y', ...step.install], env);
  }
  const found = browser ?? findChromium(env);
  if (!found) throw new Error(HOW_TO_INSTALL);
  return found;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    console.log(ensureChromium());
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
