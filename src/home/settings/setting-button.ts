import { Component, director, resources, type Node, type Template } from '../../engine';
import { playEffect, TEMPLATE_PATHS } from '../services';
import { picture, pressable } from '../../kernel/ui/kit';
import { ensureSettingConfig } from './button-setting';
import { lookup } from '../../kernel/globals';

/**
 * The settings service on the hub's "btn-setting": makes sure `SettingConfig` exists and is applied
 * when the button loads, and opens the settings window on a press.
 */
export class SettingButton extends Component {
  /** The settings window's template. */
  SettingPrefab: Template | null = null;

  onLoad(): void {
    ensureSettingConfig();
    lookup('ButtonSetting')?.setting();
  }

  TouchCallback(_pressed?: Node): void {
    playEffect('button');
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!this.SettingPrefab || !canvas) return;
    ensureSettingConfig();
    canvas.addChild(this.SettingPrefab.instantiate(), 999);
  }
}

function buildSettingButton(): Node {
  const n = picture('btn-setting', 'App/Images/UI/home/btn-setting', 92, 92);
  const service = n.addComponent(SettingButton);
  service.SettingPrefab = resources.get(TEMPLATE_PATHS.Setting, 'template');
  return pressable(n, (pressed) => service.TouchCallback(pressed));
}

export function registerSettingButton(): void {
  resources.registerTemplate(TEMPLATE_PATHS['btn-setting'], buildSettingButton);
}
