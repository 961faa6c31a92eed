import type { GateKey } from '../config/server-config';

/** The gate points at which a screen asks whether it may simply continue. */
export enum Step {
  开始 = 1,
  推送 = 2,
  结算 = 3,
  暂停界面 = 4,
  游戏内返回按钮 = 5,
}

/** What a gate shows before continuing. */
export enum ADStyle {
  无 = 1,
  视频 = 2,
  宝箱 = 3,
}

/** The configuration key holding each gate point's array. */
export const GATE_ARRAY_OF: Readonly<Record<Step, GateKey>> = {
  [Step.开始]: 'kaishiyouxi',
  [Step.推送]: 'tuisong',
  [Step.结算]: 'jiesuan',
  [Step.暂停界面]: 'zanting',
  [Step.游戏内返回按钮]: 'fanhui',
};

/**
 * The gate's decision. Every array currently continues at once; the arrays and the other two
 * outcomes stay as the hook for a future rule.
 */
export function decideGate(_array: readonly number[] | undefined): ADStyle {
  return ADStyle.无;
}
