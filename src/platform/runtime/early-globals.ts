// The renderer library reads `navigator.userAgent` while its modules load, before any adapter can
// be set; a runtime without one gets a bare stand-in (no other browser object is made up here).
if ((globalThis as { navigator?: unknown }).navigator === undefined)
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'minigame' }, configurable: true });
