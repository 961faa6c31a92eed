// pixi reads the browser's identity when its modules load; Node 20 has none. Unit tests that reach a
// drawer (directly or through an entry such as `engine/effects`) load pixi.
(globalThis as { navigator?: object }).navigator ??= { userAgent: 'node' };
