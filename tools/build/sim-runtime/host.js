/* global self, location, XMLHttpRequest, OffscreenCanvas, OffscreenCanvasRenderingContext2D, importScripts, Blob, URLSearchParams */
// A simulated mini-game runtime in a worker: only the platform object (named as the package's
// platform names it) and the canvases it makes exist for the game. No DOM, no localStorage, no
// fetch; the page serves this script with a policy that refuses eval and new Function.
'use strict';
// Runs a packaged game inside a worker that looks like a mini-game runtime. The page's `start`
// message makes `start` build the platform object, hide the browser's globals, post `ready` and
// load the entry script through a small CommonJS loader. Files are read from the package folder,
// and those of a declared subpackage stay closed until `loadSubpackage` opens it. Pictures are
// decoded by the page: an id goes out with `decode` and comes back with `decoded`. Platform calls
// and errors are posted to the page as they happen, and `call` messages reach the game's
// `automation` object.
(() => {
  const q = new URLSearchParams(location.search);
  const globalName = q.get('global');
  const entry = q.get('entry');
  const pkg = q.get('pkg');
  // The runtime's own handles; the game cannot reach them.
  const XHR = XMLHttpRequest;
  const Offscreen = OffscreenCanvas;
  // Bound now because `start` later sets the global `importScripts` to undefined; the loader still
  // needs it for every module it runs.
  const run = importScripts.bind(self);
  const post = self.postMessage.bind(self);
  const objectUrl = URL.createObjectURL.bind(URL);
  const ScriptBlob = Blob;

  // A subpackage's files can be read once it is loaded, as on a device.
  const subpackages = new Set();
  const loaded = new Set();
  // Judges by the first path segment: with a declared subpackage `modeA`, `modeA/index.js` is
  // unreachable until `modeA` is in `loaded`, while `assets/a.js` is never held back.
  const unreachable = (path) => {
    const top = path.split('/')[0];
    return subpackages.has(top) && !loaded.has(top);
  };
  // The request is synchronous so that `require` can return a module's exports at once. A missing
  // file throws instead of passing an error page on as source text.
  const readText = (path) => {
    if (unreachable(path)) throw new Error(`${path} is in a subpackage not loaded yet`);
    const x = new XHR();
    x.open('GET', pkg + path, false);
    x.send();
    if (x.status !== 200) throw new Error(`no file ${path} (${x.status})`);
    return x.responseText;
  };
  const note = (name) => post({ type: 'platformCall', name });
  const report = (text) => post({ type: 'error', text: String(text) });
  // Keeps the real method before it is replaced, since the replacement calls it and would
  // otherwise call itself.
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    report(args.join(' '));
    consoleError(...args);
  };
  self.addEventListener('error', (e) => report(e.message));
  self.addEventListener('unhandledrejection', (e) =>
    report(e.reason && e.reason.stack ? e.reason.stack : e.reason),
  );

  // CommonJS, as the runtimes load package scripts: by path, each file once.
  const modules = new Map();
  // Module functions by id, put here by `define` while a wrapped script runs and taken out by
  // `load` right after.
  const factories = new Map();
  const define = (id, fn) => factories.set(id, fn);
  // A relative request starts from the requiring file's folder, any other from the package root:
  // `../core/a.js` from `src/ui/` gives `src/core/a.js`. No extension is added, so a request must
  // name the file in full.
  const resolve = (dir, request) => {
    const out = [];
    for (const part of (request.startsWith('.') ? dir + request : request).split('/')) {
      if (part === '..') out.pop();
      else if (part !== '.' && part !== '') out.push(part);
    }
    return out.join('/');
  };
  const load = (id) => {
    if (modules.has(id)) return modules.get(id).exports;
    const code = readText(id);
    // The source becomes a function body in a script of its own, because the page's policy refuses
    // eval. The line break after the code keeps a closing line comment from swallowing the
    // brackets.
    const wrapped = `self.__simDefine(${JSON.stringify(id)}, function (require, module, exports) {\n${code}\n});`;
    // The hook exists only while the script runs. `importScripts` is synchronous, so the factory
    // is registered by the time the hook is deleted.
    self.__simDefine = define;
    run(objectUrl(new ScriptBlob([wrapped], { type: 'text/javascript' })));
    delete self.__simDefine;
    const module = { exports: {} };
    // Stored before the factory runs, so two modules that require each other get the exports
    // filled so far instead of loading forever.
    modules.set(id, module);
    const dir = id.includes('/') ? id.slice(0, id.lastIndexOf('/') + 1) : '';
    factories.get(id)((request) => load(resolve(dir, request)), module, module.exports);
    return module.exports;
  };

  // The order matters: the subpackage names must be known before any game file is read, the
  // platform object is built while the browser's classes are still visible, and the entry is
  // loaded last, when only the simulated surface remains.
  function start({ canvas, width, height, storage: seed }) {
    const listeners = {};
    // Makes a registration function for one event name; handlers add up and are called in the
    // order they were registered.
    const on = (name) => (fn) => (listeners[name] ??= []).push(fn);
    const storage = new Map(Object.entries(seed));
    // A package entered through `main.js` describes itself in `manifest.json`, any other in
    // `game.json`.
    const description = JSON.parse(readText(entry === 'main.js' ? 'manifest.json' : 'game.json'));
    for (const s of description.subpackages ?? []) subpackages.add(s.name);
    let canvases = 0;
    const objectForm = globalName === 'qg';
    // Returns the bare key for either form. Under `qg` a plain string key throws, and under any
    // other name an options object does.
    const keyOf = (k) => {
      if (objectForm !== (typeof k === 'object'))
        throw new Error(`storage call in the wrong form for ${globalName}`);
      return objectForm ? k.key : k;
    };

    const images = new Map();
    let nextImage = 0;
    class SimImage {
      constructor() {
        Object.assign(this, { width: 0, height: 0, onload: null, onerror: null, bitmap: null, _src: '' });
      }
      get src() {
        return this._src;
      }
      set src(v) {
        this._src = v;
        // The runtimes' image objects decode PNG and JPEG only.
        const refused = /\.svg$/i.test(v)
          ? `${v}: SVG is not an image format of this runtime`
          : unreachable(v) && `${v} is in a subpackage not loaded yet`;
        if (refused) {
          report(refused);
          // Deferred so that an `onerror` assigned just after `src` still hears the failure.
          setTimeout(() => this.onerror?.(new Error(refused)));
          return;
        }
        note(`image ${v}`);
        // The id links the page's answer to this object. Until that answer comes, width and height
        // keep their old values.
        images.set(++nextImage, this);
        post({ type: 'decode', id: nextImage, url: pkg + v });
      }
    }
    // The runtime's canvases draw its own image objects.
    const drawImage = OffscreenCanvasRenderingContext2D.prototype.drawImage;
    // The native method does not know `SimImage`, so its decoded bitmap is passed instead;
    // canvases and other sources go through unchanged.
    OffscreenCanvasRenderingContext2D.prototype.drawImage = function (img, ...rest) {
      return drawImage.call(this, img instanceof SimImage ? img.bitmap : img, ...rest);
    };
    self.addEventListener('message', (e) => {
      const m = e.data;
      if (m.type === 'decoded') {
        const img = images.get(m.id);
        images.delete(m.id);
        if (!m.bitmap) return img.onerror?.(new Error('decode failed'));
        // Bitmap and size are set before `onload`, so the handler can measure and draw the picture
        // at once.
        Object.assign(img, { bitmap: m.bitmap, width: m.bitmap.width, height: m.bitmap.height });
        img.onload?.();
      } else if (m.type === 'touch') {
        const event = { touches: [m.touch], changedTouches: [m.touch] };
        for (const fn of listeners[m.kind] ?? []) fn(event);
      }
    });

    const audio = () => ({
      src: '',
      loop: false,
      volume: 1,
      play: () => note('audio.play'),
      pause() {},
      stop() {},
      destroy() {},
      onEnded() {},
    });
    const platform = {
      // The first canvas is the visible one handed over by the page; later ones are offscreen and
      // start at 1 by 1, so the game must size them.
      createCanvas: () => (canvases++ === 0 ? canvas : new Offscreen(1, 1)),
      createImage: () => new SimImage(),
      getSystemInfoSync: () => ({
        windowWidth: width,
        windowHeight: height,
        pixelRatio: 1,
        platform: 'devtools',
      }),
      onTouchStart: on('onTouchStart'),
      onTouchMove: on('onTouchMove'),
      onTouchEnd: on('onTouchEnd'),
      onTouchCancel: on('onTouchCancel'),
      onShow: on('onShow'),
      onHide: on('onHide'),
      onWindowResize: on('onWindowResize'),
      // Quick games take one options object, the others the key and the value; the wrong form throws.
      getStorageSync: (k) => storage.get(keyOf(k)) ?? '',
      setStorageSync: (k, value) => {
        // `keyOf` runs while the note is being built, so a call in the wrong form throws before it
        // is recorded or stored. Values are kept as strings: 5 reads back as "5".
        note(`setStorageSync ${keyOf(k)}`);
        storage.set(keyOf(k), String(objectForm ? k.value : value));
      },
      removeStorageSync: (k) => storage.delete(keyOf(k)),
      getFileSystemManager: () => ({
        // Answers on a later turn, and turns the error `readText` throws for a missing or not yet
        // loaded file into a `fail` call.
        readFile: (o) =>
          setTimeout(() => {
            try {
              o.success({ data: readText(o.filePath) });
            } catch (err) {
              o.fail({ errMsg: String(err) });
            }
          }),
      }),
      // Offline: the configuration request fails and the game goes on with its defaults.
      request: (o) => {
        note(`request ${o.url}`);
        setTimeout(() => o.fail({ errMsg: 'request:fail offline' }));
      },
      createInnerAudioContext: audio,
      loadSubpackage: (o) => {
        note(`loadSubpackage ${o.name}`);
        setTimeout(() => {
          if (!subpackages.has(o.name)) return o.fail({ errMsg: `no subpackage ${o.name}` });
          // Marked as loaded before `success`, because that callback may require the subpackage's
          // files straight away.
          loaded.add(o.name);
          o.success();
        });
        return { onProgressUpdate() {} };
      },
      vibrateShort: () => note('vibrateShort'),
      showToast: () => note('showToast'),
    };

    // Nothing of the browser is left for the game.
    for (const name of [
      'fetch',
      'XMLHttpRequest',
      'importScripts',
      'OffscreenCanvas',
      'OffscreenCanvasRenderingContext2D',
      'indexedDB',
      'caches',
      'WebSocket',
      'navigator',
      'location',
      'createImageBitmap',
      'localStorage',
      'Image',
      'document',
      'window',
      // Older runtimes have no structuredClone either.
      'structuredClone',
    ])
      Object.defineProperty(self, name, { value: undefined, configurable: true, writable: false });
    const refused = (code) => {
      try {
        code();
        return false;
      } catch {
        return true;
      }
    };
    // True only when both ways of running text as code throw. Building the function is enough of a
    // test; it need not be called.
    const evalRefused = refused(() => (0, eval)('1')) && refused(() => new Function('return 1'));
    // The browser names the game could still see, sent to the page; the list is empty when the
    // removal above worked.
    const globals = [
      'document',
      'window',
      'localStorage',
      'fetch',
      'XMLHttpRequest',
      'Image',
      'navigator',
    ].filter((n) => self[n] !== undefined);
    self.GameGlobal = self;
    self[globalName] = platform;
    // Posted before the entry runs, so `ready` means the runtime is set up, not that the game has
    // started; errors from the entry follow as `error` messages.
    post({ type: 'ready', evalRefused, globals, raf: typeof self.requestAnimationFrame });
    load(entry);
  }

  self.addEventListener('message', (e) => {
    const m = e.data;
    if (m.type === 'start') start(m);
    else if (m.type === 'call') {
      let value = null;
      try {
        const a = self.automation;
        // A package without an automation object, or without that function, answers null. A throw
        // becomes an `error` value, so the page's waiting promise is still settled.
        value = a && typeof a[m.name] === 'function' ? a[m.name](...m.args) : null;
      } catch (err) {
        value = { error: String(err) };
      }
      post({ type: 'result', id: m.id, value });
    }
  });
})();
