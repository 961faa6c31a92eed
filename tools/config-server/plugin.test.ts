/*
 * Builds a real folder tree with links in the temporary directory and runs both the server's path
 * lookup and the folder check over it. The tree is made once, when the module loads, and the tests
 * only read it.
 */
import { mkdtempSync, mkdirSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileFor, markImmutable } from './plugin';
import { checkConfigFolder } from './check';
import { createDefaultServerConfig } from '../../src/platform/config/server-config';

/**
 * Resolved because the temporary directory may itself be a link, while `fileFor` returns real
 * paths that are compared with ones built from this root.
 */
const root = realpathSync(mkdtempSync(join(tmpdir(), 'config-server-')));
const outside = realpathSync(mkdtempSync(join(tmpdir(), 'outside-')));
mkdirSync(join(root, 'web/2023/oppo/maker/game'), { recursive: true });
writeFileSync(join(outside, 'private.json'), '{"token": "not for the server"}');
writeFileSync(join(root, 'web/2023/oppo/maker/game/config101.json'), '{"celue": {}}');
writeFileSync(join(root, 'web/2023/oppo/maker/game/notes.txt'), 'not served');
// Inside the root but outside `web/2023`, so the server must not reach it although the folder
// check does list it.
writeFileSync(join(root, 'secret.json'), '{}');
writeFileSync(
  join(root, 'web/2023/oppo/maker/game/config.json'),
  JSON.stringify(createDefaultServerConfig()),
);
// Links: to a file outside, to a folder outside, to the secret beside the served tree, to a good file inside, and a loop.
const game = join(root, 'web/2023/oppo/maker/game');
symlinkSync(join(outside, 'private.json'), join(game, 'config103.json'));
symlinkSync(outside, join(root, 'web/2023/linked'));
symlinkSync(join(root, 'secret.json'), join(game, 'config104.json'));
symlinkSync(join(game, 'config.json'), join(game, 'config105.json'));
symlinkSync(join(root, 'web/2023'), join(game, 'loop'));

describe('configuration server', () => {
  // The second column is the file expected under the root, or null for none. `%2e%2e` decodes to
  // two dots, `%E0%A4%A` is a cut-off escape that cannot be decoded, and `config105.json` comes
  // back as its link's target.
  it.each<[string, string | null]>([
    ['/web/2023/oppo/maker/game/config101.json', 'web/2023/oppo/maker/game/config101.json'],
    ['/web/2023/oppo/maker/game/config102.json', null],
    ['/web/2023/oppo/maker/game/notes.txt', null],
    ['/web/2023/../secret.json', null],
    ['/web/2023/../../etc/passwd.json', null],
    ['/web/2023/%2e%2e/%2e%2e/x.json', null],
    ['/web/2023/%E0%A4%A.json', null],
    ['/web/2023/oppo/maker/game/config103.json', null],
    ['/web/2023/linked/private.json', null],
    ['/web/2023/oppo/maker/game/config104.json', null],
    ['/web/2023/oppo/maker/game/config105.json', 'web/2023/oppo/maker/game/config.json'],
    ['/web/2023/oppo/maker/game/loop/oppo/maker/game/config.json', 'web/2023/oppo/maker/game/config.json'],
  ])('%s', (path, served) => {
    expect(fileFor(root, path)).toBe(served === null ? null : join(root, served));
  });

  it.each<[string, boolean]>([
    ['/assets/main-3Fk9_aZq.js', true],
    ['/assets/BGM1-BNo6dG7U.mp3?v=1', true],
    ['/index.html', false],
    ['/assets/ImageList.json', false],
    ['/web/2023/oppo/maker/game/config101.json', false],
  ])('caches %s for good: %s', (url, immutable) => {
    const headers: Record<string, string> = {};
    // Only `setHeader` is needed, so the fake response just records what is set.
    const res = { setHeader: (k: string, v: string) => (headers[k] = v) } as unknown as ServerResponse;
    markImmutable({ url } as IncomingMessage, res, () => {});
    expect(headers['Cache-Control']?.includes('immutable') ?? false).toBe(immutable);
  });

  it('the check reports the bad files, and nothing for a good one', () => {
    const bad = checkConfigFolder(root).map((r) => [
      r.file.slice(r.file.lastIndexOf('/') + 1),
      r.problems.length > 0,
    ]);
    // In walking order, sorted by name within a folder. `linked` adds nothing because it leaves
    // the root, nor does `loop`, whose real folder was already visited. `config104.json` stays
    // inside the root and has a good name, so it is its empty content that is reported.
    expect(bad).toEqual([
      ['secret.json', true],
      ['config.json', false],
      ['config101.json', true],
      ['config103.json', true],
      ['config104.json', true],
      ['config105.json', false],
    ]);
  });
});
