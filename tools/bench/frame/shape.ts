/** What a bare page builds to match a scene of the game: its counts of drawn things and its motion. */
export interface SceneShape {
  sprites: number;
  texts: number;
  graphics: number;
  /** Physics bodies (the first sprites follow them). */
  bodies: number;
  /** Side of a sprite in design units. */
  size: number;
  motion: 'swarm' | 'spin' | 'slide' | 'still';
  /** Frames between two drops of a body from the top. */
  dropEvery: number;
  antialias: boolean;
}
