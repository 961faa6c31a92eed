import { MathManager } from '../../kernel/registries/math-mgr';

/** Headings and steps along them (0 = up, counter-clockwise), as the shared math registry gives them. */
export const headings = new MathManager();
