import data from './modes.json';

/** How a mode's card looks on the hub (the mode itself, with its scene, is in the mode registry). */
export interface ModeEntry {
  readonly id: string;
  readonly title: string;
  /** A one-word genre shown on the card. */
  readonly tag: string;
  /** The card's main colour. */
  readonly color: string;
}

const byId = new Map<string, ModeEntry>(
  Object.entries(data.modes).map(([id, m]) => [id, { id, ...m }] as const),
);

/** The four modes on the home screen, in card order. */
export const HOME_MODES: readonly string[] = data.home;
/** The five modes of the more-modes window, in card order. */
export const MORE_MODES: readonly string[] = data.more;

export function modeEntry(id: string): ModeEntry | undefined {
  return byId.get(id);
}

/** The picture of a mode's card. */
export const modeCardPicture = (id: string): string => `App/Images/UI/home/${id}`;
