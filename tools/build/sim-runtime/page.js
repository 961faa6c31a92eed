/* global Worker, Image, createImageBitmap, location, URLSearchParams */
// The device around a simulated mini-game runtime: it owns the real canvas and the pointer, hands
// the canvas to the runtime's worker, forwards touches, and decodes pictures the worker cannot.
const q = new URLSearchParams(location.search);
const width = Number(q.get('width') ?? 360);
const height = Number(q.get('height') ?? 640);
const canvas = document.getElementById('screen');
canvas.style.width = `${width}px`;
canvas.style.height = `${height}px`;
canvas.width = width;
canvas.height = height;

const worker = new Worker(`host.js?${q}`);
const pending = new Map();
let nextCall = 0;
const sim = { ready: false, errors: [], calls: [], results: pending };
window.sim = sim;

/** Calls a function of the game's automation surface inside the runtime. */
sim.call = (name, ...args) =>
  new Promise((resolve) => {
    const id = ++nextCall;
    pending.set(id, resolve);
    worker.postMessage({ type: 'call', id, name, args });
  });

worker.onmessage = async (e) => {
  const m = e.data;
  if (m.type === 'result') {
    pending.get(m.id)?.(m.value);
    pending.delete(m.id);
  } else if (m.type === 'decode') {
    // Pictures arrive as bitmaps of their natural size, as a runtime's image object would hold them.
    const img = new Image();
    img.onload = async () => {
      const bitmap = await createImageBitmap(img);
      worker.postMessage({ type: 'decoded', id: m.id, bitmap }, [bitmap]);
    };
    img.onerror = () => worker.postMessage({ type: 'decoded', id: m.id, bitmap: null });
    img.src = m.url;
  } else if (m.type === 'error') sim.errors.push(m.text);
  else if (m.type === 'platformCall') sim.calls.push(m.name);
  else if (m.type === 'ready')
    Object.assign(sim, { ready: true, evalRefused: m.evalRefused, globals: m.globals, raf: m.raf });
};
worker.onerror = (e) => sim.errors.push(`worker: ${e.message}`);

const offscreen = canvas.transferControlToOffscreen();
worker.postMessage(
  { type: 'start', canvas: offscreen, width, height, storage: JSON.parse(q.get('storage') ?? '{}') },
  [offscreen],
);

const touch = (kind) => (e) => {
  e.preventDefault();
  const r = canvas.getBoundingClientRect();
  worker.postMessage({
    type: 'touch',
    kind,
    touch: { identifier: e.pointerId, clientX: e.clientX - r.left, clientY: e.clientY - r.top },
  });
};
canvas.addEventListener('pointerdown', touch('onTouchStart'));
canvas.addEventListener('pointermove', touch('onTouchMove'));
canvas.addEventListener('pointerup', touch('onTouchEnd'));
canvas.addEventListener('pointercancel', touch('onTouchCancel'));
