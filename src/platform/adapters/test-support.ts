import { resources } from '../../engine';
import { need } from '../../kernel/globals';
import { createAdapter, type PlatformAdapter } from '../ads/adapter';
import type { ServerConfigRecord } from '../config/server-config';
import type { PlatformList } from '../profiles/platform-list';
import { FakePlatform } from '../sim/fake-platform';
import { ScriptedAnswers } from '../sim/sim-answers';
import { platformFixture, type PlatformFixture } from '../test-support';
import { HW_LOGIN_TEMPLATE, buildHwLoginWindow } from '../windows/hw-login-window';
import { registerNativeWindows } from '../windows/native-ad-window';
import { adMedia } from './base/media';
import { registerPlatformAdapters } from './register-adapters';

const GLOBALS = ['qg', 'tt', 'qq', 'swan', 'ks', 'uc', 'wx'];

export interface AdapterFixture extends PlatformFixture {
  fake: FakePlatform;
  answers: ScriptedAnswers;
  /** The facade's adapter, made by `initialize` against the fake platform object. */
  adapter: PlatformAdapter;
}

/**
 * A build of one platform whose page holds that platform's fake object: the real adapter is made by
 * the facade and talks to the fake, whose ads are answered from `answers`' queues.
 */
export function adapterFixture(
  platform: PlatformList,
  opts: { config?: Partial<ServerConfigRecord>; window?: { width: number; height: number } } = {},
): AdapterFixture {
  const f = platformFixture({ platform });
  for (const g of GLOBALS) delete (globalThis as Record<string, unknown>)[g];
  Object.assign(need('ServerConfig'), opts.config ?? {});
  adMedia.reset();
  resources.registerTemplate(HW_LOGIN_TEMPLATE, buildHwLoginWindow);
  registerNativeWindows();
  const answers = new ScriptedAnswers();
  const fake = new FakePlatform(platform, answers, opts.window);
  (globalThis as Record<string, unknown>)[fake.global] = fake.api;
  registerPlatformAdapters();
  f.facade.initialize();
  const adapter = f.facade.currentAdapter() ?? createAdapter(platform);
  if (!adapter) throw new Error('no adapter was made');
  return { ...f, fake, answers, adapter };
}
