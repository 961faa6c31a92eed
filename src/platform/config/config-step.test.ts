/*
 * Covers the boot's configuration step, from the address it asks to the record it leaves in
 * ServerConfig. Cases build a fixture for one platform and read the published globals; the step
 * cases first let requestLocation merge the extend record, fetch and hand over. The scripted
 * answer decides the outcome: a usable body replaces the record whole, while a failed, empty or
 * refused one leaves the defaults plus extend values. Either way the callback must run once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../engine';
import { runFrames } from '../../engine/testing';
import { need } from '../../kernel/globals';
import { PlatformList } from '../profiles/platform-list';
import { createDefaultServerConfig } from './server-config';
import { CONFIG_REQUEST_TIMEOUT_MS } from './config-step';
import { TEST_CONFIG_BASE, platformFixture, runConfigStep, type ServerAnswer } from '../test-support';

/**
 * A complete celue of numbers gets the file past remoteConfigProblem. The extra keys are spread
 * shallowly, so a celue passed there replaces the whole default one.
 */
const validFile = (extra: object = {}) => ({ ...createDefaultServerConfig(), startVideo: 40, ...extra });
const body = (v: unknown): ServerAnswer => ({ body: JSON.stringify(v) });

afterEach(() => vi.useRealTimers());

describe('configuration address', () => {
  it.each([
    [PlatformList.OPPO, 0, '/web/2023/oppo/xingyue/quwanHeji2023/config101.json'],
    [PlatformList.OPPO, 1, '/web/2023/oppo/xingyue/kaixinGameBox/config.json'],
    [PlatformList.QQ, 2, '/web/2023/QQ/lanshan/xiuxianLeyuan01/config102.json'],
    [PlatformList.VIVO_APK, 0, '/web/2023/APK/vivo/xingyue/quwanHeji2023/config100.json'],
    [PlatformList.APK_233, 1, '/web/2023/APK/233/xingyue/kaixinGameBox/config100.json'],
    [PlatformList.摸摸鱼, 2, '/web/2023/APK/lanshan/xiuxianLeyuan01/config100.json'],
    [PlatformList.微信, 0, '/web/2023//xingyue/quwanHeji2023/config101.json'],
  ])('platform %s, profile %s → %s', (platform, profile, path) => {
    platformFixture({ platform, profile });
    expect(need('urlPath')).toBe(TEST_CONFIG_BASE + path);
  });

  it.each([
    [PlatformList.OPPO, '8E2D6A1C5F9B4E07A3D81C6F2B4E9A70', '趣玩合集_xingyue'],
    [PlatformList.UC, '', '趣玩合集_xingyue'],
    [PlatformList.游家, '', ''],
    [PlatformList.无, '', '趣玩合集'],
  ])('platform %s names the build for analytics', (platform, key, gameName) => {
    platformFixture({ platform });
    expect([need('SequenceNumber'), need('TD_GAME_NAME')]).toEqual([key, gameName]);
  });
});

