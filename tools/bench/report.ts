import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/** One frame at 60 frames per second, the budget the figures are measured against. */
export const FRAME_MS = 1000 / 60;

/** Where every bench appends its figures; `npm run bench` prints them as one table at the end. */
export const RESULTS_FILE = fileURLToPath(new URL('../../.bench/results.jsonl', import.meta.url));

export interface Figure {
  /** What was measured, e.g. "engine update, 2 000 nodes". */
  label: string;
  value: number;
  unit: string;
  /** The goal in the same unit, when there is one. */
  target?: number;
  /** How the value relates to something else, e.g. "12 % of a frame". */
  note?: string;
}

/** Prints a figure with its label and records it for the summary table. Never asserts anything. */
export function report(figure: Figure): void {
  const goal = figure.target === undefined ? '' : ` (target < ${figure.target} ${figure.unit})`;
  const note = figure.note ? `, ${figure.note}` : '';
  console.log(`[bench] ${figure.label}: ${figure.value.toFixed(2)} ${figure.unit}${note}${goal}`);
  mkdirSync(dirname(RESULTS_FILE), { recursive: true });
  appendFileSync(RESULTS_FILE, `${JSON.stringify(figure)}\n`);
}

/** A cost in milliseconds per frame, reported as its share of the frame budget (target a share too). */
export function reportFrameCost(label: string, ms: number, targetShare?: number): void {
  report({
    label,
    value: (ms / FRAME_MS) * 100,
    unit: '% of frame',
    target: targetShare === undefined ? undefined : targetShare * 100,
    note: `${ms.toFixed(3)} ms per frame`,
  });
}
