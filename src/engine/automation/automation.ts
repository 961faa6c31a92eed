// Registration stays in the boot script (host bridges add functions); the surface itself is built by
// `install.ts`, loaded only when automation is asked for, so a player's start does not carry it.

export type AutomationFn = (...args: never[]) => unknown;

const extras = new Map<string, AutomationFn>();
let installed: Record<string, AutomationFn> | null = null;

/** Adds (or replaces) a function of the automation surface, e.g. "hostEvents" from a host bridge. */
export function registerAutomation(name: string, fn: AutomationFn): void {
  extras.set(name, fn);
  if (installed) installed[name] = fn;
}

/** Puts the built surface in place, with every function registered so far. */
export function adoptAutomation(api: Record<string, AutomationFn>): void {
  for (const [name, fn] of extras) api[name] = fn;
  installed = api;
  (globalThis as Record<string, unknown>).automation = api;
}
