/*
 * Checks the wrapping rule on character pairs: no break before closing marks or after opening
 * ones.
 */
import { expect, it } from 'vitest';
import { canBreakBetween } from './line-break-rules';

it.each([
  ['识', '。', false],
  ['好', '，', false],
  ['《', '隐', false],
  ['读', '《', true],
  ['》', '中', true],
  ['游', '戏', true],
])('breaking between %s and %s: %s', (a, b, ok) => {
  expect(canBreakBetween(a, b)).toBe(ok);
});
