/* global self, caches, Request */
/* The game's offline copy. The build fills in FILES (every file of this deployment, paths relative
 * to this script) and VERSION; see tools/pwa/precache-plugin.ts. A new deployment installs beside the
 * running one and waits; the page lets it take over when the game next starts. Only GET requests to
 * this origin are answered, and only from what was cached here: everything else goes to the network
 * untouched (the remote configuration, for one, must be fresh). */
const VERSION = 'dev';
const FILES = [];

const PREFIX = 'game-';
const CACHE = PREFIX + VERSION;
const scope = self.registration.scope;
const START = new URL('./', scope).href;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      // Straight from the server: a file the browser's HTTP cache kept from an older deployment
      // must not slip into this one.
      cache.addAll(FILES.map((f) => new Request(new URL(f, scope).href, { cache: 'reload' }))),
    ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(keys.filter((k) => k.startsWith(PREFIX) && k !== CACHE).map((k) => caches.delete(k))),
      )
      .then(() => self.clients.claim()),
  );
});

// The page asks for this at start when a downloaded deployment is waiting.
self.addEventListener('message', (event) => {
  if (event.data === 'activate') self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // Any start of the game, whatever its query, opens the cached page.
  const start =
    request.mode === 'navigate' &&
    (url.href.split(/[?#]/)[0] === START || url.pathname.endsWith('/index.html'));
  const key = start ? START : request;
  // Servers vary some files on headers the cached copy was fetched without (e.g. Origin, for
  // module scripts); one deployment has one copy of each file, so the headers cannot matter.
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(key, { ignoreVary: true }))
      .then((hit) => hit || fetch(request)),
  );
});
