import { resetEngine, runFrames } from '../engine/testing';
import { setFetcher, type MemoryStorage } from '../engine';
import { publish, resetGlobals } from '../kernel/globals';
import { publishPlatformDefaults } from './globals';
import { AppList } from './profiles/app-list';
import { PlatformList } from './profiles/platform-list';
import { setBuildSettings } from './build-settings';
import { setNativeBridge } from './host/host-bridge';
import { resetAdapters } from './ads/adapter';
import { PlatformUtils } from './ads/platform-utils';

export const TEST_CONFIG_BASE = 'https://config.test';

/** How the fake configuration server answers: a body, a transport error, or never. */
export type ServerAnswer = { body: string } | { error: string } | 'silent';

export interface PlatformFixture {
  storage: MemoryStorage;
  facade: PlatformUtils;
  /** Host events sent so far; null when the run has no host. */
  hostEvents: string[] | null;
  /** URLs the fake server was asked for. */
  requests: string[];
}

/**
 * A clean engine and globals for one platform build: profile `profile`, a fake configuration server
 * and, with `host`, a recording native bridge.
 */
export function platformFixture(opts: {
  platform: PlatformList;
  profile?: number;
  answer?: ServerAnswer;
  host?: boolean;
}): PlatformFixture {
  const storage = resetEngine();
  resetGlobals();
  resetAdapters();
  publishPlatformDefaults();
  publish('App', structuredClone(AppList[opts.profile ?? 0]));
  publish('PlatformCode', opts.platform);
  setBuildSettings({ configBase: TEST_CONFIG_BASE });
  const requests: string[] = [];
  const answer = opts.answer ?? { error: 'offline' };
  setFetcher((url, signal) => {
    requests.push(url);
    if (answer === 'silent')
      return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
    if ('error' in answer) return Promise.reject(new Error(answer.error));
    return Promise.resolve({ status: 200, text: () => Promise.resolve(answer.body) });
  });
  const hostEvents = opts.host ? ([] as string[]) : null;
  setNativeBridge(hostEvents ? { kind: 'sim', send: (e) => hostEvents.push(e) } : null);
  const facade = publish('adUtils', new PlatformUtils());
  return { storage, facade, hostEvents, requests };
}

/** Runs the configuration step and frames until its continuation ran (or `maxFrames` passed). */
export async function runConfigStep(f: PlatformFixture, maxFrames = 10): Promise<number> {
  let calls = 0;
  f.facade.requestLocation(() => calls++);
  for (let i = 0; i < maxFrames && calls === 0; i++) await runFrames(1);
  return calls;
}
