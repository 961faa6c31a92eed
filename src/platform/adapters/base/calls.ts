import { log } from '../../../engine';
import type { AdError } from '../../api-types/ad-shapes';

/**
 * Runs a platform call that may answer with a promise, with nothing, or by throwing, as one promise.
 * A call that answers with nothing counts as accepted; its failure then arrives through `onError`.
 */
export function attempt(call: (() => Promise<unknown> | void) | undefined): Promise<unknown> {
  if (!call) return Promise.reject({ errMsg: 'not supported' });
  try {
    return Promise.resolve(call());
  } catch (e) {
    return Promise.reject(e);
  }
}

/** The platform error's code and message for a log line, whatever its shape. */
export function describeError(e: unknown): string {
  if (e && typeof e === 'object') {
    const err = e as AdError;
    return `${err.errCode ?? err.code ?? ''} ${err.errMsg ?? err.msg ?? ''}`.trim();
  }
  return String(e);
}

/** Logs and swallows a platform failure: ads never stop the game. */
export function logged(what: string): (e: unknown) => void {
  return (e) => log.info(what, describeError(e));
}
