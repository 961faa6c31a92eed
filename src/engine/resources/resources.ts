import { callNextFrame } from '../core/director';
import { scheduler } from '../core/scheduler';
import type { Node } from '../core/node';
import { SoundClip, SpriteFrame, Template } from './assets';

export interface AssetKinds {
  json: unknown;
  template: Template;
  picture: SpriteFrame;
  sound: SoundClip;
}
export type AssetKind = keyof AssetKinds;

/** Where files come from: fetch in the browser, a table in tests. Paths have no extension. */
export interface ResourceBackend {
  has(path: string, kind: Exclude<AssetKind, 'template'>): boolean;
  loadJson(path: string): Promise<unknown>;
  loadPicture(path: string): Promise<SpriteFrame>;
  loadSound(path: string): Promise<SoundClip>;
  /** Makes more files known (a chunk fetched later brings its own): file → address, as at start. */
  addFiles?(files: Record<string, string>): void;
}

export type LoadCallback<K extends AssetKind> = (error: Error | null, asset: AssetKinds[K] | null) => void;

/** The error of a load that got no answer within its time limit. */
export class LoadTimeout extends Error {
  constructor(
    readonly path: string,
    readonly seconds: number,
  ) {
    super(`load timed out after ${seconds} s: ${path}`);
  }
}

export interface LoadOptions {
  /**
   * Seconds of game time the caller waits at most: then the load fails with an error and a late
   * answer is dropped for this caller (the file is still cached for the next one). Game time, so a
   * paused or hidden game does not give up on a load it never gave a chance.
   */
  timeLimit?: number;
}

/** A registration of templates whose code is fetched on demand, and its run once started. */
interface OnDemand {
  register: () => Promise<unknown>;
  run: Promise<void> | null;
}

/** A backend with nothing in it (the default until the app installs one). */
const emptyBackend: ResourceBackend = {
  has: () => false,
  loadJson: (p) => Promise.reject(new Error(`no resource ${p}`)),
  loadPicture: (p) => Promise.reject(new Error(`no resource ${p}`)),
  loadSound: (p) => Promise.reject(new Error(`no resource ${p}`)),
};

/**
 * Loads resources by path (relative to the resources root, no extension). Every load completes on a
 * later frame, never inside `load`, and a failure reaches the callback as an error, never as a throw.
 * Loaded files are cached for the run; templates are builders registered from code.
 */
export class Resources {
  private backend: ResourceBackend = emptyBackend;
  private templates = new Map<string, Template>();
  private cache = new Map<string, unknown>();
  /** Loads under way, shared by everyone who asks for the same file meanwhile. */
  private loading = new Map<string, Promise<unknown>>();
  /** Templates whose code comes in a chunk fetched on demand, by path: the registration that brings each. */
  private onDemand = new Map<string, OnDemand>();
  /** Registrations under way. */
  private arriving = new Set<Promise<void>>();

  setBackend(backend: ResourceBackend): void {
    this.backend = backend;
    this.cache.clear();
    this.loading.clear();
  }

  /** Files a chunk brings with it; a backend without a file list (memory, packages) ignores them. */
  addFiles(files: Record<string, string>): void {
    this.backend.addFiles?.(files);
  }

  registerTemplate(path: string, builder: () => Node): void {
    this.templates.set(path, new Template(path, builder));
  }

  /**
   * A template whose code comes in a chunk fetched on demand: `register` imports it and registers
   * the template. It runs at the template's first load, or at `preloadTemplates`.
   */
  registerTemplateOnDemand(path: string, register: () => Promise<unknown>): void {
    this.onDemand.set(path, { register, run: null });
  }

  /** Runs every on-demand registration not run yet, all at once. */
  preloadTemplates(): Promise<void> {
    return Promise.all(Array.from(this.onDemand.values(), (s) => this.bring(s))).then(() => {});
  }

  /** The on-demand registrations under way (tests wait for them as for any other load). */
  get templatesArriving(): Promise<unknown> | null {
    return this.arriving.size > 0 ? Promise.all(this.arriving) : null;
  }

  /** Runs a registration once; one that failed (a chunk that did not arrive) runs again when next asked. */
  private bring(source: OnDemand): Promise<void> {
    if (!source.run) {
      const run = Promise.resolve()
        .then(source.register)
        .then(
          () => {},
          (e: unknown) => {
            source.run = null;
            console.error(e);
          },
        )
        .finally(() => this.arriving.delete(run));
      source.run = run;
      this.arriving.add(run);
    }
    return source.run;
  }

  hasTemplate(path: string): boolean {
    return this.templates.has(path);
  }

  exists(path: string, kind: AssetKind): boolean {
    return kind === 'template' ? this.templates.has(path) : this.backend.has(path, kind);
  }

  /** Files being fetched right now. */
  get loadsInFlight(): number {
    return this.loading.size;
  }

