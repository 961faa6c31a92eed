import type { OnLineInfo } from '../../kernel/time-control';

/*
 * The two timed online rewards of a run are counted down by the boot's persistent one-second clock
 * and claimed at the chest: status 1 counting, 2 ready, 3 claimed.
 */

/** Remaining seconds as "MM/SS" (minutes and seconds each modulo 60, two digits). */
export function formatRemaining(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60) % 60)}/${two(s % 60)}`;
}

export type ClaimOutcome = { kind: 'notReady' } | { kind: 'claimed'; money: number; final: boolean };

/**
 * Claims the current reward when it is ready: marks it claimed, moves on, and starts the next one's
 * countdown; after the last one the chest is final.
 */
export function claimOnlineReward(info: OnLineInfo): ClaimOutcome {
  const current = info.data[info.step];
  if (!current || current.receiveStatus !== 2) return { kind: 'notReady' };
  current.receiveStatus = 3;
  info.step++;
  if (info.step >= info.data.length) {
    info.isFinal = true;
    return { kind: 'claimed', money: current.money, final: true };
  }
  info.data[info.step].receiveStatus = 1;
  return { kind: 'claimed', money: current.money, final: false };
}
