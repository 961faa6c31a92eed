import type { savePanda } from './savePanda';

declare module '../../kernel/globals' {
  interface Globals {
    /** The bee-defence level being played (1 to 30; 31 right after the last is won). */
    clickLevel: number;
    savePandaScript: savePanda;
  }
}

export {};
