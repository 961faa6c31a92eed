import type { Node } from '../../engine';

/**
 * Contacts counted per touching node rather than per shape pair: a panda has three circles and a
 * line one shape per piece, so one touch of two nodes can begin several shape contacts at once.
 * `begin` is true only for the first of them and `end` only for the last, so a sting counts once.
 */
export class ContactTally {
  private readonly counts = new Map<Node, number>();

  begin(other: Node): boolean {
    const n = (this.counts.get(other) ?? 0) + 1;
    this.counts.set(other, n);
    return n === 1;
  }

  end(other: Node): boolean {
    const n = (this.counts.get(other) ?? 0) - 1;
    if (n > 0) {
      this.counts.set(other, n);
      return false;
    }
    const had = this.counts.delete(other);
    return had;
  }

  touching(other: Node): boolean {
    return this.counts.has(other);
  }
}
