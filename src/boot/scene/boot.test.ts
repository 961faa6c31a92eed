/*
 * Drives the boot scene frame by frame on an in-memory engine, from the first path list to the
 * request for "Home". A start wipes the engine and the globals, installs them again, sets up
 * storage, files and network according to the options, and loads "Load"; the tests then run frames
 * until a condition holds and inspect storage, log, registries and nodes. Storage survives from
 * one start to the next within a test, which is how a second launch is played.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Button,
  director,
  Label,
  log,
  memoryBackend,
  Node,
  resources,
  setFetcher,
  Sprite,
  type MemoryStorage,
} from '../../engine';
import { resetEngine, runFrames, runSeconds } from '../../engine/testing';
import {
  consentKey,
  createDefaultServerConfig,
  PlatformList,
  PlatformUtils,
  setBuildSettings,
} from '../../platform';
import { registerPlatform } from '../../platform/register';
import { resetAdapters } from '../../platform/ads/adapter';
import { lookup, need, resetGlobals } from '../../kernel/globals';
import { levelEntry } from '../../kernel/levels';
import { installBootGlobals, registerBoot } from '..';
import { buildLoadScene } from './boot-scene';

const ASSETS = new URL('../../../assets/resources/', import.meta.url);
const LISTS = ['App/Json/ImageList', 'App/Json/PrefabList', 'App/Json/TextureList', 'App/Json/AudioList'];
/**
 * In the order the tables take in Levels, so czyx is index 1 and wjms index 4.
 */
const TABLES = ['jfcz', 'czyx', 'wjgx', 'zfxd', 'wjms'].map((t) => `App/cfg/${t}`);
const KEY = 'quwanHeji2023_record';
const FLAGS = [8, 12, 16].map((a) => `Platform/Textures/common/flag/flag-${a}`);

let mem: MemoryStorage;
let homeRequests: number;

/** A fresh process: engine, globals, the real path lists and level tables, and a stand-in "Home". */
function startProcess(
  opts: {
    platform?: PlatformList;
    /**
     * Paths left out of the backend, so loading them fails at once instead of hanging.
     */
    missing?: string[];
    shilingbiao?: unknown;
    /**
     * Just false has an effect: it builds the boot scene with debugging off.
     */
    debug?: boolean;
    /**
     * The body of the remote answer; without it the fetcher rejects, as if the device were
     * offline.
     */
    remote?: object;
    /** Files that are not in the script's copy and never answer. */
    hang?: string[];
  } = {},
): void {
  // Taken before the engine reset replaces the storage, then copied into the new one: a restart
  // keeps what the player saved. At a test's first start there is normally nothing to copy.
  const kept = mem;
  mem = resetEngine();
  if (kept) for (const [k, v] of kept.map) mem.setItem(k, v);
  resetGlobals();
  resetAdapters();
  // Importing the boot module installed these once already, but resetGlobals() has just removed
  // them. Anything below that calls need() depends on this.
  installBootGlobals();
  setBuildSettings({ platform: opts.platform ?? PlatformList.无, profileIndex: 0 });
  const json: Record<string, unknown> = {};
  for (const p of [...LISTS, ...TABLES]) {
    if (!opts.missing?.includes(p)) json[p] = JSON.parse(readFileSync(new URL(`${p}.json`, ASSETS), 'utf8'));
  }
  const body = JSON.stringify(opts.remote);
  setFetcher(() =>
    opts.remote
      ? Promise.resolve({ status: 200, text: async () => body })
      : Promise.reject(new Error('offline')),
  );
  const files = memoryBackend({
    json,
    pictures: Object.fromEntries(FLAGS.map((f) => [f, { width: 120, height: 150 }])),
  });
  const hangs = (p: string) => opts.hang?.includes(p) ?? false;
  resources.setBackend({
    ...files,
    // A hanging path must also be reported as absent, or the asset step would use the copy in the
    // script and never ask the backend for it.
    has: (p, kind) => !hangs(p) && files.has(p, kind),
    loadJson: (p) => (hangs(p) ? new Promise(() => {}) : files.loadJson(p)),
  });
  // Has to follow installBootGlobals(), which creates the default configuration being changed
  // here.
  if (opts.shilingbiao !== undefined) need('ServerConfig').shilingbiao = opts.shilingbiao;
  registerPlatform();
  registerBoot();
  homeRequests = 0;
  director.registerScene('Home', () => homeRequests++);
  // Replaces the builder registerBoot() has just registered, so it must come after that call and
  // before loadScene.
  if (opts.debug === false)
    director.registerScene('Load', (scene) => buildLoadScene(scene, { isDebug: false }));
  director.loadScene('Load');
}

