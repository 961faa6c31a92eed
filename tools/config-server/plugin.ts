import { readFileSync, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

/** The address prefix under which the game asks for its configuration files. */
export const CONFIG_PREFIX = '/web/2023/';

type Next = () => void;

/**
 * Serves a folder of configuration files at their `/web/2023/...` paths in the dev and preview
 * servers, so a build pointed at its own origin (or at this server) fetches a real file over HTTP.
 * Only `.json` files inside the folder are served; anything else under the prefix is a 404.
 */
export function configServer(options: { root: string }): Plugin {
  const root = resolve(options.root);
  const handle = (req: IncomingMessage, res: ServerResponse, next: Next) => serveConfig(root, req, res, next);
  return {
    name: 'config-server',
    configureServer(server) {
      server.middlewares.use(handle);
    },
    configurePreviewServer(server) {
      server.middlewares.use(markImmutable);
      server.middlewares.use(handle);
    },
  };
}

/** A built file whose name carries its content hash ("assets/main-3Fk9_aZq.js"): its address never serves anything else. */
const HASHED = /^\/(?:.*\/)?assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** Lets browsers keep hashed build files for a year without asking again; everything else revalidates. */
export function markImmutable(req: IncomingMessage, res: ServerResponse, next: Next): void {
  const path = (req.url ?? '').split('?')[0];
  if (HASHED.test(path)) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
  next();
}

export function serveConfig(root: string, req: IncomingMessage, res: ServerResponse, next: Next): void {
  const path = (req.url ?? '').split('?')[0];
  if (!path.startsWith(CONFIG_PREFIX)) return next();
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'content-type');
  if (req.method === 'OPTIONS') return end(res, 204, '');
  if (req.method !== 'GET' && req.method !== 'HEAD') return end(res, 405, 'method not allowed');
  const file = fileFor(root, path);
  if (!file) return end(res, 404, 'no such configuration file');
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  end(res, 200, req.method === 'HEAD' ? '' : readFileSync(file));
}

/**
 * The file for a request path, or null when it is not a `.json` file under the folder's `web/2023`.
 * Containment is checked on real paths, so a link inside the folder that points out of it (to a
 * file or through a linked directory) serves nothing; a link to a file inside is served.
 */
export function fileFor(root: string, path: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (!decoded.startsWith(CONFIG_PREFIX) || !decoded.endsWith('.json') || decoded.includes('\0')) return null;
  // Only what lies under the folder's web/2023 is served, whatever dots the path carries.
  const served = realPath(resolve(root, '.' + CONFIG_PREFIX));
  if (!served) return null;
  const file = realPath(resolve(served, '.' + decoded.slice(CONFIG_PREFIX.length - 1)));
  if (!file || !file.startsWith(served + sep)) return null;
  return statSync(file).isFile() ? file : null;
}

/** The path with every link resolved, or null when nothing is there. */
function realPath(path: string): string | null {
  try {
    return realpathSync(path);
  } catch {
    return null;
  }
}

function end(res: ServerResponse, status: number, body: string | Buffer): void {
  res.statusCode = status;
  res.end(body);
}
