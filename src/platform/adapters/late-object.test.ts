/*
 * Checks an OPPO host object that is absent during initialisation and appears afterwards. Both
 * rows run the same steps, so the flag given to `expectLatePlatformObject` alone decides whether
 * an adapter is made.
 */
import { describe, expect, it } from 'vitest';
import { expectLatePlatformObject } from '../ads/adapter';
import { PlatformList } from '../profiles/platform-list';
import { FakePlatform } from '../sim/fake-platform';
import { ScriptedAnswers } from '../sim/sim-answers';
import { platformFixture } from '../test-support';
import { registerPlatformAdapters } from './register-adapters';

describe('a platform object that arrives after the configuration step', () => {
  it.each([
    ['expected late: the next use makes the adapter', true, true],
    ['not expected: the build stays without one', false, false],
  ])('%s', (_name, late, made) => {
    const f = platformFixture({ platform: PlatformList.OPPO });
    delete (globalThis as Record<string, unknown>).qg;
    registerPlatformAdapters();
    expectLatePlatformObject(late);
    f.facade.initialize();
    expect(f.facade.currentAdapter()).toBeNull();
    (globalThis as Record<string, unknown>).qg = new FakePlatform(
      PlatformList.OPPO,
      new ScriptedAnswers(),
    ).api;
    // This second lookup is itself the trigger: with the flag set, it finds the new `qg` and makes
    // the adapter.
    expect(f.facade.currentAdapter() !== null).toBe(made);
  });
});
