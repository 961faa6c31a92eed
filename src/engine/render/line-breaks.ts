import { CanvasTextMetrics } from 'pixi.js';
import { canBreakBetween } from './line-break-rules';

// pixi keeps two characters together when this says a line cannot break between them.
CanvasTextMetrics.canBreakChars = (char: string, next: string) => canBreakBetween(char, next);