describe('configuration step', () => {
  // MERGE_EXCLUDED holds APK_4399, so no extend record is merged there and fuXuanKuang stays
  // undefined, while 魅族 gets 100 for the same key.
  it.each([
    // platform, profile, key, value expected without a remote file
    [PlatformList.OPPO, 0, 'sendDesk', 0],
    [PlatformList.魅族, 0, 'fuXuanKuang', 100],
    [PlatformList.头条, 0, 'sceneID', []],
    [PlatformList.VIVO, 1, 'push_kaishi', 99],
    [PlatformList.APK_4399, 0, 'fuXuanKuang', undefined],
  ])('platform %s merges its extend record (profile %s: %s)', async (platform, profile, key, value) => {
    const f = platformFixture({ platform, profile });
    expect(await runConfigStep(f)).toBe(1);
    expect((need('ServerConfig') as unknown as Record<string, unknown>)[key]).toEqual(value);
  });

  // mergeExtend is shallow, so the extend record's modelInfo displaces the default one entirely; a
  // mode missing from it would read undefined here, not its default.
  it('replaces a whole key: the VIVO extend record hides modes of its own', async () => {
    const f = platformFixture({ platform: PlatformList.VIVO, profile: 1 });
    await runConfigStep(f);
    const info = need('ServerConfig').modelInfo!;
    expect([info.model_zhiMa?.isShow, info.model_shenLong?.isLock, info.model_tanQiu?.isShow]).toEqual([
      false,
      true,
      true,
    ]);
  });

  // For NO_FETCH_PLATFORMS the callback runs synchronously inside requestLocation, so the count is
  // checked without awaiting a frame. A valid answer is still on offer, and an unwanted fetch
  // would show in f.requests.
  it('on the development build asks no server and continues before returning', () => {
    const f = platformFixture({ platform: PlatformList.无, answer: body(validFile()) });
    let calls = 0;
    f.facade.requestLocation(() => calls++);
    expect([calls, f.requests.length]).toEqual([1, 0]);
    expect(need('ServerConfig')).toEqual(createDefaultServerConfig());
  });

  // Without a remote file OPPO ends with sendDesk 0, so deleting the key from the file shows that
  // the earlier value does not survive the replacement.
  it('takes a served file whole: defaults and extend values the file lacks are gone', async () => {
    const file = validFile();
    delete (file as Record<string, unknown>).sendDesk;
    const f = platformFixture({ platform: PlatformList.OPPO, answer: body(file) });
    expect(await runConfigStep(f)).toBe(1);
    expect(f.requests).toEqual([need('urlPath')]);
    expect(need('ServerConfig')).toEqual(file);
  });

  it.each<[string, ServerAnswer]>([
    ['a transport error', { error: 'ECONNREFUSED' }],
    ['an empty body', { body: '' }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['a JSON list', body([1, 2, 3])],
    ['a JSON string', body('config')],
    ['JSON null', body(null)],
    ['an object without celue', body({ startVideo: 100 })],
    ['a celue that is a list', body({ ...validFile(), celue: [] })],
    [
      'a celue member that is text',
      body({ ...validFile(), celue: { ...createDefaultServerConfig().celue, apkTime: '5' } }),
    ],
    ['a celue lacking a member', body({ ...validFile(), celue: { apkTime: 0 } })],
  ])('keeps the defaults and extend values after %s', async (_case, answer) => {
    // The defaults have no fuXuanKuang, so finding 100 afterwards proves that the merged extend
    // values outlive the rejected answer.
    const f = platformFixture({ platform: PlatformList.魅族, answer });
    expect(await runConfigStep(f)).toBe(1);
    expect(need('ServerConfig')).toEqual({
      ...createDefaultServerConfig(),
      startVideo: 0,
      randomVideo: 0,
      fuXuanKuang: 100,
      guanBiYanChi: 0,
    });
    // An empty body is skipped without a warning, while the other answers in the table log one.
    // 'silent' is compared first because the in operator throws on a plain string.
    if (answer === 'silent' || !('body' in answer) || answer.body !== '')
      expect(log.history().some((l) => l.startsWith('warn 远程配置'))).toBe(true);
  });

  it('gives up on a server that never answers after the bounded wait', async () => {
    // Only the timeout functions are faked, since the timed-out result still has to travel through
    // a promise and callNextFrame.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const f = platformFixture({ platform: PlatformList.OPPO, answer: 'silent' });
    let calls = 0;
    f.facade.requestLocation(() => calls++);
    await runFrames(3);
    expect(calls).toBe(0);
    vi.advanceTimersByTime(CONFIG_REQUEST_TIMEOUT_MS);
    // The timeout merely settles the request; done runs in a later frame, so frames must pass
    // before the count is 1.
    await runFrames(3);
    expect(calls).toBe(1);
    expect(need('ServerConfig').sendDesk).toBe(0);
  });

  // The fifth element is copied from the third: [1, 2, 3, 4] gains 3, and an existing fifth is
  // overwritten, as 0 becomes 9 in the 头条 row. A missing array becomes five zeros, but OPPO is
  // outside FIFTH_GATE_PLATFORMS, so there it stays absent.
  it.each([
    // platform, file's gate arrays, expected kaishiyouxi and jiesuan afterwards
    [PlatformList.QQ, {}, [0, 0, 0, 0, 0], [0, 0, 0, 0, 0]],
    [
      PlatformList.快手,
      { kaishiyouxi: [1, 2, 3, 4], jiesuan: [5, 6, 7, 8] },
      [1, 2, 3, 4, 3],
      [5, 6, 7, 8, 7],
    ],
    [PlatformList.头条, { kaishiyouxi: [1, 2, 9, 4, 0] }, [1, 2, 9, 4, 9], [0, 0, 0, 0, 0]],
    [PlatformList.OPPO, {}, undefined, undefined],
  ])('gate arrays on %s', async (platform, arrays, kaishi, jiesuan) => {
    const file: Record<string, unknown> = { ...validFile(), ...arrays };
    for (const k of ['kaishiyouxi', 'tuisong', 'jiesuan', 'zanting', 'fanhui'])
      if (!(k in arrays)) delete file[k];
    const f = platformFixture({ platform, answer: body(file) });
    await runConfigStep(f);
    const cfg = need('ServerConfig');
    expect([cfg.kaishiyouxi, cfg.jiesuan]).toEqual([kaishi, jiesuan]);
    if (kaishi) expect(cfg.fanhui).toEqual([0, 0, 0, 0, 0]);
  });
});
