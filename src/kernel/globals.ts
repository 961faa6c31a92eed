/**
 * The process-wide names (`StorageInfo`, `adUtils`, `GameManage`, `G`, …) in one typed registry.
 * Each subsystem adds its names to `Globals` by declaration merging:
 *
 *   declare module './globals' { interface Globals { adUtils: PlatformUtils } }
 *
 * Outside release builds `publish` also puts the value on `globalThis` under the same name, as the
 * running build's debugging and automation surface; a release keeps them to itself, so the console
 * cannot rewrite the record or the coins. `resetGlobals` gives tests a clean slate.
 */
import { RELEASE } from '../engine';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Globals {}

const registry: Partial<Globals> = {};

export function publish<K extends keyof Globals>(name: K, value: Globals[K]): Globals[K] {
  registry[name] = value;
  if (!RELEASE) (globalThis as Record<string, unknown>)[name as string] = value;
  return value;
}

/** The value registered under a name, or undefined before it is registered. */
export function lookup<K extends keyof Globals>(name: K): Globals[K] | undefined {
  return registry[name];
}

/** The value registered under a name; throws when nothing registered it (a wiring fault). */
export function need<K extends keyof Globals>(name: K): Globals[K] {
  const v = registry[name];
  if (v === undefined) throw new Error(`process-wide ${String(name)} is not registered`);
  return v as Globals[K];
}

export function unpublish(name: keyof Globals): void {
  delete registry[name];
  delete (globalThis as Record<string, unknown>)[name as string];
}

export function resetGlobals(): void {
  for (const k of Object.keys(registry) as (keyof Globals)[]) unpublish(k);
}
