/*
 * Drives the hub's ranking and settings windows by clicking nodes found by path, then checks
 * labels, stored record, audio flags and vibration output. Each test sets up `homeFixture`, with a
 * saved record where it needs one, before entering Home, so the scene starts from that state. The
 * node names in the paths are part of what is tested: renaming a node breaks the lookup.
 */
import { describe, expect, it } from 'vitest';
import { audio, Button, Label, vibration } from '../../engine';
import { runFrames } from '../../engine/testing';
import { need } from '../../kernel/globals';
import { enter, find, homeFixture } from '../test-fixture';
import { RANKING_NAMES } from './ranking-rules';

const click = (path: string) => find(path)!.getComponent(Button)!.click();
const text = (path: string) => find(path)?.getComponent(Label)?.string;

describe('ranking window', () => {
  it('shows the same ten names each time with fresh scores from high to low, and the own best', async () => {
    // The older score field is absent and counts as 0, so the window should show max(4321, 0) =
    // 4321.
    homeFixture({ record: { maxScore_xiGua1: 4321 } });
    await enter('Home');
    const rows: { names: string[]; scores: number[] }[] = [];
    // Opens and closes the window twice, because fresh scores can only be seen by comparing two
    // draws.
    for (let i = 0; i < 2; i++) {
      click('btn_rank');
      await runFrames(2);
      const list = find('rankingWindow/contentNode/scrollView/view/content')!.children;
      rows.push({
        names: list.map((r) => r.getChildByName('nameLabel')!.getComponent(Label)!.string),
        scores: list.map((r) => Number(r.getChildByName('scoreLabel')!.getComponent(Label)!.string)),
      });
      expect(text('rankingWindow/contentNode/oneself/oneselfScoreLabel')).toBe('4321');
      click('rankingWindow/contentNode/btn_close');
      await runFrames(1);
      expect(find('rankingWindow')).toBeNull();
    }
    for (const r of rows) {
      expect(r.names).toEqual(RANKING_NAMES);
      // Sorts a copy, since `sort` works in place and would otherwise reorder the very list being
      // checked.
      expect(r.scores).toEqual([...r.scores].sort((a, b) => b - a));
      expect(r.scores.every((s) => Number.isInteger(s) && s >= 600000 && s <= 900000)).toBe(true);
    }
    // The scores are random over about 300000 values, so two equal draws of ten are possible in
    // principle but vanishingly unlikely.
    expect(rows[0].scores).not.toEqual(rows[1].scores);
  });
});

describe('settings', () => {
  const row = (key: string) => `Setting/node/content/${key}`;
  // A switch counts as on when the "开" node inside its "kuang" is active.
  const isOn = (key: string) => find(`${row(key)}/kuang/开`)!.active;

  async function openSettings(): Promise<void> {
    click('btn-setting');
    await runFrames(2);
  }

  it('starts with every switch on; only the privacy link shows', async () => {
    homeFixture();
    await enter('Home');
    expect(need('StorageInfo').SettingConfig).toEqual({ 音效: true, 音乐: true, 震动: true });
    await openSettings();
    expect(['音效', '音乐', '震动'].map(isOn)).toEqual([true, true, true]);
    const links = find('Setting/node/buttons')!.children.map((b) => [b.name, b.active]);
    // Order matters here: `toEqual` compares the links by position as well as by name and state.
    expect(links).toEqual([
      ['用户协议', false],
      ['隐私协议', true],
      ['注销登录', false],
    ]);
  });

  // Each row pairs a setting's key with a probe that returns true when the feature is really off,
  // so the test covers the effect as well as the stored flag.
  it.each([
    { key: '音乐', check: () => audio.musicMuted },
    { key: '音效', check: () => audio.effectsMuted },
    { key: '震动', check: () => !need('ButtonSetting').vibrationOn },
  ])(
    'turning $key off stores it, applies it and mirrors the icon; on again undoes it',
    async ({ key, check }) => {
      const f = homeFixture();
      await enter('Home');
      await openSettings();
      click(`${row(key)}/kuang`);
      expect({
        stored: f.stored().SettingConfig?.[key],
        off: check(),
        icon: find(`${row(key)}/textContent/icon/关`)!.active,
      }).toEqual({
        stored: false,
        off: true,
        icon: true,
      });
      // The second press must bring back both the stored flag and the live state, which shows that
      // the button toggles.
      click(`${row(key)}/kuang`);
      expect({ stored: f.stored().SettingConfig?.[key], off: check() }).toEqual({ stored: true, off: false });
    },
  );

  // A missing key is treated as off, unlike a new record, where all three switches start on.
  it('a row missing from SettingConfig shows off and a press turns it on', async () => {
    const f = homeFixture({ record: { SettingConfig: { 音效: true, 音乐: true } } });
    await enter('Home');
    await openSettings();
    expect(isOn('震动')).toBe(false);
    click(`${row('震动')}/kuang`);
    expect(f.stored().SettingConfig).toEqual({ 音效: true, 音乐: true, 震动: true });
  });

  it('a stored music-off keeps the music silent on the next start', async () => {
    homeFixture({ record: { SettingConfig: { 音效: true, 音乐: false, 震动: true } } });
    await enter('Home');
    // Muting doesn't stop the track: BGM1 is still the current music, only silenced.
    expect({ music: audio.currentMusic, muted: audio.musicMuted }).toEqual({
      music: 'App/Audios/BGM1',
      muted: true,
    });
  });

  // With a host, the request goes out as one "zhendong" event and the device stays still; without
  // one, the device buzzes once with the value 40.
  it.each([
    { host: true, event: ['zhendong'], buzzed: [] },
    { host: false, event: [], buzzed: [40] },
  ])(
    'vibration requests go out only while vibration is on (host: $host)',
    async ({ host, event, buzzed }) => {
      const f = homeFixture({ host, record: { SettingConfig: { 音效: true, 音乐: true, 震动: false } } });
      const buzzes: number[] = [];
      vibration.setDevice((ms) => buzzes.push(ms) > 0);
      await enter('Home');
      need('ButtonSetting').vibrate();
      // The stored setting is off, so the first request must reach neither the host nor the
      // device.
      expect([f.hostEvents ?? [], buzzes]).toEqual([[], []]);
      await openSettings();
      click(`${row('震动')}/kuang`);
      need('ButtonSetting').vibrate();
      // Other host events may be sent along the way, so only "zhendong" is counted.
      expect([(f.hostEvents ?? []).filter((e) => e === 'zhendong'), buzzes]).toEqual([event, buzzed]);
    },
  );
});
