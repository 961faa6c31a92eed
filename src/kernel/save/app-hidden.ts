/** What must be done before the app goes to the background, where it may be closed without notice. */
const tasks: (() => void)[] = [];

/**
 * Runs `fn` each time the platform reports the app hidden through its own hook (a mini-game
 * runtime backgrounds the game without any page event). Pages report hiding through their own
 * events; those who need both listen to both.
 */
export function onAppHidden(fn: () => void): void {
  if (!tasks.includes(fn)) tasks.push(fn);
}

/** The platform's hide hook fired: called by the platform runtimes and adapters. */
export function appHidden(): void {
  for (const fn of tasks) fn();
}
