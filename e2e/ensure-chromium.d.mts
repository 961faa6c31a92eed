// Types for ensure-chromium.mjs, which stays plain JavaScript so it runs with node alone.
export declare const BROWSER_NAMES: string[];
export declare const FONT_PACKAGE: string;
export declare const HOW_TO_INSTALL: string;
export declare function which(name: string, env?: NodeJS.ProcessEnv): string | null;
export declare function findChromium(env?: NodeJS.ProcessEnv): string | null;
export interface Situation {
  browser: string | null;
  /**
   * With this true and `browser` null the plan is an error, even for root with apt-get.
   */
  chromiumPathSet: boolean;
  fontsPresent: boolean | null;
  isRoot: boolean;
  hasApt: boolean;
}
export declare function plan(s: Situation): { install: string[]; warning?: string } | { error: string };
/**
 * Any part left out falls back to the real machine. `run` has to throw on failure, since its
 * result is ignored.
 */
export declare function ensureChromium(deps?: {
  env?: NodeJS.ProcessEnv;
  isRoot?: boolean;
  fontsPresent?: () => boolean | null;
  run?: (cmd: string, args: string[], env: NodeJS.ProcessEnv) => void;
  log?: (line: string) => void;
}): string;
