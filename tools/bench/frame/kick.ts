/**
 * How the bounce scene keeps its split balls flying, in design units per second: a bullet slower than
 * `below` is sent off at `speed` in a random direction. The game page does it to its balls and the bare
 * page to its bullets, so both pay for the same fast bodies.
 */
export interface Kick {
  below: number;
  speed: number;
}

export const BOUNCE_KICK: Kick = { below: 600, speed: 3840 };
