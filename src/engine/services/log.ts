/**
 * Keeps a bounded text history of log calls and passes their raw arguments to a replaceable sink
 * per level. The three level methods take the same path: return if silenced, record the line, then
 * call the sink, so a sink that throws still leaves its line in the history.
 */
type Sink = (...args: unknown[]) => void;

/**
 * The game's log. Every line is also kept (bounded) for `automation.log()`; `silence()` discards all
 * output, as release builds with debugging off require.
 */
class Log {
  private lines: string[] = [];
  private silent = false;
  private sinks: { info: Sink; warn: Sink; error: Sink } = {
    info: (...a) => console.log(...a),
    warn: (...a) => console.warn(...a),
    error: (...a) => console.error(...a),
  };

  private keep(level: string, args: unknown[]): void {
    const text = args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' ');
    this.lines.push(`${level} ${text}`);
    if (this.lines.length > 2000) this.lines.splice(0, 500);
  }

  info(...args: unknown[]): void {
    if (this.silent) return;
    this.keep('info', args);
    this.sinks.info(...args);
  }

  warn(...args: unknown[]): void {
    if (this.silent) return;
    this.keep('warn', args);
    this.sinks.warn(...args);
  }

  error(...args: unknown[]): void {
    if (this.silent) return;
    this.keep('error', args);
    this.sinks.error(...args);
  }

  silence(on = true): void {
    this.silent = on;
  }

  get isSilent(): boolean {
    return this.silent;
  }

  /** Replaces where lines go (tests capture them). */
  setSinks(sinks: Partial<{ info: Sink; warn: Sink; error: Sink }>): void {
    this.sinks = { ...this.sinks, ...sinks };
  }

  history(): string[] {
    return this.lines.slice();
  }

  clearHistory(): void {
    this.lines = [];
  }
}

function safeJson(v: unknown): string {
  try {
    // `JSON.stringify` returns undefined for undefined, functions and symbols, and throws on
    // cyclic objects; `String` covers both cases.
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

export const log = new Log();
