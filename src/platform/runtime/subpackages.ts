import type { RuntimePlatform } from './platform-object';

/** The name the packaging gives the hook each mode's deferred load goes through. */
export const SUBPACKAGE_HOOK = '__loadSubpackage';

/**
 * A mode's code, and the art only that mode shows, ship as a subpackage of its own name, loaded the
 * first time the mode opens (its deferred import and its pictures wait on this). Each name is loaded
 * once; a failed load may be tried again.
 */
export function installSubpackageLoader(p: RuntimePlatform): (name: string) => Promise<void> {
  const loaded = new Map<string, Promise<void>>();
  const load = (name: string): Promise<void> => {
    const had = loaded.get(name);
    if (had) return had;
    const next = new Promise<void>((resolve, reject) => {
      if (!p.loadSubpackage) return resolve();
      p.loadSubpackage({ name, success: () => resolve(), fail: reject });
    });
    next.catch(() => loaded.delete(name));
    loaded.set(name, next);
    return next;
  };
  (globalThis as Record<string, unknown>)[SUBPACKAGE_HOOK] = load;
  return load;
}