const canvas = (): Node => director.getScene()!.getChildByName('Canvas')!;
const scene = (): Node | null => director.getScene();
const progressText = (): string => canvas().getChildByPath('jindu/Label')!.getComponent(Label)!.string;
const consentWindow = (): Node | null =>
  (scene() && canvas().children.find((c) => c.findDeep('agreeButton'))) ?? null;

/**
 * Gives up silently after maxFrames; the expectation that follows in the test is what reports the
 * failure.
 */
async function runUntil(test: () => boolean, maxFrames = 300): Promise<void> {
  for (let i = 0; i < maxFrames && !test(); i++) await runFrames(1);
}

beforeEach(() => {
  // Drops the storage, so a consent or a record saved in one test cannot reach the next.
  mem = undefined as unknown as MemoryStorage;
});
afterEach(() => vi.restoreAllMocks());

describe('boot chain', () => {
  it('asks for consent at 99 %, then stores the default record and opens Home', async () => {
    const askedAt: string[] = [];
    // Kept before the spy replaces it, so the mock can note the progress text and still show the
    // real consent window.
    const original = PlatformUtils.prototype.executeShowAgreement;
    const ask = vi.spyOn(PlatformUtils.prototype, 'executeShowAgreement').mockImplementation(function (
      this: PlatformUtils,
      go,
    ) {
      askedAt.push(progressText());
      original.call(this, go);
    });
    startProcess();
    await runUntil(() => consentWindow() !== null);
    ask.mockRestore();
    await runFrames(3);
    expect([askedAt, progressText()]).toEqual([['99 %'], '100 %']);
    // Until the button is clicked, no record is written and Home is not requested.
    expect([mem.getItem(KEY), homeRequests]).toEqual([null, 0]);
    consentWindow()!.findDeep('agreeButton')!.getComponent(Button)!.click();
    await runFrames(2);
    expect(homeRequests).toBe(1);
    expect(mem.getItem(consentKey())).toBeTruthy();
    expect(JSON.parse(mem.getItem(KEY)!)).toMatchObject({ coinNum: 100, Manual: 5 });
    const lines = log.history().map((l) => l.replace(/^info /, ''));
    const order = [
      '读取纹理路径信息',
      '读取预制体路径信息',
      '读取图集路径信息',
      '读取声音路径信息',
      '进入下一个场景',
      'instantiationStorage',
      '读取到本地存储=',
    ];
    const at = order.map((o) => lines.findIndex((l) => l.startsWith(o)));
    // A missing line gives -1, and a leading -1 would still pass the order check below, as in [-1,
    // 4, 7]; hence the separate test.
    expect(at.filter((i) => i < 0)).toEqual([]);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it('goes straight on at a second start and keeps the stored record', async () => {
    startProcess();
    await runUntil(() => consentWindow() !== null);
    consentWindow()!.findDeep('agreeButton')!.getComponent(Button)!.click();
    await runFrames(2);
    // Differs from the default of 100, so reading 260 after the restart proves the stored record
    // was used.
    need('StorageInfo').coinNum = 260;
    need('SaveStorageInfo')();
    // The copied storage also holds the consent, so Home is reached here with no click.
    startProcess();
    await runUntil(() => homeRequests > 0);
    expect(need('StorageInfo').coinNum).toBe(260);
  });

  it('overwrites a stored empty text with the default record', async () => {
    startProcess({ platform: PlatformList.头条 });
    // Storage exists only once startProcess() has run, and no frame has run since, so the empty
    // text is in place before the boot chain reads the record.
    mem.setItem(KEY, '');
    await runUntil(() => homeRequests > 0);
    expect(Object.keys(JSON.parse(mem.getItem(KEY)!))).toHaveLength(17);
  });

  it('fills Levels in load order and holds a failed table as an empty list in its place', async () => {
    startProcess({ platform: PlatformList.头条, missing: ['App/cfg/czyx'] });
    await runUntil(() => homeRequests > 0);
    const levels = need('Levels');
    // The 0 stands at czyx's own index; dropping the failed table instead would shift the later
    // ones down and give them wrong numbers.
    expect(levels.map((t) => t.length)).toEqual([60, 0, 60, 60, 60]);
    expect(levels[4][0]).toEqual({ isClockwise: 1, speed: 80, count: 8 });
    expect(need('AssMgr').prefabPathList.length).toBeGreaterThan(0);
    expect(need('SoundMgr').pathOf('BGM1')).toBe('App/Audios/BGM1');
  });

  it('gives up on files that never answer and still reaches Home, the later ones waiting less', async () => {
    startProcess({ platform: PlatformList.头条, hang: ['App/Json/ImageList', 'App/cfg/wjms'] });
    await runSeconds(9.5);
    // ImageList is the first step and still holds the chain, so the tables, which are the second,
    // have not been published yet.
    expect([homeRequests, lookup('Levels')]).toEqual([0, undefined]);
    await runSeconds(3);
    await runUntil(() => homeRequests > 0);
    expect(homeRequests).toBe(1);
    expect(need('Levels').map((t) => t.length)).toEqual([60, 60, 60, 60, 0]);
    // The reason for the failure is kept with the table: wjms was given 2 s, far less than the
    // first hanging file.
    expect(levelEntry(4, 1)).toEqual({
      ok: false,
      reason: 'table not loaded',
      detail: 'wjms: load timed out after 2 s: App/cfg/wjms',
    });
    // The picture list timed out and stays empty, while the sound list, the last step, was still
    // loaded.
    expect([need('AssMgr').framePathList.length, need('SoundMgr').pathOf('BGM1')]).toEqual([
      0,
      'App/Audios/BGM1',
    ]);
  });

  it('writes no log output at all with debugging off', async () => {
    startProcess({ platform: PlatformList.头条, debug: false });
    await runUntil(() => homeRequests > 0);
    expect(log.history()).toEqual([]);
  });
});

describe('Huawei login', () => {
  it('opens Home only when the platform login calls back', async () => {
    const logins: (() => void)[] = [];
    // Collects the callbacks without calling them, which leaves the login pending until the test
    // answers it.
    vi.spyOn(PlatformUtils.prototype, 'executeLogin').mockImplementation((go) => void logins.push(go));
    mem = resetEngine();
    // Consent is seeded before the start, which carries it over, so no consent window stands in
    // front of the login.
    mem.setItem(`agreement-${KEY}`, '1');
    startProcess({
      platform: PlatformList.华为,
      remote: { ...createDefaultServerConfig(), allowLogin: true },
    });
    await runUntil(() => logins.length > 0);
    await runFrames(5);
    expect([logins.length, homeRequests, mem.getItem(KEY)]).toEqual([1, 0, null]);
    logins[0]();
    await runFrames(1);
    expect(homeRequests).toBe(1);
  });
});

describe('age badge', () => {
  it.each([
    { name: 'no age value', platform: PlatformList.无, shilingbiao: undefined, picture: FLAGS[0] },
    { name: 'the number 12', platform: PlatformList.无, shilingbiao: 12, picture: FLAGS[1] },
    { name: 'the text "12"', platform: PlatformList.无, shilingbiao: '12', picture: FLAGS[0] },
    { name: 'a Huawei build', platform: PlatformList.华为, shilingbiao: 12, picture: null },
  ])(
    'shows $picture for $name once the configuration is final',
    async ({ platform, shilingbiao, picture }) => {
      startProcess({ platform, shilingbiao });
      await runFrames(4);
      const badge = canvas().getChildByName('ChildrenItem')!;
      expect(badge.activeInHierarchy).toBe(picture !== null);
      expect(badge.getComponent(Sprite)!.spriteFrame?.path ?? null).toBe(picture);
      expect(canvas().getChildByName('hw-Flag')!.active).toBe(false);
    },
  );
});

describe('online-reward clock', () => {
  it('counts the first reward down in every scene and never touches a claimed one', async () => {
    startProcess({ platform: PlatformList.头条 });
    await runUntil(() => homeRequests > 0);
    await runFrames(1);
    expect(director.sceneName).toBe('Home');
    const info = need('onLineInfo');
    const left = info.data[0].time;
    // Stops one second short of the reward's time, where its status must still be 1; the next 1.1
    // s take it past zero.
    await runSeconds(left - 1);
    expect(info.data[0]).toMatchObject({ receiveStatus: 1 });
    await runSeconds(1.1);
    expect(info.data[0]).toMatchObject({ receiveStatus: 2, time: 0 });
    info.data[0].receiveStatus = 3;
    info.step = 1;
    await runSeconds(10);
    // 360 is the second reward's starting time. Ten seconds may show as 9 to 10 counted, depending
    // on where in a second the clock stood.
    expect(360 - info.data[1].time).toBeGreaterThanOrEqual(9);
    expect(360 - info.data[1].time).toBeLessThanOrEqual(10);
  });
});
