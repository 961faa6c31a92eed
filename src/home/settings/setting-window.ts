/*
 * Builds the settings window and handles its presses. Every press reaches `TouchCallback`, which
 * chooses by node name, so the names given while building are also the keys for dispatch and
 * storage. A switch press flips the row on screen, writes the record, saves it and has the
 * settings service apply it.
 */
import { Component, resources, type Node } from '../../engine';
import { lookup } from '../../kernel/globals';
import { facade, playEffect, record, save, TEMPLATE_PATHS } from '../services';
import { panelDialog } from '../../kernel/ui/dialog';
import { box, panel, picture, pressable, text } from '../../kernel/ui/kit';
import { SETTING_KEYS } from './button-setting';

/**
 * Node names, which `onLoad` and `TouchCallback` look for; the captions shown come from
 * `BUTTON_TEXTS`.
 */
const BUTTON_NAMES = ['用户协议', '隐私协议', '注销登录'] as const;
const BUTTON_TEXTS: Record<(typeof BUTTON_NAMES)[number], string> = {
  用户协议: '《服务协议》',
  隐私协议: '《隐私政策》',
  注销登录: '注销登录',
};
/**
 * File name stems; `settingRow` adds `_kai` for the on picture and `_guan` for the off one.
 */
const ICONS: Record<string, string> = { 音效: 'effect', 音乐: 'music', 震动: 'vibrate' };

/**
 * The settings window "Setting": switches for sound effects, music and vibration, stored in
 * `SettingConfig` and applied at once, and the privacy-policy link.
 */
export class Setting extends Component {
  onLoad(): void {
    const config = record().SettingConfig ?? {};
    // Only a stored `true` shows as on. `SettingButton` fills in a missing config before it opens
    // the window, so a new player sees all switches on.
    for (const row of this.rows()) showSwitch(row, config[row.name] === true);
    const buttons = this.node.getChildByPath('node/buttons');
    // Hides every link, then brings back the privacy one alone.
    for (const b of buttons?.children ?? []) b.active = false;
    const privacy = buttons?.getChildByName('隐私协议');
    if (privacy) privacy.active = true;
  }

  TouchCallback(pressed: Node): void {
    playEffect('button');
    // The switch frame `kuang` has the same name in each row, so its parent tells which setting
    // was pressed.
    if (pressed.name === 'close_btn') this.node.destroy();
    else if (pressed.name === 'kuang' && pressed.parent) this.toggle(pressed.parent);
    else if (pressed.name === '隐私协议') facade()?.sendHostEvent('yinsizhengce');
  }

  private rows(): Node[] {
    return this.node.getChildByPath('node/content')?.children ?? [];
  }

  private toggle(row: Node): void {
    // The new state is the opposite of what the switch shows, not of what the record holds.
    const on = !(row.getChildByPath('kuang/开')?.active ?? false);
    showSwitch(row, on);
    const r = record();
    r.SettingConfig = { ...(r.SettingConfig ?? {}), [row.name]: on };
    save();
    // Comes after the record is written, because `setting()` reads the switches from there.
    lookup('ButtonSetting')?.setting();
  }
}

/** Shows one row's switch and its icon as on or off. */
function showSwitch(row: Node, on: boolean): void {
  // The switch and the icon each hold an on and an off picture under the same two names.
  for (const path of ['kuang', 'textContent/icon']) {
    const on_ = row.getChildByPath(`${path}/开`);
    const off = row.getChildByPath(`${path}/关`);
    if (on_) on_.active = on;
    if (off) off.active = !on;
  }
}

function settingRow(key: string, y: number, press: (n: Node) => void): Node {
  // The row is named by its setting key, which `toggle` uses as the key in `SettingConfig`.
  const row = panel(key, 520, 120, { fill: { r: 255, g: 236, b: 204, a: 255 }, radius: 26 }, { y });
  const textContent = box('textContent', 260, 100, { x: -110 });
  const icon = box('icon', 76, 76, { x: -80 });
  icon.addChild(picture('开', `App/Images/window/setting/${ICONS[key]}_kai`, 76, 76));
  icon.addChild(picture('关', `App/Images/window/setting/${ICONS[key]}_guan`, 76, 76));
  textContent.addChild(icon);
  textContent.addChild(text('name', key, { x: 30, size: 38, color: 'ink' }));
  row.addChild(textContent);
  const kuang = picture('kuang', 'App/Images/window/setting/kuang', 150, 76, { x: 160 });
  kuang.addChild(picture('开', 'App/Images/window/setting/kai', 150, 76));
  kuang.addChild(picture('关', 'App/Images/window/setting/guan', 150, 76));
  row.addChild(kuang);
  pressable(kuang, press);
  return row;
}

function buildSetting(): Node {
  const {
    root,
    content: frame,
    script: win,
  } = panelDialog('Setting', {
    on: 'canvas',
    content: { name: 'node', w: 600, h: 640 },
    script: Setting,
    title: { caption: '设置', width: 300 },
    close: { name: 'close_btn', press: (w, n) => w.TouchCallback(n) },
  });
  const press = (n: Node) => win.TouchCallback(n);
  const content = box('content', 520, 420, { y: 60 });
  // Rows sit at y 140, 0 and −140.
  SETTING_KEYS.forEach((key, i) => content.addChild(settingRow(key, 140 - i * 140, press)));
  frame.addChild(content);
  const buttons = box('buttons', 520, 80, { y: -235 });
  BUTTON_NAMES.forEach((name, i) => {
    // Links sit at x −170, 0 and 170, so the visible privacy link, the second, is centred.
    buttons.addChild(
      pressable(text(name, BUTTON_TEXTS[name], { x: (i - 1) * 170, size: 30, color: 'link' }), press),
    );
  });
  frame.addChild(buttons);
  return root;
}

/**
 * Must run before the hub's settings button is built, which fetches this template once and ignores
 * presses without it.
 */
export function registerSettingWindow(): void {
  resources.registerTemplate(TEMPLATE_PATHS.Setting, buildSetting);
}
