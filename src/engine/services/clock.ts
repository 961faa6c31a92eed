/**
 * The game's wall clock. By default it follows the system clock; once `set`, it starts at the given
 * time and advances only with game time, so tests and automation can run the calendar by hand.
 */
export class Clock {
  private base: number | null = null;
  private gameMs = 0;

  set(time: Date | number): void {
    this.base = typeof time === 'number' ? time : time.getTime();
    this.gameMs = 0;
  }

  /** Back to the system clock. */
  unset(): void {
    this.base = null;
  }

  /** Called by the frame loop with the frame time in seconds. */
  advance(dt: number): void {
    this.gameMs += dt * 1000;
  }

  now(): number {
    return this.base === null ? Date.now() : this.base + this.gameMs;
  }

  date(): Date {
    return new Date(this.now());
  }

  /** Day of the month, 1–31, in local time. */
  dayOfMonth(): number {
    return this.date().getDate();
  }
}

export const clock = new Clock();
