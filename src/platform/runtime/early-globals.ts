// Before anything else of a mini-game package runs: the little it assumes of its global scope.
const g = globalThis as { navigator?: unknown; structuredClone?: unknown };

// The renderer library reads `navigator.userAgent` while its modules load, before any adapter can
// be set; a runtime without one gets a bare stand-in (no other browser object is made up here).
if (g.navigator === undefined)
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'minigame' }, configurable: true });

// Older phone script engines lack structuredClone; the game clones only JSON data with it.
if (typeof g.structuredClone !== 'function')
  Object.defineProperty(globalThis, 'structuredClone', {
    value: (v: unknown) => (v === undefined ? v : JSON.parse(JSON.stringify(v))),
    configurable: true,
    writable: true,
  });
