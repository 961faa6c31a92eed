/*
 * Proves the order in which ModeRegistry unpacks an arriving chunk. The chunk's register callback
 * looks up a picture that only the chunk's own files list, so what it records tells whether those
 * files were added before it ran.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resources } from '../../engine';
import { resetEngine, runFrames } from '../../engine/testing';
import { browserBackend } from '../../engine/resources/browser-backend';
import { ModeRegistry } from './mode-registry';

describe('a mode chunk that brings its own art', () => {
  beforeEach(() => resetEngine());

  it('makes its files known before the mode registers, so its scenes find their pictures', async () => {
    resources.setBackend(
      browserBackend({
        files: { '/assets/resources/App/Images/UI/home/bg.svg': '/a/bg.svg' },
        makeTexture: () => null,
        pictureResolution: () => 2,
      }),
    );
    const seen: boolean[] = [];
    const registry = new ModeRegistry();
    registry.register({
      cards: { model_x: 'X' },
      load: async () => ({
        files: { '/assets/resources/prefabs/x/ball.svg': '/a/ball-123.svg' },
        register: () => void seen.push(resources.exists('prefabs/x/ball', 'picture')),
        start: () => {},
      }),
    });
    const before = resources.exists('prefabs/x/ball', 'picture');
    registry.fetch('model_x');
    await runFrames(2);
    // False before the fetch rules out a picture that was known all along. The last lookup is for
    // the backend's own picture, which has to stay known once the chunk's files are added.
    expect({ before, atRegister: seen, after: resources.exists('App/Images/UI/home/bg', 'picture') }).toEqual(
      {
        before: false,
        atRegister: [true],
        after: true,
      },
    );
  });
});
