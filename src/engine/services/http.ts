export type HttpResult = { ok: true; status: number; text: string } | { ok: false; error: string };

export type Fetcher = (
  url: string,
  signal: AbortSignal,
) => Promise<{ status: number; text(): Promise<string> }>;

let fetcher: Fetcher = (url, signal) => fetch(url, { signal, cache: 'no-store' });

/** Replaces the transport (tests answer from a table). */
export function setFetcher(f: Fetcher): void {
  fetcher = f;
}

/**
 * One GET that always settles: with the body text, or with an error after a network failure, a
 * non-2xx status or `timeoutMs` without an answer.
 */
export async function httpGet(url: string, timeoutMs: number): Promise<HttpResult> {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), timeoutMs);
  try {
    const res = await fetcher(url, ctl.signal);
    const text = await res.text();
    if (res.status < 200 || res.status >= 300) return { ok: false, error: `HTTP ${res.status}` };
    return { ok: true, status: res.status, text };
  } catch (e) {
    return { ok: false, error: ctl.signal.aborted ? `timeout after ${timeoutMs} ms` : String(e) };
  } finally {
    clearTimeout(timer);
  }
}
