/** A subscription; `close()` stops it. Nodes close the handles registered through them when destroyed. */
export interface Handle {
  close(): void;
}

type Listener<A extends unknown[]> = (...args: A) => void;

/**
 * Typed emitter: `M` maps event names to their argument tuples. A listener list is never changed in
 * place, only replaced, so an emit walks the list as it was when it began without copying it.
 */
export class Emitter<M extends { [K in keyof M]: unknown[] }> {
  private listeners = new Map<keyof M, Listener<never[]>[]>();

  on<K extends keyof M>(type: K, fn: Listener<M[K]>): Handle {
    const list = this.listeners.get(type) ?? [];
    this.listeners.set(type, [...list, fn as unknown as Listener<never[]>]);
    return { close: () => this.off(type, fn) };
  }

  off<K extends keyof M>(type: K, fn: Listener<M[K]>): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const i = list.indexOf(fn as unknown as Listener<never[]>);
    if (i >= 0)
      this.listeners.set(
        type,
        list.filter((_, j) => j !== i),
      );
  }

  has(type: keyof M): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit<K extends keyof M>(type: K, ...args: M[K]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    for (let i = 0; i < list.length; i++) (list[i] as unknown as Listener<M[K]>)(...args);
  }

  clear(): void {
    this.listeners.clear();
  }
}
