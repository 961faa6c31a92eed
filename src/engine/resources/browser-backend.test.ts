/*
 * Tests the browser backend without a network: it gets a small list of addresses, and a stubbed
 * global fetch answers. Lookups are checked by path and kind, then JSON and sound loads for the
 * address they request and the errors they raise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserBackend } from './browser-backend';

/**
 * Both fruit files share the key for picture App/Images/fruit. The last two entries must be left
 * out: txt has no kind, and /elsewhere/ lies outside the root.
 */
const files = {
  '/assets/resources/App/Json/AudioList.json': 'u/AudioList.json',
  '/assets/resources/App/Images/fruit.png': 'u/fruit.png',
  '/assets/resources/App/Images/fruit.svg': 'u/fruit.svg',
  '/assets/resources/App/Audios/click.wav': 'u/click.wav',
  '/assets/resources/readme.txt': 'u/readme.txt',
  '/elsewhere/x.json': 'u/x.json',
};

function backend() {
  return browserBackend({
    files,
    makeTexture: () => null,
    pictureResolution: () => 2,
    decodeSound: async () => ({ duration: 1.5 }),
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('browser resource backend', () => {
  it.each<[string, 'json' | 'picture' | 'sound', boolean]>([
    ['App/Json/AudioList', 'json', true],
    ['App/Images/fruit', 'picture', true],
    ['App/Audios/click', 'sound', true],
    ['App/Audios/click', 'json', false],
    ['readme', 'json', false],
    ['x', 'json', false],
    ['App/Json/Missing', 'json', false],
  ])('knows %s as %s: %s', (path, kind, known) => {
    expect(backend().has(path, kind)).toBe(known);
  });

  it('fetches what it knows and fails at once, without a request, for what it does not', async () => {
    const fetch = vi.fn(async (url: string) => ({
      ok: true,
      status: 200,
      // Echoing the address back lets the result show which file was requested.
      json: async () => ({ url }),
      arrayBuffer: async () => new ArrayBuffer(8),
    }));
    vi.stubGlobal('fetch', fetch);
    const b = backend();
    await expect(b.loadJson('App/Json/AudioList')).resolves.toEqual({ url: 'u/AudioList.json' });
    await expect(b.loadSound('App/Audios/click')).resolves.toMatchObject({
      path: 'App/Audios/click',
      duration: 1.5,
    });
    // The lookup throws before fetch is reached, and the async loader turns that throw into a
    // rejection.
    await expect(b.loadJson('App/Json/Missing')).rejects.toThrow('no json App/Json/Missing');
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(['u/AudioList.json', 'u/click.wav']);
  });

  it('reports an HTTP failure as a failed load', async () => {
    vi.stubGlobal('fetch', async () => ({ ok: false, status: 500 }));
    await expect(backend().loadJson('App/Json/AudioList')).rejects.toThrow('HTTP 500');
  });
});
