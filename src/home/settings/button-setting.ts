import { audio } from '../../engine';
import { publish } from '../../kernel/globals';
import { facade, record, save } from '../services';

/** The setting rows, by the key each keeps in `SettingConfig`. */
export const SETTING_KEYS = ['音效', '音乐', '震动'] as const;
export type SettingKey = (typeof SETTING_KEYS)[number];

declare module '../../kernel/globals' {
  interface Globals {
    ButtonSetting: ButtonSettingService;
  }
}

/**
 * The settings service: applies the stored switches to music, sound effects and vibration.
 * Modes ask for a vibration with `ButtonSetting.vibrate()`, which stays silent while vibration is off.
 */
export class ButtonSettingService {
  /** Whether vibration requests go out (the "震动" switch). */
  vibrationOn = true;

  /** Applies the stored switches; a missing record counts as all on, a missing row as off. */
  setting(): void {
    const c = record().SettingConfig;
    const on = (key: SettingKey) => (c ? c[key] === true : true);
    audio.effectsMuted = !on('音效');
    audio.musicMuted = !on('音乐');
    this.vibrationOn = on('震动');
  }

  vibrate(): void {
    if (this.vibrationOn) facade()?.executeShake();
  }
}

/** Every switch on: the first settings of a new player. */
export const defaultSettingConfig = (): Record<string, boolean> =>
  Object.fromEntries(SETTING_KEYS.map((k) => [k, true]));

/** Creates `SettingConfig` (all on) in the record when it is missing, and stores it. */
export function ensureSettingConfig(): Record<string, boolean> {
  const r = record();
  if (!r.SettingConfig || typeof r.SettingConfig !== 'object') {
    r.SettingConfig = defaultSettingConfig();
    save();
  }
  return r.SettingConfig;
}

export function installButtonSetting(): ButtonSettingService {
  return publish('ButtonSetting', new ButtonSettingService());
}
