// Chinese text wraps between any two characters, but a line must not start with closing punctuation
// nor end with an opening one.
const NO_LINE_START = new Set('。，、；：？！…—）》」』】〉”’%.,;:?!)]}');
const NO_LINE_END = new Set('（《「『【〈“‘([{');

/** Whether wrapping may break between `char` and `next`. */
export function canBreakBetween(char: string, next: string): boolean {
  return !NO_LINE_START.has(next) && !NO_LINE_END.has(char);
}