  /** Caches a file's content that came with the script, so loading it asks the network nothing. */
  provide<K extends Exclude<AssetKind, 'template'>>(path: string, kind: K, asset: AssetKinds[K]): void {
    this.cache.set(`${kind}:${path}`, asset);
  }

  /** The cached asset, if it was loaded before. */
  get<K extends AssetKind>(path: string, kind: K): AssetKinds[K] | null {
    if (kind === 'template') return (this.templates.get(path) as AssetKinds[K]) ?? null;
    return (this.cache.get(`${kind}:${path}`) as AssetKinds[K]) ?? null;
  }

  load<K extends AssetKind>(path: string, kind: K, cb: LoadCallback<K>, opts: LoadOptions = {}): void {
    const deliver = (err: Error | null, asset: AssetKinds[K] | null) =>
      callNextFrame(() => {
        try {
          cb(err, asset);
        } catch (e) {
          // A faulty callback must not stop the other completions of this frame.
          console.error(e);
        }
      });
    const limit = opts.timeLimit;
    let settled = false;
    const done = (err: Error | null, asset: AssetKinds[K] | null) => {
      if (settled) return;
      settled = true;
      if (limit !== undefined) scheduler.unschedule(timer, timer.fire);
      deliver(err, asset);
    };
    const timer = { enabledInHierarchy: true, fire: () => done(new LoadTimeout(path, limit!), null) };
    if (limit !== undefined) scheduler.schedule(timer, timer.fire, 0, 0, Math.max(limit, 1e-6));
    if (kind === 'template') {
      const found = () => {
        const t = this.templates.get(path);
        done(t ? null : new Error(`no template ${path}`), (t as AssetKinds[K]) ?? null);
      };
      const source = this.templates.has(path) ? undefined : this.onDemand.get(path);
      if (source) void this.bring(source).then(found);
      else found();
      return;
    }
    const key = `${kind}:${path}`;
    if (this.cache.has(key)) {
      done(null, this.cache.get(key) as AssetKinds[K]);
      return;
    }
    this.fetch(key, path, kind).then(
      (asset) => done(null, asset as AssetKinds[K]),
      (e: unknown) => done(e instanceof Error ? e : new Error(String(e)), null),
    );
  }

  /** One request per file however many ask while it loads; a failed one may be asked again. */
  private fetch(key: string, path: string, kind: Exclude<AssetKind, 'template'>): Promise<unknown> {
    const known = this.loading.get(key);
    if (known) return known;
    const backend = this.backend;
    let p: Promise<unknown>;
    try {
      p =
        kind === 'json'
          ? backend.loadJson(path)
          : kind === 'picture'
            ? backend.loadPicture(path)
            : backend.loadSound(path);
    } catch (e) {
      p = Promise.reject(e);
    }
    const shared = p.then((asset) => {
      // A backend swapped meanwhile (a reset) starts a fresh cache this load must not reach.
      if (this.backend === backend) this.cache.set(key, asset);
      return asset;
    });
    const forget = () => {
      if (this.loading.get(key) === shared) this.loading.delete(key);
    };
    shared.then(forget, forget);
    this.loading.set(key, shared);
    return shared;
  }

  /** Promise form of `load` for tools and boot code that chains steps. */
  loadAsync<K extends AssetKind>(path: string, kind: K): Promise<AssetKinds[K]> {
    return new Promise((resolve, reject) =>
      this.load(path, kind, (err, asset) => (err || asset === null ? reject(err) : resolve(asset))),
    );
  }

  reset(): void {
    this.templates.clear();
    this.onDemand.clear();
    this.arriving.clear();
    this.cache.clear();
    this.loading.clear();
    this.backend = emptyBackend;
  }
}

export const resources = new Resources();

/** A backend over in-memory tables (tests and tools): JSON by path, pictures by path with a size. */
export function memoryBackend(files: {
  json?: Record<string, unknown>;
  pictures?: Record<string, { width: number; height: number }>;
  sounds?: string[];
}): ResourceBackend {
  const json = files.json ?? {};
  const pics = files.pictures ?? {};
  const sounds = new Set(files.sounds ?? []);
  return {
    has: (path, kind) =>
      kind === 'json' ? path in json : kind === 'picture' ? path in pics : sounds.has(path),
    loadJson: (path) =>
      path in json
        ? Promise.resolve(structuredClone(json[path]))
        : Promise.reject(new Error(`no json ${path}`)),
    loadPicture: (path) =>
      path in pics
        ? Promise.resolve(new SpriteFrame(path, pics[path].width, pics[path].height))
        : Promise.reject(new Error(`no picture ${path}`)),
    loadSound: (path) =>
      sounds.has(path) ? Promise.resolve(new SoundClip(path)) : Promise.reject(new Error(`no sound ${path}`)),
  };
}
